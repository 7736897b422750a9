import { type OfflineStorage, offlineStorage, type StoredText } from '@/platform/offline-storage';
import { AppLogger } from '@/utils/logger';
import { utf8Bytes } from '@/utils/utf8-bytes';

/** Pages are dropped, oldest first, to stay under the cap; bookmarked articles never are. */
export type KeptKind = 'page' | 'article';

/** What the store keeps of an answer: its JSON form and when it was fetched. */
export interface KeptRecord {
  readonly json: unknown;
  /** Milliseconds since 1970 at the time of the answer. */
  readonly savedAt: number;
}

/** Everything kept for offline reading stays under 20 MB (pages make room for what is new). */
export const OFFLINE_STORE_CAP_BYTES = 20 * 1024 * 1024;

interface Entry {
  readonly name: string;
  readonly kind: KeptKind;
  readonly hash: string;
  readonly savedAt: number;
  /** What the text takes on the disk, as the storage counts it: what the cap counts. */
  readonly size: number;
  /** The size the name gives, which a text read back must have. */
  readonly named: number;
}

const KIND_MARK: Readonly<Record<KeptKind, string>> = { page: 'p', article: 'a' };

/** A 53-bit hash of the key (cyrb53), so any key makes a short, safe name. */
function keyHash(key: string): string {
  // eslint-disable-next-line no-restricted-syntax -- cyrb53's seeds, not colours
  let h1 = 0xdeadbeef;
  // eslint-disable-next-line no-restricted-syntax -- cyrb53's seeds, not colours
  let h2 = 0x41c6ce57;
  for (let i = 0; i < key.length; i++) {
    const code = key.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/**
 * An entry's name carries what the store needs to know of it without reading it: kind, key hash,
 * time and size ("p-<hash>-<time>-<size>", base 36). A new answer gets a new name, so it is
 * written whole beside the old one before the old one goes.
 */
function entryName(kind: KeptKind, hash: string, savedAt: number, size: number): string {
  return `${KIND_MARK[kind]}-${hash}-${savedAt.toString(36)}-${size.toString(36)}`;
}

/** An entry as its name and its stored size give it; null for a name the store does not make. */
function parseName(name: string, storedBytes: number): Entry | null {
  const match = /^([pa])-([0-9a-z]+)-([0-9a-z]+)-([0-9a-z]+)$/.exec(name);
  if (match === null) return null;
  const [, mark, hash = '', time = '', size = ''] = match;
  return {
    name,
    kind: mark === 'a' ? 'article' : 'page',
    hash,
    savedAt: parseInt(time, 36),
    size: storedBytes,
    named: parseInt(size, 36),
  };
}

const slot = (kind: KeptKind, hash: string) => `${kind}:${hash}`;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface OfflineStoreOptions {
  capBytes?: number;
  now?: () => number;
}

/**
 * The last good answers kept on the device: one entry per key and kind, read when a page cannot
 * be fetched for want of a connection. Operations run one after another, in the order they were
 * asked for, so a write and a removal of the same entry can never cross. A storage that fails
 * costs the offline copies and nothing else: each failure is logged and the app goes on.
 */
export class OfflineStore {
  private _index: Promise<Map<string, Entry> | null> | null = null;
  private _queue: Promise<unknown> = Promise.resolve();
  private readonly _cap: number;
  private readonly _now: () => number;

  constructor(
    private readonly storage: OfflineStorage,
    { capBytes = OFFLINE_STORE_CAP_BYTES, now = () => Date.now() }: OfflineStoreOptions = {},
  ) {
    this._cap = capBytes;
    this._now = now;
  }

  /** The answer kept under the key; null when there is none or it cannot be read. */
  read(kind: KeptKind, key: string): Promise<KeptRecord | null> {
    return this._run(null, async (index) => {
      const entry = index.get(slot(kind, keyHash(key)));
      if (entry === undefined) return null;
      const text = await this.storage.read(entry.name);
      // A text of another size than its name gives was not written whole by this store.
      const whole = text !== null && utf8Bytes(text) === entry.named;
      if (text !== null && !whole) {
        AppLogger.log(
          `Offline store: an entry for "${key}" is not the size it was written at; dropped`,
        );
      }
      const record = text === null || !whole ? null : this._decode(text, key);
      if (record === null) {
        // Gone from the disk, or damaged: forgotten, so the next good answer takes its place.
        index.delete(slot(kind, entry.hash));
        await this.storage.remove(entry.name);
      }
      return record;
    });
  }

  /** Whether an answer is kept under the key. */
  has(kind: KeptKind, key: string): Promise<boolean> {
    return this._run(false, async (index) => index.has(slot(kind, keyHash(key))));
  }

  /**
   * Keeps the answer under the key in place of the one before, then drops the oldest pages while
   * everything kept is over the cap. `when` is asked as the write's turn comes; false skips it.
   * Resolves whether the answer was kept.
   */
  write(
    kind: KeptKind,
    key: string,
    json: unknown,
    when: () => boolean = () => true,
  ): Promise<boolean> {
    return this._run(false, async (index) => {
      if (!when()) return false;
      const savedAt = this._now();
      const text = JSON.stringify({ key, savedAt, data: json });
      const hash = keyHash(key);
      const size = utf8Bytes(text);
      const entry: Entry = {
        name: entryName(kind, hash, savedAt, size),
        kind,
        hash,
        savedAt,
        size,
        named: size,
      };
      const before = index.get(slot(kind, hash));
      await this.storage.write(entry.name, text);
      index.set(slot(kind, hash), entry);
      if (before !== undefined && before.name !== entry.name) {
        await this._forget(before.name);
      }
      await this._makeRoom(index, entry);
      return index.get(slot(kind, hash))?.name === entry.name;
    });
  }

  /** Removes the answer under the key; `when` is asked as the removal's turn comes. */
  remove(kind: KeptKind, key: string, when: () => boolean = () => true): Promise<void> {
    return this._run(undefined, async (index) => {
      const entry = index.get(slot(kind, keyHash(key)));
      if (entry === undefined || !when()) return;
      index.delete(slot(kind, entry.hash));
      await this.storage.remove(entry.name);
    });
  }

  /** Removes every entry of the kind whose key is not among `keys()`, asked as its turn comes. */
  prune(kind: KeptKind, keys: () => Iterable<string>): Promise<void> {
    return this._run(undefined, async (index) => {
      const wanted = new Set([...keys()].map((key) => slot(kind, keyHash(key))));
      for (const [place, entry] of [...index]) {
        if (entry.kind !== kind || wanted.has(place)) continue;
        index.delete(place);
        await this._forget(entry.name);
      }
    });
  }

  /** The bytes kept, by kind (for tests and the log). */
  async usage(): Promise<Readonly<Record<KeptKind, number>>> {
    return this._run({ page: 0, article: 0 }, async (index) => {
      const usage = { page: 0, article: 0 };
      for (const entry of index.values()) usage[entry.kind] += entry.size;
      return usage;
    });
  }

  private _decode(text: string, key: string): KeptRecord | null {
    try {
      const value: unknown = JSON.parse(text);
      if (typeof value !== 'object' || value === null) return null;
      const { key: storedKey, savedAt, data } = value as Record<string, unknown>;
      // Another key of the same hash is not this key's answer.
      if (storedKey !== key || typeof savedAt !== 'number') return null;
      return { json: data, savedAt };
    } catch {
      AppLogger.log(`Offline store: an entry for "${key}" did not decode; dropped`);
      return null;
    }
  }

  /** Drops the oldest pages while everything kept is over the cap. */
  private async _makeRoom(index: Map<string, Entry>, written: Entry): Promise<void> {
    let total = 0;
    for (const entry of index.values()) total += entry.size;
    if (total <= this._cap) return;
    const pages = [...index.values()]
      .filter((entry) => entry.kind === 'page')
      .sort((a, b) => a.savedAt - b.savedAt || (a.name === written.name ? 1 : -1));
    for (const page of pages) {
      if (total <= this._cap) break;
      index.delete(slot(page.kind, page.hash));
      total -= page.size;
      await this._forget(page.name);
    }
  }

  /** Removes an entry that is no longer wanted; one that stays is found again at the next start. */
  private async _forget(name: string): Promise<void> {
    try {
      await this.storage.remove(name);
    } catch (error) {
      AppLogger.log(`Offline store: removing ${name} failed (${describe(error)})`);
    }
  }

  /**
   * The entries on the disk, read once, each with the size it really takes (never the one its
   * name claims, which the cap would otherwise trust). Two entries of one key (a replacement cut
   * short) leave the newer; names the store does not make are removed.
   */
  private async _load(): Promise<Map<string, Entry> | null> {
    let texts: StoredText[];
    try {
      texts = await this.storage.list();
    } catch (error) {
      AppLogger.log(
        `Offline store: the storage cannot be read, nothing is kept (${describe(error)})`,
      );
      return null;
    }
    const index = new Map<string, Entry>();
    const stale: string[] = [];
    for (const { name, bytes } of texts) {
      const entry = parseName(name, bytes);
      if (entry === null) {
        stale.push(name);
        continue;
      }
      const place = slot(entry.kind, entry.hash);
      const other = index.get(place);
      if (other === undefined || other.savedAt < entry.savedAt) {
        if (other !== undefined) stale.push(other.name);
        index.set(place, entry);
      } else {
        stale.push(name);
      }
    }
    for (const name of stale) await this._forget(name);
    return index;
  }

  /** Runs one operation after every earlier one; a failure is logged and answers `fallback`. */
  private _run<T>(fallback: T, operation: (index: Map<string, Entry>) => Promise<T>): Promise<T> {
    this._index ??= this._load();
    const index = this._index;
    const result = this._queue.then(async () => {
      const loaded = await index;
      if (loaded === null) return fallback;
      try {
        return await operation(loaded);
      } catch (error) {
        AppLogger.log(`Offline store: ${describe(error)}`);
        return fallback;
      }
    });
    this._queue = result;
    return result;
  }
}

let instance: OfflineStore | null = null;

/** The app's one store of offline copies, made on first use. */
export function offlineStore(): OfflineStore {
  instance ??= new OfflineStore(offlineStorage);
  return instance;
}

/** Tests only: the next use makes a fresh store (which reads the storage anew). */
export function resetOfflineStoreForTests(replacement: OfflineStore | null = null): void {
  instance = replacement;
}
