import AsyncStorage from '@react-native-async-storage/async-storage';

import { ArticlePreview, DecodingError, Tag, User } from '@/entities';
import { preferencePeers } from '@/platform/preference-peers';
import { readerRecord } from '@/platform/reader-record';
import { secureToken } from '@/platform/secure-token';
import { AppLogger } from '@/utils/logger';

/** The keys of the preferences store. */
export const PreferenceKeys = {
  tags: 'tags',
  bookmarks: 'bookmarks',
  newBookmarks: 'new_bookmarks',
  user: 'user',
  token: 'token',
  textSize: 'text_size',
  theme: 'theme',
} as const;

/**
 * The keys another tab of the browser may change under this one (the browser's tabs share the
 * store): the kept lists, the text size and the theme. The reader's token and record belong to the tab.
 */
const SHARED_KEYS: readonly string[] = [
  PreferenceKeys.tags,
  PreferenceKeys.bookmarks,
  PreferenceKeys.newBookmarks,
  PreferenceKeys.textSize,
  PreferenceKeys.theme,
];

/** Every stored value, as raw text, held in memory after `init` so reads are synchronous. */
const memory = new Map<string, string>();
let initialised = false;

/** Decoded values by key, kept while the raw text is unchanged, so a damaged entry logs once. */
const decoded = new Map<string, { raw: string | undefined; value: unknown }>();

function requireInit(): void {
  if (!initialised) {
    // Reading an empty store before it is loaded would make the holders write empty lists
    // over the reader's bookmarks.
    throw new Error('SharedPreferencesService.init() must finish before the store is used');
  }
}

function memoised<T>(key: string, decode: (raw: string | undefined) => T): T {
  requireInit();
  const raw = memory.get(key);
  const cached = decoded.get(key);
  if (cached && cached.raw === raw) return cached.value as T;
  const value = decode(raw);
  decoded.set(key, { raw, value });
  return value;
}

/** Why a stored text did not decode, without echoing the text (it may hold personal data). */
function reason(error: unknown): string {
  return error instanceof DecodingError ? error.message : 'not valid JSON';
}

/**
 * A stored list of texts. Only a damaged store holds anything else: a value that is no list
 * reads as empty, and an element that is no text is skipped, each with one log line.
 */
function parseList(key: string, raw: string | undefined): string[] {
  if (raw === undefined) return [];
  let list: unknown;
  try {
    list = JSON.parse(raw);
  } catch {
    list = undefined;
  }
  if (!Array.isArray(list)) {
    AppLogger.log(`Preferences: "${key}" is not a list of texts; read as empty`);
    return [];
  }
  return list.flatMap((item: unknown, index) => {
    if (typeof item === 'string') return [item];
    AppLogger.log(`Preferences: skipped entry ${index} of "${key}": not a text`);
    return [];
  });
}

/**
 * A reader's record that an older web version left in the browser's shared storage, where every
 * tab sees it; found at `init`, settled by `pairReaderWithToken`.
 */
let strayRecord: string | undefined;

/** The reader's record, written through its own store. */
const recordStorage = {
  setItem: (_key: string, raw: string) => readerRecord.write(raw),
  removeItem: () => readerRecord.remove(),
};

/** Updates memory at once; the returned promise completes when the platform has the write. */
function write(key: string, value: string | null): Promise<void> {
  requireInit();
  if (value === null) memory.delete(key);
  else memory.set(key, value);
  // The reader's record is kept where the token is kept, so both end together.
  const store = key === PreferenceKeys.user ? recordStorage : AsyncStorage;
  const pending = value === null ? store.removeItem(key) : store.setItem(key, value);
  // Holders do not wait for writes: a failure is logged here rather than left unhandled.
  pending.catch((error: unknown) =>
    AppLogger.log(new Error(`Preferences: writing "${key}" failed: ${String(error)}`)),
  );
  return pending;
}

function writeList(key: string, list: readonly string[]): Promise<void> {
  return write(key, JSON.stringify(list));
}

/**
 * Takes into memory what another writer of the store (another tab) left under the key, where
 * there is one; true when that changed what memory held.
 */
function takeLatest(key: string): boolean {
  const latest = preferencePeers.readNow(key);
  if (latest === undefined) return false;
  const before = memory.get(key);
  if (latest === null) memory.delete(key);
  else memory.set(key, latest);
  return before !== (latest ?? undefined);
}

/**
 * A change of one list: made to the list as it is stored now (with another tab's changes, heard
 * of or not), not to this tab's copy of it, so neither tab writes over the other's entries.
 * Memory holds the result at once; the write is not waited for (a failure is logged).
 */
function updateList<T>(
  key: string,
  read: () => T[],
  change: (list: T[]) => readonly T[],
  store: (list: readonly T[]) => Promise<void>,
): T[] {
  requireInit();
  takeLatest(key);
  const next = [...change(read())];
  void store(next);
  return next;
}

