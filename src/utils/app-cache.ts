import { DateTime } from '@/entities';

import { AppLogger } from './logger';

/** What a screen gives the response handler: the cache key and the entry's lifetime in seconds. */
export interface AppCacheOptions {
  key: string;
  duration: number;
}

export interface AppCacheDetails {
  data: unknown;
  expires: Date;
}

/** Every page the app caches stays fresh for 30 minutes. */
const DEFAULT_LIFETIME_SECONDS = 1800;

/**
 * Decoded pages and articles kept in memory for the run, so coming back to a page shows it at
 * once. Nothing is written to storage. An entry that has expired is of no more use (it is never
 * returned), so it is dropped at the next use of the cache rather than held for the rest of the
 * run: a reader who opens article after article keeps only the last 30 minutes' in memory.
 */
export class AppCache {
  private readonly _entries = new Map<string, AppCacheDetails>();
  /** When the first of the entries expires; nothing needs dropping before then. */
  private _nextExpiry = Number.POSITIVE_INFINITY;

  /** `now` gives the current time in milliseconds; tests pass a fake clock. */
  constructor(private readonly now: () => number = () => Date.now()) {}

  /** How many entries the cache holds (expired ones are dropped as the cache is used). */
  get size(): number {
    return this._entries.size;
  }

  /** The data under the key while it is fresh; nothing when absent or expired. */
  getData<T = unknown>(key: string): T | undefined {
    this._dropExpired();
    const entry = this._entries.get(key);
    if (entry === undefined) return undefined;
    AppLogger.log(`CACHE KEY: ${key}  EXPIRES: ${DateTime.fromDate(entry.expires).toIsoString()}`);
    return entry.data as T;
  }

  /** Stores the data under the key, replacing an older entry, fresh for `durationSeconds`. */
  add(key: string, data: unknown, durationSeconds: number = DEFAULT_LIFETIME_SECONDS): void {
    this._dropExpired();
    const expires = this.now() + durationSeconds * 1000;
    this._entries.set(key, { data, expires: new Date(expires) });
    this._nextExpiry = Math.min(this._nextExpiry, expires);
  }

  remove(key: string): void {
    if (!this._entries.delete(key)) {
      AppLogger.log(`Invalid: key "${key}" doesn't exist in cache.`);
    }
  }

  /** Drops the entry under the key if there is one, without a word (a page's own refresh). */
  discard(key: string): void {
    this._entries.delete(key);
  }

  /** Drops every entry whose time is up; costs nothing until the first one expires. */
  private _dropExpired(): void {
    const now = this.now();
    if (now < this._nextExpiry) return;
    let next = Number.POSITIVE_INFINITY;
    for (const [key, entry] of this._entries) {
      const expires = entry.expires.getTime();
      if (expires <= now) this._entries.delete(key);
      else next = Math.min(next, expires);
    }
    this._nextExpiry = next;
  }
}

export const appCache = new AppCache();

export const AppCacheKey = {
  articleScreen(id: string | number): string {
    return `articleScreen:${id}`;
  },
};

/** Cache behaviour shared by the response handler views. */
export const ApiResponseMethods = {
  hasCache(key: string): boolean {
    return appCache.getData(key) !== undefined;
  },

  cache(options: AppCacheOptions, data: unknown): void {
    appCache.add(options.key, data, options.duration);
  },
};
