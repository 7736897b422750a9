import { type Article } from '@/entities';
import { type ApiResponse, ErrorResponse, SocketError, SuccessfulResponse } from '@/services/http';
import { FakeNetworkStatus } from '@/test-support/fakes/network-status';
import { FakeOfflineStorage } from '@/test-support/fakes/offline-storage';
import { testArticle } from '@/test-support/module-fixtures';
import { AppLogger } from '@/utils/logger';

import { type BookmarkSource, BookmarkedArticles } from './bookmarked-articles';
import { OfflineStore } from './offline-store';

/** The two bookmark lists, as one list of ids the test changes. */
class Bookmarks implements BookmarkSource {
  private _ids: string[] = [];
  private readonly _listeners = new Set<() => void>();

  ids(): readonly string[] {
    return this._ids;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  set(ids: string[]): void {
    this._ids = ids;
    for (const listener of [...this._listeners]) listener();
  }
}

let storage: FakeOfflineStorage;
let store: OfflineStore;
let network: FakeNetworkStatus;
let bookmarks: Bookmarks;
let answers: Map<string, () => ApiResponse<Article>>;
let requested: string[];
let inMemory: Map<string, Article>;
let keeper: BookmarkedArticles;
let stop: () => void;

/** Lets every queued step of the keeper and the store run. */
async function settle(): Promise<void> {
  // After the keeper's own start timer, which was set first.
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve, 1));
    await keeper.idle();
  }
}

async function storedTitle(id: string): Promise<string | null> {
  return (await keeper.read(id))?.data.title ?? null;
}

beforeEach(() => {
  jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
  storage = new FakeOfflineStorage();
  store = new OfflineStore(storage);
  network = new FakeNetworkStatus();
  bookmarks = new Bookmarks();
  answers = new Map();
  requested = [];
  inMemory = new Map();
  keeper = new BookmarkedArticles({
    store: () => store,
    network,
    inMemory: (id) => inMemory.get(id),
    getArticle: async (id) => {
      requested.push(id);
      return (answers.get(id) ?? (() => new SuccessfulResponse(testArticle(id))))();
    },
  });
  stop = keeper.follow(bookmarks, { startAfterMs: 0 });
});

afterEach(() => {
  stop();
  jest.restoreAllMocks();
});

describe('BookmarkedArticles', () => {
  it('stores a new bookmark whole and deletes it when the bookmark goes', async () => {
    await settle();
    bookmarks.set(['1001']);
    await settle();
    expect(await storedTitle('1001')).toBe('Članak 1001');
    expect(requested).toEqual(['1001']);

    bookmarks.set([]);
    await settle();
    expect(await storedTitle('1001')).toBeNull();
    expect(storage.namesOf('a')).toEqual([]);
  });

  it('takes an article the reader has just read from memory, with no request', async () => {
    await settle();
    inMemory.set('1002', testArticle('1002', 'Pročitano'));
    bookmarks.set(['1002']);
    await settle();
    expect(await storedTitle('1002')).toBe('Pročitano');
    expect(requested).toEqual([]);
  });

  it('fetches the copies missing for want of a connection when it comes back', async () => {
    await settle();
    answers.set('1003', () => new SocketError());
    bookmarks.set(['1003', '1004']);
    await settle();
    // Offline: the rest waits rather than failing one by one.
    expect(requested).toEqual(['1003']);
    expect(storage.namesOf('a')).toEqual([]);

    answers.delete('1003');
    network.reconnect();
    await settle();
    expect(await storedTitle('1003')).toBe('Članak 1003');
    expect(await storedTitle('1004')).toBe('Članak 1004');
  });

  it('never deletes a copy while it is bookmarked, and never stores one that is not', async () => {
    await settle();
    bookmarks.set(['1005']);
    await settle();
    // Removed and saved again at once: the copy stays, without a second download.
    bookmarks.set([]);
    bookmarks.set(['1005']);
    await settle();
    expect(await storedTitle('1005')).toBe('Članak 1005');
    expect(requested).toEqual(['1005']);

    // Saved and removed again before its article has arrived: nothing is stored.
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    keeper = new BookmarkedArticles({
      store: () => store,
      network,
      inMemory: () => undefined,
      getArticle: async (id) => {
        await arrived;
        return new SuccessfulResponse(testArticle(id));
      },
    });
    stop();
    stop = keeper.follow(bookmarks, { startAfterMs: 0 });
    await settle();
    bookmarks.set(['1005', '1006']);
    const syncing = keeper.sync();
    bookmarks.set(['1005']);
    arrive();
    await syncing;
    await settle();
    expect(await storedTitle('1006')).toBeNull();
    expect(await storedTitle('1005')).toBe('Članak 1005');
  });

  it('refreshes a stored copy when its article is read again, and not one that is not saved', async () => {
    await settle();
    bookmarks.set(['1007']);
    await settle();
    keeper.keep(testArticle('1007', 'Ispravljen naslov'));
    keeper.keep(testArticle('1008', 'Nije spremljen'));
    await settle();
    expect(await storedTitle('1007')).toBe('Ispravljen naslov');
    expect(await storedTitle('1008')).toBeNull();
  });

  it('drops at start the copies of articles no longer bookmarked', async () => {
    bookmarks.set(['1009', '1010']);
    await settle();
    stop();
    // Another run, in which one of them is no longer saved.
    store = new OfflineStore(storage);
    bookmarks = new Bookmarks();
    bookmarks.set(['1010']);
    stop = keeper.follow(bookmarks, { startAfterMs: 0 });
    await settle();
    expect(await storedTitle('1009')).toBeNull();
    expect(await storedTitle('1010')).toBe('Članak 1010');
  });

  it('refreshes every bookmarked article and says how it went', async () => {
    bookmarks.set(['1011', '1012']);
    await settle();
    requested = [];
    answers.set('1011', () => new SuccessfulResponse(testArticle('1011', 'Novo')));
    answers.set('1012', () => new ErrorResponse());
    expect(await keeper.refreshAll()).toBe('failed');
    expect(requested).toEqual(['1011', '1012']);
    expect(await storedTitle('1011')).toBe('Novo');
    // A refused refresh leaves the copy there was.
    expect(await storedTitle('1012')).toBe('Članak 1012');

    answers.set('1011', () => new SocketError());
    expect(await keeper.refreshAll()).toBe('offline');
  });
});
