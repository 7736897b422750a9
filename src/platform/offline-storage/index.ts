import { createAdapterSlot } from '../adapter-slot';
import type { OfflineStorage } from './types';

export type * from './types';

const DATABASE = 'veltrana-offline';
const TEXTS = 'texts';

let opened: Promise<IDBDatabase> | null = null;

/**
 * The browser's IndexedDB, opened once. Its room is a share of the disk, well beyond the local
 * storage that holds the preferences, which the kept pages therefore can never crowd out.
 */
function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('this browser has no IndexedDB'));
      return;
    }
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(TEXTS);
    };
    request.onsuccess = () => {
      const db = request.result;
      // Another tab with a newer version of the app takes over the database.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
    request.onblocked = () => reject(new Error('IndexedDB is held by another tab'));
  });
  // A database that failed to open is tried again at the next use.
  opened.catch(() => {
    opened = null;
  });
  return opened;
}

/** One request in its own transaction; resolves once the transaction has completed. */
async function run<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(TEXTS, mode);
    const request = work(transaction.objectStore(TEXTS));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onabort = () =>
      reject(transaction.error ?? request.error ?? new Error('IndexedDB aborted'));
  });
}

const webOfflineStorage = {
  async names(): Promise<string[]> {
    const keys = await run('readonly', (store) => store.getAllKeys());
    return keys.filter((key): key is string => typeof key === 'string');
  },

  async read(name: string): Promise<string | null> {
    const value: unknown = await run('readonly', (store) => store.get(name));
    return typeof value === 'string' ? value : null;
  },

  async write(name: string, text: string): Promise<void> {
    await run('readwrite', (store) => store.put(text, name));
  },

  async remove(name: string): Promise<void> {
    await run('readwrite', (store) => store.delete(name));
  },
} satisfies OfflineStorage;

const slot = createAdapterSlot<OfflineStorage>(webOfflineStorage);

/** The texts kept for offline reading; on the web target, in the browser's IndexedDB. */
export const offlineStorage: OfflineStorage = slot.adapter;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replaceOfflineStorage = slot.replace;
