/*
 * Exercises the preferences store against the AsyncStorage module and a fake secure token store,
 * checking both what the getters return and what lies in the stores underneath. A test typically
 * puts raw text into a store or calls a setter, starts the service again, then compares memory,
 * stored text and log lines. The suites share one log spy and one fake, both made anew before a
 * test, and the fake's `stored` field plays the token that survives a restart. Restarting stops
 * short of `pairReaderWithToken`, so the tests about keeping reader and token together call it
 * themselves afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ArticlePreview, DateTime, Tag, User } from '@/entities';
import { type ReaderRecordStore, replaceReaderRecord } from '@/platform/reader-record';
import { secureToken } from '@/platform/secure-token';
import { type FakeSecureTokenStore, installFakeSecureToken } from '@/test-support/fakes';
import { AppLogger } from '@/utils/logger';

import { SharedPreferencesService as Prefs } from './preferences';

/**
 * Gives equal output for equal arguments, so a test can build the expected preview again instead
 * of holding on to the one it stored.
 */
const bookmark = (id: string, publishDate: string | null = null) =>
  ArticlePreview.fromJson({
    id,
    title: `Članak ${id}`,
    url: `https://veltrana.hr/vijesti/${id}`,
    authors: [],
    publishDate,
  });

/** Starts the app again on whatever the stores hold now, in the app's order. */
async function restart(): Promise<void> {
  // Dropping memory first proves that later reads come from the stores. `init` must come before
  // `load`: it may move an old plain token into secure storage, and `load` then runs on the
  // result.
  Prefs.resetForTests();
  await Prefs.init();
  await secureToken.load();
}

/**
 * An absent key gives null rather than a parse error. The token is checked with `getItem`
 * directly, since it is stored as bare text and not as JSON.
 */
async function stored(key: string): Promise<unknown> {
  const raw = await AsyncStorage.getItem(key);
  return raw === null ? null : JSON.parse(raw);
}

let log: jest.SpyInstance;
let secure: FakeSecureTokenStore;

// The store is emptied and the fake installed before the restart, because `init` already reads the
// one and may write a token to the other.
beforeEach(async () => {
  await AsyncStorage.clear();
  secure = installFakeSecureToken();
  log = jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
  await restart();
});

afterEach(() => log.mockRestore());

