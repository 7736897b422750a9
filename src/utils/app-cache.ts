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
 * once. Nothing is written to storage; an expired entry stays until it is replaced.
 */
export class AppCache {
  private readonly _entries = new Map<string, AppCacheDetails>();

  /** `now` gives the current time in milliseconds; tests pass a fake clock. */
  constructor(private readonly now: () => number = () => Date.now()) {}

  /** The data under the key while it is fresh; nothing when absent or expired. */
  getData<T = unknown>(key: string): T | undefined {
    const entry = this._entries.get(key);
    if (entry === undefined) return undefined;
    if (entry.expires.getTime() <= this.now()) return undefined;
    AppLogger.log(`CACHE KEY: ${key}  EXPIRES: ${DateTime.fromDate(entry.expires).toIsoString()}`);
    return entry.data as T;
  }

  /** Stores the data under the key, replacing an older entry, fresh for `durationSeconds`. */
  add(key: string, data: unknown, durationSeconds: number = DEFAULT_LIFETIME_SECONDS): void {
    this._entries.set(key, { data, expires: new Date(this.now() + durationSeconds * 1000) });
  }

  remove(key: string): void {
    if (!this._entries.delete(key)) {
      AppLogger.log(`Invalid: key "${key}" doesn't exist in cache.`);
    }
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
