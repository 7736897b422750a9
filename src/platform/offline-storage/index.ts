import { utf8Bytes } from '@/utils/utf8-bytes';

import { createAdapterSlot } from '../adapter-slot';
import type { OfflineStorage, StoredText } from './types';

export type * from './types';

const DATABASE = 'veltrana-offline';
const TEXTS = 'texts';

let opened: Promise<IDBDatabase> | null = null;

/** Forgets a connection that has ended, so the next use opens the database again. */
function forget(db: IDBDatabase): void {
  void opened?.then((current) => {
    if (current === db) opened = null;
  });
}

/**
 * The browser's IndexedDB, opened on first use and again whenever the browser ended the
 * connection. Its room is a share of the disk, well beyond the local storage that holds the
 * preferences, which the kept pages therefore can never crowd out.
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
      // Another tab upgrading or deleting the database (the reader clearing the site's data)
      // asks this one to let go: it does, and opens it again at its next use.
      db.onversionchange = () => {
        db.close();
        forget(db);
      };
      // The browser itself may end the connection (storage cleared, disk trouble).
      db.onclose = () => forget(db);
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
function once<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(TEXTS, mode);
    const request = work(transaction.objectStore(TEXTS));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onabort = () =>
      reject(transaction.error ?? request.error ?? new Error('IndexedDB aborted'));
  });
}

/**
 * One use of the database; on a connection that has ended under it (closed by the browser or for
 * another tab), the database is opened again and the use made once more.
 */
async function reopening<T>(attempt: (db: IDBDatabase) => Promise<T>): Promise<T> {
  const db = await database();
  try {
    return await attempt(db);
  } catch (error) {
    if (!(error instanceof DOMException) || !ENDED_CONNECTION.has(error.name)) throw error;
    if (opened !== null && (await opened.catch(() => null)) === db) opened = null;
    return attempt(await database());
  }
}

function run<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return reopening((db) => once(db, mode, work));
}

/** What a request on a connection that has ended fails with. */
const ENDED_CONNECTION = new Set(['InvalidStateError', 'AbortError', 'UnknownError']);

/** Every entry's name and the size of its text, read once through a cursor. */
function listTexts(db: IDBDatabase): Promise<StoredText[]> {
  return new Promise<StoredText[]>((resolve, reject) => {
    const found: StoredText[] = [];
    const transaction = db.transaction(TEXTS, 'readonly');
    const cursor = transaction.objectStore(TEXTS).openCursor();
    cursor.onsuccess = () => {
      const at = cursor.result;
      if (at === null) return;
      if (typeof at.key === 'string') {
        const value: unknown = at.value;
        found.push({ name: at.key, bytes: typeof value === 'string' ? utf8Bytes(value) : 0 });
      }
      at.continue();
    };
    transaction.oncomplete = () => resolve(found);
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB aborted'));
  });
}

const webOfflineStorage = {
  async list(): Promise<StoredText[]> {
    return reopening(listTexts);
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
