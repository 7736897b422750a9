import { type Article } from '@/entities';
import { type NetworkStatus, networkStatus } from '@/platform/network-status';
import { type ApiResponse, http } from '@/services/http';
import { appCache, AppCacheKey } from '@/utils/app-cache';
import { AppLogger } from '@/utils/logger';

import { KeptForms } from './kept-forms';
import { readKept } from './kept-pages';
import { type KeptAnswer, type OfflineCopy } from './offline-copy';
import { type OfflineStore, offlineStore } from './offline-store';

/** The ids of the bookmarked articles (both lists), and word of every change to them. */
export interface BookmarkSource {
  ids(): readonly string[];
  subscribe(listener: () => void): () => void;
}

/** How a refresh of every bookmarked article went. */
export type BookmarksRefresh = 'done' | 'offline' | 'failed';

export interface BookmarkedArticlesOptions {
  store?: () => OfflineStore;
  getArticle?: (id: string) => Promise<ApiResponse<Article>>;
  network?: NetworkStatus;
  /** The article as the app holds it in memory, when it does. */
  inMemory?: (id: string) => Article | undefined;
}

/** After start-up, this long passes before the missing copies are fetched (off the first page). */
export const BOOKMARKS_SYNC_DELAY_MS = 3000;

type Download = 'kept' | 'offline' | 'failed';

/**
 * Keeps the whole article of every bookmark on the device, so the bookmarks open offline. It
 * follows the two bookmark lists: a new bookmark is stored (from memory when the article was just
 * read, else fetched), a removed one is deleted. Whether an article is bookmarked is asked again
 * right before each write and each removal, so a bookmark's copy is never deleted while it is
 * bookmarked, whatever order the reader's taps and the answers come in. Copies missing for want
 * of a connection are fetched when it comes back.
 */
export class BookmarkedArticles {
  private _source: BookmarkSource | null = null;
  private _running: Promise<void> | null = null;
  private _again = false;
  /** Articles the backend refused in this run (removed, say); asked again at the next start. */
  private readonly _refused = new Set<string>();
  private readonly _store: () => OfflineStore;
  private readonly _getArticle: (id: string) => Promise<ApiResponse<Article>>;
  private readonly _network: NetworkStatus;
  private readonly _inMemory: (id: string) => Article | undefined;

  constructor({
    store = offlineStore,
    getArticle = (id) => http.getArticle(id),
    network = networkStatus,
    inMemory = (id) => appCache.getData<Article>(AppCacheKey.articleScreen(id)),
  }: BookmarkedArticlesOptions = {}) {
    this._store = store;
    this._getArticle = getArticle;
    this._network = network;
    this._inMemory = inMemory;
  }

  /**
   * Follows the bookmark lists from now on: every change is acted on at once, the copies that are
   * missing are fetched after `startAfterMs`, and again whenever the connection comes back.
   * Returns the function that stops following.
   */
  follow(source: BookmarkSource, { startAfterMs = BOOKMARKS_SYNC_DELAY_MS } = {}): () => void {
    this._source = source;
    let started = false;
    const sync = () => {
      if (started) void this.sync();
    };
    const unsubscribe = source.subscribe(sync);
    const stopReconnect = this._network.onReconnect(sync);
    const timer = setTimeout(() => {
      started = true;
      void this.sync();
    }, startAfterMs);
    return () => {
      clearTimeout(timer);
      unsubscribe();
      stopReconnect();
      if (this._source === source) this._source = null;
    };
  }

  isBookmarked(id: string): boolean {
    return this._source?.ids().includes(id) ?? false;
  }

  /** The stored article, while it is bookmarked. */
  read(id: string): Promise<KeptAnswer<Article> | null> {
    return readKept(this._store(), 'article', id, KeptForms.article);
  }

  /** Stores a freshly loaded article in place of its copy, when it is bookmarked. */
  keep(article: Article): void {
    const id = article.idText;
    if (!this.isBookmarked(id)) return;
    void this._write(id, article);
  }

  /** The article screen's offline copy: the stored article, updated whenever it is read. */
  copy(id: string): OfflineCopy<Article> {
    return { read: () => this.read(id), keep: (article) => this.keep(article) };
  }

  /**
   * Brings the stored copies in line with the lists: copies of articles no longer bookmarked
   * are deleted, missing ones fetched one at a time. A sync asked for while one runs follows it.
   */
  sync(): Promise<void> {
    if (this._running !== null) {
      this._again = true;
      return this._running;
    }
    this._running = (async () => {
      do {
        this._again = false;
        await this._syncOnce();
      } while (this._again);
    })().finally(() => {
      this._running = null;
    });
    return this._running;
  }

  /** Resolves once no sync is running. */
  async idle(): Promise<void> {
    while (this._running !== null) await this._running;
  }

  /** Fetches every bookmarked article anew and stores it (the bookmarks page's refresh). */
  async refreshAll(): Promise<BookmarksRefresh> {
    let outcome: BookmarksRefresh = 'done';
    for (const id of this._ids()) {
      const download = await this._download(id, { fromMemory: false });
      if (download === 'offline') return 'offline';
      if (download === 'failed') outcome = 'failed';
    }
    return outcome;
  }

  private _ids(): string[] {
    return [...new Set(this._source?.ids() ?? [])];
  }

  private async _syncOnce(): Promise<void> {
    const store = this._store();
    await store.prune('article', () => this._ids());
    for (const id of this._ids()) {
      if (this._refused.has(id) || (await store.has('article', id))) continue;
      // Without a connection the rest waits for it to come back.
      if ((await this._download(id, { fromMemory: true })) === 'offline') return;
    }
  }

  private async _download(id: string, { fromMemory }: { fromMemory: boolean }): Promise<Download> {
    const held = fromMemory ? this._inMemory(id) : undefined;
    if (held !== undefined) return this._write(id, held);
    const result = await this._getArticle(id);
    switch (result.kind) {
      case 'success':
        this._refused.delete(id);
        return this._write(id, result.data);
      case 'socket':
        return 'offline';
      case 'error':
        this._refused.add(id);
        AppLogger.log(`Bookmarks: article ${id} could not be stored for offline reading`);
        return 'failed';
      default: {
        const unknownKind: never = result;
        throw new Error(`Unknown result ${String(unknownKind)}`);
      }
    }
  }

  private async _write(id: string, article: Article): Promise<Download> {
    // Stored only if, when its turn comes, the article is still bookmarked.
    await this._store().write('article', id, KeptForms.article.encode(article), () =>
      this.isBookmarked(id),
    );
    return 'kept';
  }
}

let instance: BookmarkedArticles | null = null;

/** The app's one keeper of bookmarked articles, made on first use. */
export function bookmarkedArticles(): BookmarkedArticles {
  instance ??= new BookmarkedArticles();
  return instance;
}

/** Tests only: the next use makes a fresh keeper. */
export function resetBookmarkedArticlesForTests(
  replacement: BookmarkedArticles | null = null,
): void {
  instance = replacement;
}