const changeListeners = new Set<(key: string) => void>();
let stopFollowingPeers: (() => void) | null = null;

/** Hears of every change another tab makes, takes it into memory and tells the listeners. */
function followPeers(): void {
  if (stopFollowingPeers !== null || !preferencePeers.shared) return;
  stopFollowingPeers = preferencePeers.onChange((key) => {
    const keys = key === null ? SHARED_KEYS : SHARED_KEYS.filter((shared) => shared === key);
    for (const changed of keys) {
      if (!takeLatest(changed)) continue;
      for (const listener of [...changeListeners]) listener(changed);
    }
  });
}

/**
 * Older installations kept the token in this plain store. It is moved to secure storage and
 * removed here; should the secure write fail, it stays where it was (and is read from there)
 * and the move is tried again at the next start.
 */
async function moveTokenToSecureStorage(): Promise<void> {
  const plain = memory.get(PreferenceKeys.token);
  if (plain === undefined) return;
  try {
    if (plain !== '') await secureToken.set(plain);
  } catch (error) {
    AppLogger.log(
      `Preferences: moving the token to secure storage failed: ${error instanceof Error ? error.message : String(error)}`,
    );
    return;
  }
  await write(PreferenceKeys.token, null).catch(() => undefined);
}

/** A token left in the plain store by a move that failed at this start; null otherwise. */
function unmovedToken(): string | null {
  const plain = memory.get(PreferenceKeys.token);
  return plain === undefined || plain === '' ? null : plain;
}

/**
 * The one place that knows the preference keys and their stored forms. `init()` loads the
 * whole store into memory; after it, reads are synchronous and writes update memory at once.
 */
