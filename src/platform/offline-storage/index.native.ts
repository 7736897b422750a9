import type * as FileSystem from 'expo-file-system';

import { createAdapterSlot } from '../adapter-slot';
import type { OfflineStorage, StoredText } from './types';

export type * from './types';

/** The folder of the kept texts, in the app's own documents (never cleared by the system). */
const FOLDER = 'offline';
const TEXT = '.json';
const PART = '.part';

/**
 * Loaded on first use rather than at import, so that importing this adapter in jest does not
 * touch the native module.
 */
function fileSystem(): typeof FileSystem {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred load, see above
  return require('expo-file-system') as typeof FileSystem;
}

function folder(): FileSystem.Directory {
  const { Directory, Paths } = fileSystem();
  const directory = new Directory(Paths.document, FOLDER);
  directory.create({ intermediates: true, idempotent: true });
  return directory;
}

function file(name: string, ending = TEXT): FileSystem.File {
  return new (fileSystem().File)(folder(), `${name}${ending}`);
}

/**
 * One file per text in the app's documents folder: files have no size limit of their own, unlike
 * the preferences' database, which the kept pages therefore can never fill.
 */
const nativeOfflineStorage = {
  async list(): Promise<StoredText[]> {
    const { File } = fileSystem();
    return folder()
      .list()
      .flatMap((entry) =>
        entry instanceof File && entry.name.endsWith(TEXT)
          ? [{ name: entry.name.slice(0, -TEXT.length), bytes: entry.size ?? 0 }]
          : [],
      );
  },

  async read(name: string): Promise<string | null> {
    const stored = file(name);
    return stored.exists ? stored.text() : null;
  },

  async write(name: string, text: string): Promise<void> {
    // Written beside its place and then moved there, so a text is never found half-written.
    const part = file(name, PART);
    await part.write(text);
    await part.move(file(name), { overwrite: true });
  },

  async remove(name: string): Promise<void> {
    const stored = file(name);
    if (stored.exists) stored.delete();
  },
} satisfies OfflineStorage;

const slot = createAdapterSlot<OfflineStorage>(nativeOfflineStorage);

/** The texts kept for offline reading; on Android, files in the app's documents folder. */
export const offlineStorage: OfflineStorage = slot.adapter;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replaceOfflineStorage = slot.replace;