describe('SharedPreferencesService', () => {
  it('reads a fresh install as empty and writes nothing by reading', async () => {
    expect(Prefs.getTags()).toEqual([]);
    expect(Prefs.getBookmarks()).toEqual([]);
    expect(Prefs.newBookmarks).toEqual([]);
    expect(Prefs.getUserData()).toBeNull();
    expect(Prefs.getToken()).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it('refuses to be read before init', () => {
    // The shared setup has already run `init`, so the loaded state has to be dropped to reach the
    // guard.
    Prefs.resetForTests();
    expect(() => Prefs.getBookmarks()).toThrow('init()');
  });

  it('stores every key in its own form and reads it back after a restart', async () => {
    const user = new User({ uid: 'u1', firstName: 'Ana', email: 'ana@veltrana.hr' });
    // The promises are collected without awaiting them, so that the read below happens while the
    // writes are still pending.
    const writes = [
      Prefs.setTags([new Tag('luka', 'Luka'), new Tag('hnk-veltrana', 'HNK Veltrana')]),
      Prefs.setBookmarks(['1001', '1002']),
      Prefs.setNewBookmarks([bookmark('7', '2024-05-01T10:00:00Z'), bookmark('8')]),
      Prefs.setUserData(user),
      Prefs.setToken('token-value'),
    ];
    // Memory follows at once, before the platform has the writes.
    expect(Prefs.getBookmarks()).toEqual(['1001', '1002']);
    await Promise.all(writes);

    // A tag is stored as its id, which joins both parts with an equals sign: `luka` and `Luka`
    // become `luka=Luka`.
    expect(await stored('tags')).toEqual(['luka=Luka', 'hnk-veltrana=HNK Veltrana']);
    expect(await stored('bookmarks')).toEqual(['1001', '1002']);
    // New bookmarks are encoded twice, as a JSON list whose elements are themselves JSON texts;
    // `stored` undoes only the outer layer.
    expect(await stored('new_bookmarks')).toEqual([
      JSON.stringify(bookmark('7', '2024-05-01T10:00:00Z').toJson()),
      JSON.stringify(bookmark('8').toJson()),
    ]);
    expect(await stored('user')).toEqual(user.toJson());
    // The token is a secret: it goes to secure storage, never to the plain store.
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(secure.stored).toBe('token-value');

    await restart();
    expect(Prefs.getTags().map((tag) => tag.id)).toEqual([
      'luka=Luka',
      'hnk-veltrana=HNK Veltrana',
    ]);
    expect(Prefs.getBookmarks()).toEqual(['1001', '1002']);
    const [utc, plain] = Prefs.newBookmarks;
    expect(utc?.publishDate?.equals(DateTime.parse('2024-05-01T10:00:00Z'))).toBe(true);
    expect(plain?.toJson()).toEqual(bookmark('8').toJson());
    expect(Prefs.getUserData()?.toJson()).toEqual(user.toJson());
    expect(Prefs.getToken()).toBe('token-value');
  });

  it('signs out by removing token and user only', async () => {
    await Promise.all([
      Prefs.setTags([new Tag('a', 'b')]),
      Prefs.setBookmarks(['1']),
      Prefs.setUserData(new User({ uid: 'u1', email: 'ana@veltrana.hr' })),
      Prefs.setToken('token-value'),
    ]);
    await Promise.all([Prefs.deleteToken(), Prefs.deleteUserData()]);
    await restart();
    expect(await AsyncStorage.getAllKeys()).toEqual(expect.not.arrayContaining(['token', 'user']));
    expect(secure.stored).toBeNull();
    expect([Prefs.getToken(), Prefs.getUserData()]).toEqual([null, null]);
    expect([Prefs.getTags()[0]?.id, Prefs.getBookmarks()]).toEqual(['a=b', ['1']]);
  });

  // Holders edit the lists they read; a list handed out that was the store's own would change
  // what the next read returns without anything being written.
  it.each<[string, () => unknown[]]>([
    ['tags', () => Prefs.getTags()],
    ['bookmarks', () => Prefs.getBookmarks()],
    ['new bookmarks', () => Prefs.newBookmarks],
  ])("hands out %s as a list of the caller's own", async (_key, read) => {
    await Promise.all([
      Prefs.setTags([new Tag('luka', 'Luka')]),
      Prefs.setBookmarks(['1001']),
      Prefs.setNewBookmarks([bookmark('7')]),
    ]);
    // Emptying the returned list leaves the raw text unchanged, so the second read is answered
    // from the cached decoded value. Without the copy made by the getter it would have length 0
    // here.
    read().length = 0;
    expect(read()).toHaveLength(1);
  });

  it('skips damaged entries with one log line each and loads the rest', async () => {
    const good = JSON.stringify(bookmark('7').toJson());
    // In `new_bookmarks` entry 0 is sound, 1 is cut-off JSON, 2 has a number as its id and 3 is no
    // text. The other keys cover a broken record, a value that is no list and an undamaged list
    // beside them.
    await AsyncStorage.multiSet([
      ['new_bookmarks', JSON.stringify([good, '{"id":', JSON.stringify({ id: 8 }), 42])],
      ['user', '{"uid":"u1"'],
      ['bookmarks', 'not a list'],
      ['tags', JSON.stringify(['a=b'])],
    ]);
    await restart();

    // Decoding happens on first read, not in `init`, so the order of these reads sets the order of
    // the log lines expected below.
    expect(Prefs.newBookmarks.map((preview) => preview.id)).toEqual(['7']);
    expect(Prefs.getUserData()).toBeNull();
    expect(Prefs.getBookmarks()).toEqual([]);
    expect(Prefs.getTags().map((tag) => tag.id)).toEqual(['a=b']);
    // Entry 3 is reported before 1 and 2 because the list is first filtered down to texts, and
    // only then is each text decoded as a preview.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'Preferences: skipped entry 3 of "new_bookmarks": not a text',
      'Preferences: skipped entry 1 of "new_bookmarks": not valid JSON',
      'Preferences: skipped entry 2 of "new_bookmarks": ArticlePreview.id: expected text, got a number',
      'Preferences: skipped the stored "user": not valid JSON',
      'Preferences: "bookmarks" is not a list of texts; read as empty',
    ]);

    // Reading again does not log again; the next write replaces the damaged list.
    expect(Prefs.newBookmarks).toHaveLength(1);
    expect(log).toHaveBeenCalledTimes(5);
    // Writing back what was read stores just the surviving entry, and encoding it again yields the
    // same text as `good`.
    await Prefs.setNewBookmarks(Prefs.newBookmarks);
    expect(await stored('new_bookmarks')).toEqual([good]);
  });
});