export const SharedPreferencesService = {
  async init(): Promise<void> {
    const keys = await AsyncStorage.getAllKeys();
    const entries = await AsyncStorage.multiGet(keys);
    memory.clear();
    decoded.clear();
    for (const [key, value] of entries) {
      if (value !== null) memory.set(key, value);
    }
    strayRecord = undefined;
    if (readerRecord.endsWithTab) {
      strayRecord = memory.get(PreferenceKeys.user);
      memory.delete(PreferenceKeys.user);
      const kept = await readerRecord.read();
      if (kept !== null) memory.set(PreferenceKeys.user, kept);
    }
    initialised = true;
    followPeers();
    await moveTokenToSecureStorage();
  },

  /**
   * Calls the listener with the key of every value another tab of the browser changed, once
   * memory holds the change (never on Android, where the app is the store's only writer).
   * Returns the stop function.
   */
  onChangedElsewhere(listener: (key: string) => void): () => void {
    changeListeners.add(listener);
    return () => {
      changeListeners.delete(listener);
    };
  },

  /** The followed tags, in the order they were followed. */
  getTags(): Tag[] {
    return memoised(PreferenceKeys.tags, (raw) =>
      parseList(PreferenceKeys.tags, raw).map(Tag.fromId),
    ).slice();
  },

  setTags(tags: readonly Tag[]): Promise<void> {
    return writeList(
      PreferenceKeys.tags,
      tags.map((tag) => tag.id),
    );
  },

  /** Changes the followed tags as stored now; returns the new list (the write is not waited for). */
  updateTags(change: (tags: Tag[]) => readonly Tag[]): Tag[] {
    return updateList(
      PreferenceKeys.tags,
      SharedPreferencesService.getTags,
      change,
      SharedPreferencesService.setTags,
    );
  },

  /** Old-style bookmarks: article ids, in the order they were added. */
  getBookmarks(): string[] {
    return memoised(PreferenceKeys.bookmarks, (raw) =>
      parseList(PreferenceKeys.bookmarks, raw),
    ).slice();
  },

  setBookmarks(ids: readonly string[]): Promise<void> {
    return writeList(PreferenceKeys.bookmarks, ids);
  },

  /** Changes the old-style bookmarks as stored now; returns the new list. */
  updateBookmarks(change: (ids: string[]) => readonly string[]): string[] {
    return updateList(
      PreferenceKeys.bookmarks,
      SharedPreferencesService.getBookmarks,
      change,
      SharedPreferencesService.setBookmarks,
    );
  },

  /** New-style bookmarks; an entry that does not decode (a damaged store) is skipped. */
  get newBookmarks(): ArticlePreview[] {
    return memoised(PreferenceKeys.newBookmarks, (raw) =>
      parseList(PreferenceKeys.newBookmarks, raw).flatMap((text, index) => {
        try {
          return [ArticlePreview.fromJson(JSON.parse(text))];
        } catch (error) {
          AppLogger.log(`Preferences: skipped entry ${index} of "new_bookmarks": ${reason(error)}`);
          return [];
        }
      }),
    ).slice();
  },

  setNewBookmarks(previews: readonly ArticlePreview[]): Promise<void> {
    return writeList(
      PreferenceKeys.newBookmarks,
      previews.map((preview) => JSON.stringify(preview.toJson())),
    );
  },

  /** Changes the new-style bookmarks as stored now; returns the new list. */
  updateNewBookmarks(
    change: (previews: ArticlePreview[]) => readonly ArticlePreview[],
  ): ArticlePreview[] {
    return updateList(
      PreferenceKeys.newBookmarks,
      () => SharedPreferencesService.newBookmarks,
      change,
      SharedPreferencesService.setNewBookmarks,
    );
  },

  /** The signed-in reader; nothing when absent or when the stored text does not decode. */
  getUserData(): User | null {
    return memoised(PreferenceKeys.user, (raw) => {
      if (raw === undefined) return null;
      try {
        return User.fromJson(JSON.parse(raw));
      } catch (error) {
        AppLogger.log(`Preferences: skipped the stored "user": ${reason(error)}`);
        return null;
      }
    });
  },

  setUserData(user: User): Promise<void> {
    return write(PreferenceKeys.user, JSON.stringify(user.toJson()));
  },

  deleteUserData(): Promise<void> {
    return write(PreferenceKeys.user, null);
  },

  /**
   * The article text size the reader chose, in per cent of the normal size; nothing when none
   * was chosen, or when the stored text is no whole number (a damaged store).
   */
  getTextSize(): number | null {
    return memoised(PreferenceKeys.textSize, (raw) => {
      if (raw === undefined) return null;
      if (/^\d{1,3}$/.test(raw)) return Number(raw);
      AppLogger.log(
        `Preferences: "${PreferenceKeys.textSize}" is not a whole number; read as unset`,
      );
      return null;
    });
  },

  setTextSize(percent: number): Promise<void> {
    return write(PreferenceKeys.textSize, String(percent));
  },

  /** The theme the reader chose, as stored ("light", "dark", "system"); nothing when none was. */
  getTheme(): string | null {
    requireInit();
    return memory.get(PreferenceKeys.theme) ?? null;
  },

  setTheme(choice: string): Promise<void> {
    return write(PreferenceKeys.theme, choice);
  },

  /**
   * The reader's access token; its presence means a reader is signed in. It is a secret, so it
   * lives in the platform's secure storage, never in this store. Never log it.
   */
  getToken(): string | null {
    requireInit();
    return secureToken.get() ?? unmovedToken();
  },

  async setToken(token: string): Promise<void> {
    requireInit();
    await secureToken.set(token);
    if (unmovedToken() !== null) await write(PreferenceKeys.token, null);
  },

  async deleteToken(): Promise<void> {
    requireInit();
    // Memory forgets both at once; the removals then run one after the other.
    const plain = unmovedToken() === null ? null : write(PreferenceKeys.token, null);
    await secureToken.delete();
    await plain;
  },

  /**
   * The token and the reader's record live and end together. Run at start, once the token is
   * loaded: a record without a token (a token lost from the keystore, or a store damaged) is
   * removed, so no personal data outlives the session;
   * a token without a record (a damaged store) signs the reader out, since nothing could be
   * shown or done for them.
   */
  async pairReaderWithToken(): Promise<void> {
    requireInit();
    const hasToken = SharedPreferencesService.getToken() !== null;
    if (strayRecord !== undefined) {
      // An older version kept the record in the browser's shared storage: this tab's token
      // takes it along into the tab, and the shared copy goes, so no other tab reads it.
      const stray = strayRecord;
      strayRecord = undefined;
      if (hasToken && !memory.has(PreferenceKeys.user)) {
        await write(PreferenceKeys.user, stray).catch(() => undefined);
      }
      await AsyncStorage.removeItem(PreferenceKeys.user).catch((error: unknown) =>
        AppLogger.log(
          new Error(`Preferences: removing the shared "user" failed: ${String(error)}`),
        ),
      );
    }
    const hasReader = memory.has(PreferenceKeys.user);
    if (hasToken === hasReader && (!hasReader || SharedPreferencesService.getUserData() !== null))
      return;
    AppLogger.log(
      hasToken
        ? 'Preferences: a token without a readable reader; signed out'
        : 'Preferences: a reader without a token; removed',
    );
    if (hasToken) await SharedPreferencesService.deleteToken().catch(() => undefined);
    if (hasReader) await SharedPreferencesService.deleteUserData().catch(() => undefined);
  },

  /** Tests only: forget the loaded store, as if the app had not started. */
  resetForTests(): void {
    stopFollowingPeers?.();
    stopFollowingPeers = null;
    changeListeners.clear();
    strayRecord = undefined;
    memory.clear();
    decoded.clear();
    initialised = false;
  },
};
