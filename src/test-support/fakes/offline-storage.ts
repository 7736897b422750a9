import {
  type OfflineStorage,
  replaceOfflineStorage,
  type StoredText,
} from '@/platform/offline-storage';
import { resetOfflineStoreForTests } from '@/services/offline/offline-store';

/**
 * The device's offline storage in memory. `texts` is what survives a "restart" (a new store
 * over the same fake); `failing` makes every operation fail, as a broken or full disk would.
 */
export class FakeOfflineStorage implements OfflineStorage {
  readonly texts = new Map<string, string>();
  failing = false;

  private _check(): void {
    if (this.failing) throw new Error('the disk is not available');
  }

  async list(): Promise<StoredText[]> {
    this._check();
    return [...this.texts].map(([name, text]) => ({
      name,
      bytes: Buffer.byteLength(text, 'utf8'),
    }));
  }

  async read(name: string): Promise<string | null> {
    this._check();
    return this.texts.get(name) ?? null;
  }

  async write(name: string, text: string): Promise<void> {
    this._check();
    this.texts.set(name, text);
  }

  async remove(name: string): Promise<void> {
    this._check();
    this.texts.delete(name);
  }

  /** The stored names of one kind ("p" pages, "a" articles). */
  namesOf(mark: 'p' | 'a'): string[] {
    return [...this.texts.keys()].filter((name) => name.startsWith(`${mark}-`));
  }
}

export function installFakeOfflineStorage(): FakeOfflineStorage {
  const fake = new FakeOfflineStorage();
  replaceOfflineStorage(fake);
  // The app's store reads the new storage at its next use.
  resetOfflineStoreForTests();
  return fake;
}