describe('the reader and the token at start', () => {
  const ANA = JSON.stringify({ uid: 'u1', email: 'ana@veltrana.hr' });
  // The last column is the record and token expected afterwards. In the damaged case both are
  // present, so presence alone would pass; the record failing to decode is what signs the reader
  // out.
  it.each([
    ['a reader and a token', ANA, 'a.jwt', [ANA, 'a.jwt']],
    ['neither', null, null, [null, null]],
    // The web's token ends with its tab while the record would stay in the browser.
    ['a reader without a token', ANA, null, [null, null]],
    ['a token without a reader', null, 'a.jwt', [null, null]],
    ['a token with a damaged reader', '{"uid":', 'a.jwt', [null, null]],
  ])('with %s, keeps both or neither', async (_case, user, token, kept) => {
    if (user !== null) await AsyncStorage.setItem('user', user);
    secure.stored = token;
    await restart();
    // Runs after the token is loaded; before that, a signed-in reader would look like a record
    // without a token and be removed.
    await Prefs.pairReaderWithToken();

    expect([await AsyncStorage.getItem('user'), secure.stored]).toEqual(kept);
    expect(Prefs.getToken()).toBe(kept[1]);
  });
});

describe('the reader in a browser tab', () => {
  // The web's record lives in the tab, as its token does; the shared store is every tab's.
  let tab: Map<string, string>;
  let undo: () => void;
  const ANA = JSON.stringify({ uid: 'u1', email: 'ana@veltrana.hr' });

  beforeEach(async () => {
    tab = new Map();
    // The functions look up `tab` when called, so assigning another map to it switches tabs
    // without replacing the record store again.
    const tabRecord: ReaderRecordStore = {
      endsWithTab: true,
      read: async () => tab.get('user') ?? null,
      write: async (raw) => void tab.set('user', raw),
      remove: async () => void tab.delete('user'),
    };
    // The replacement must precede the restart, as `init` asks the record store whether it ends
    // with the tab and reads the reader from it.
    undo = replaceReaderRecord(tabRecord);
    await restart();
  });
  afterEach(() => undo());

  it('keeps the signed-in reader in the tab, never in the shared store', async () => {
    await Promise.all([Prefs.setToken('a.jwt'), Prefs.setUserData(User.fromJson(JSON.parse(ANA)))]);
    expect(await AsyncStorage.getItem('user')).toBeNull();

    // Another tab starts without a token and leaves this tab's reader alone.
    const thisTab = tab;
    // A new empty map and no token stand for a second tab. With neither present, pairing returns
    // early and removes nothing.
    tab = new Map();
    secure.stored = null;
    await restart();
    await Prefs.pairReaderWithToken();
    expect(Prefs.getUserData()).toBeNull();

    tab = thisTab;
    secure.stored = 'a.jwt';
    await restart();
    await Prefs.pairReaderWithToken();
    expect(Prefs.getUserData()?.email).toBe('ana@veltrana.hr');

    await Prefs.deleteUserData();
    expect(tab.has('user')).toBe(false);
  });

  // `init` sets the shared record aside instead of loading it. Pairing then writes it to the tab
  // only if there is a token, and removes the shared copy in both cases.
  it.each([
    ['with its token, moves into the tab', 'a.jwt', ANA],
    ['without a token, is removed', null, null],
  ])('a record an older version left in the shared store, %s', async (_case, token, kept) => {
    await AsyncStorage.setItem('user', ANA);
    secure.stored = token;
    await restart();
    await Prefs.pairReaderWithToken();

    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(tab.get('user') ?? null).toBe(kept);
    expect(Prefs.getToken()).toBe(token);
  });

  // The tab's own record is already in memory when pairing runs, so the shared one is not written
  // over it: Ana stays and Bruno's record is dropped.
  it("drops an older version's shared record when the tab has its own reader", async () => {
    const BRUNO = JSON.stringify({ uid: 'u2', email: 'bruno@veltrana.hr' });
    await AsyncStorage.setItem('user', BRUNO);
    tab.set('user', ANA);
    secure.stored = 'a.jwt';
    await restart();
    await Prefs.pairReaderWithToken();

    expect(Prefs.getUserData()?.email).toBe('ana@veltrana.hr');
    expect(tab.get('user')).toBe(ANA);
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });
});

