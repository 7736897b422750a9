import { loadAsync } from 'expo-font';

/** Registers every font file under its family name; resolves when all are ready. */
export function loadFontFiles(files: Readonly<Record<string, number>>): Promise<void> {
  return loadAsync({ ...files });
}
