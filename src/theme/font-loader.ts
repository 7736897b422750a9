import { Asset } from 'expo-asset';

// The page's font set is set-like; the type library leaves out its `add`.
type FaceSet = { add(face: FontFace): void };

/**
 * Registers every font file under its family name; resolves when all are ready, and rejects
 * with the first failure once every face has settled (the others stay registered). The browser's
 * own font loading is used: it tells when a face is ready without polling the page's layout.
 */
export async function loadFontFiles(files: Readonly<Record<string, number>>): Promise<void> {
  const results = await Promise.allSettled(
    Object.entries(files).map(async ([family, file]) => {
      const face = new FontFace(family, `url("${Asset.fromModule(file).uri}")`);
      (document.fonts as unknown as FaceSet).add(await face.load());
    }),
  );
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}