describe('the token of an older installation', () => {
  it('moves from the plain store to secure storage at start, the reader still signed in', async () => {
    await AsyncStorage.setItem('token', 'older.install.jwt');
    await restart();

    expect(Prefs.getToken()).toBe('older.install.jwt');
    expect(secure.stored).toBe('older.install.jwt');
    expect(await AsyncStorage.getItem('token')).toBeNull();

    // Next start: nothing left to move, the token comes from secure storage.
    secure.calls.length = 0;
    await restart();
    expect(Prefs.getToken()).toBe('older.install.jwt');
    expect(secure.calls.map((call) => call.op)).toEqual(['load']);
  });

  it('stays in the plain store when secure storage refuses it, and is moved at a later start', async () => {
    await AsyncStorage.setItem('token', 'older.install.jwt');
    // Only the first `set` is refused, which is the move made inside `init`. The token then stays
    // in memory from the plain store, and `getToken` falls back to it.
    const refuse = jest.spyOn(secure, 'set').mockRejectedValueOnce(new Error('keystore locked'));
    await restart();

    expect(Prefs.getToken()).toBe('older.install.jwt');
    expect(await AsyncStorage.getItem('token')).toBe('older.install.jwt');
    expect(log).toHaveBeenCalledWith(
      'Preferences: moving the token to secure storage failed: keystore locked',
    );
    expect(JSON.stringify(log.mock.calls)).not.toContain('older.install.jwt');

    refuse.mockRestore();
    await restart();
    expect(secure.stored).toBe('older.install.jwt');
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });

  it('leaves no token in the plain store once a new sign-in is kept securely', async () => {
    await AsyncStorage.setItem('token', 'older.install.jwt');
    jest.spyOn(secure, 'set').mockRejectedValueOnce(new Error('keystore locked'));
    await restart();

    // This is the second `set`, so it succeeds, and the plain copy is removed after it. Were that
    // copy left behind, the next `init` would move `older.install.jwt` over the new token.
    await Prefs.setToken('new.sign-in.jwt');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    await restart();
    expect(Prefs.getToken()).toBe('new.sign-in.jwt');
  });

  it('signs out completely even while the move is still pending', async () => {
    await AsyncStorage.setItem('token', 'older.install.jwt');
    jest.spyOn(secure, 'set').mockRejectedValueOnce(new Error('keystore locked'));
    await restart();

    // The token exists only in the plain store at this point, so deleting from secure storage
    // alone would leave the reader signed in through the fallback.
    await Prefs.deleteToken();
    expect(Prefs.getToken()).toBeNull();
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });
});
