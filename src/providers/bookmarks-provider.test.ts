/*
 * Checks both bookmark holders against the preferences service and AsyncStorage: list order,
 * persistence, notifications, and the move of an entry from the old list to the new one. Holders
 * are built only after the store is seeded, because BookmarksProvider takes its list once, in its
 * constructor. The effect of a toggle is then looked for in the holder's list, in the service or
 * in the raw stored text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Article, ArticlePreview } from '@/entities';
import { SharedPreferencesService } from '@/services/preferences';

import { BookmarksProvider } from './bookmarks-provider';
import { NewBookmarksProvider } from './new-bookmarks-provider';

const preview = (id: string, title = `Članak ${id}`) =>
  new ArticlePreview({ id, title, url: `https://veltrana.hr/vijesti/${id}`, authors: [] });

/**
 * The seed is written before init, so holders built afterwards find it in the service. Clearing
 * first keeps one test's keys out of the next.
 */
async function startWith(values: Record<string, string[]>): Promise<void> {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]));
  SharedPreferencesService.resetForTests();
  await SharedPreferencesService.init();
}

/**
 * Reads storage directly instead of asking the service; a missing key yields null, which equals no
 * expected list.
 */
async function storedList(key: string): Promise<unknown> {
  return JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
}

/** Counts notifications, and records what the store held when each one came. */
function watch(holder: BookmarksProvider | NewBookmarksProvider) {
  const seen: unknown[] = [];
  // Reads the old-style list whichever holder is watched, so for a NewBookmarksProvider only the
  // number of entries recorded is telling.
  holder.addListener(() => seen.push(SharedPreferencesService.getBookmarks().length));
  return seen;
}

describe('BookmarksProvider', () => {
  // The doubled '1' tells removing the first occurrence apart from removing every one: toggling it
  // gives ['2', '1'], not ['2'].
  beforeEach(() => startWith({ bookmarks: ['1', '2', '1'] }));

  it('removes the first occurrence of a held id and appends a new one', async () => {
    const holder = new BookmarksProvider();
    expect(holder.isBookmarked('2')).toBe(true);
    holder.toggle('1');
    expect(holder.bookmarks).toEqual(['2', '1']);
    holder.toggle('3');
    expect(holder.bookmarks).toEqual(['2', '1', '3']);
    expect(await storedList('bookmarks')).toEqual(['2', '1', '3']);
  });

  it('persists before it notifies, and notifies only when asked to', () => {
    const holder = new BookmarksProvider();
    const seen = watch(holder);
    holder.toggle('2');
    // Three ids less one: had the listener run before the service took the new list, it would have
    // recorded 3.
    expect(seen).toEqual([2]);
    holder.toggle('1', { notify: false });
    expect(seen).toEqual([2]);
    // The silent toggle still reaches the store: ['1', '1'] loses its first entry.
    expect(SharedPreferencesService.getBookmarks()).toEqual(['1']);
  });

  it('keeps the same list object between changes', () => {
    const holder = new BookmarksProvider();
    const before = holder.bookmarks;
    expect(holder.bookmarks).toBe(before);
    holder.toggle('9');
    expect(holder.bookmarks).not.toBe(before);
  });

  it('comes back after a restart in the order it was left', async () => {
    new BookmarksProvider().toggle('7');
    await SharedPreferencesService.init();
    expect(new BookmarksProvider().bookmarks).toEqual(['1', '2', '1', '7']);
  });
});

describe('NewBookmarksProvider', () => {
  const stored = [preview('10'), preview('11'), preview('12')];
  // Each preview is a JSON string inside the list, and startWith encodes the list again, so
  // entries are encoded twice.
  beforeEach(() => startWith({ new_bookmarks: stored.map((p) => JSON.stringify(p.toJson())) }));

  const ids = (holder: NewBookmarksProvider) => holder.bookmarks.map((p) => p.id);

  it('removes a stored preview by id even when its other fields differ', async () => {
    const holder = new NewBookmarksProvider();
    const sameId = preview('11', 'Drugi naslov');
    expect(holder.isBookmarked(sameId)).toBe(true);
    holder.toggle(sameId);
    expect(ids(holder)).toEqual(['10', '12']);
    expect(await storedList('new_bookmarks')).toEqual(
      [stored[0], stored[2]].map((p) => JSON.stringify(p!.toJson())),
    );
  });

  it('leaves list and store as they were after adding and removing a new preview', async () => {
    const before = await AsyncStorage.getItem('new_bookmarks');
    const holder = new NewBookmarksProvider();
    holder.toggle(preview('20'));
    expect(ids(holder)).toEqual(['10', '11', '12', '20']);
    // A second, separately built object: the removal works by id, not by object identity.
    holder.toggle(preview('20'));
    expect(ids(holder)).toEqual(['10', '11', '12']);
    expect(await AsyncStorage.getItem('new_bookmarks')).toBe(before);
  });

  it('moves a stored preview to the end when toggled off and on', () => {
    const holder = new NewBookmarksProvider();
    holder.toggle(preview('10'));
    holder.toggle(preview('10'));
    expect(ids(holder)).toEqual(['11', '12', '10']);
  });

  it('migrates an old entry without notifying either holder', async () => {
    // Replaces the seed from beforeEach; the holders below must be created after this.
    await startWith({ bookmarks: ['1001'], new_bookmarks: [] });
    const old = new BookmarksProvider();
    const fresh = new NewBookmarksProvider();
    const seenOld = watch(old);
    const seenNew = watch(fresh);
    const article = Article.fromJson({
      id: 1001,
      url: 'https://veltrana.hr/vijesti/1001',
      title: 'Nova luka',
      authors: [],
      overline: '',
      leadText: 'Lead',
    });
    // The old-style preview does this once the article has arrived.
    fresh.toggle(article.toArticlePreview(), { notify: false });
    // Article ids are numbers here while the old list holds strings, and indexOf compares
    // strictly, so without String the id would be appended instead of removed.
    old.toggle(String(article.id), { notify: false });
    expect([seenOld, seenNew]).toEqual([[], []]);
    expect(old.bookmarks).toEqual([]);
    expect(fresh.isBookmarked(preview('1001'))).toBe(true);

    // Loads the preferences again, so the new holders show that both silent toggles were
    // persisted.
    await SharedPreferencesService.init();
    expect(new BookmarksProvider().bookmarks).toEqual([]);
    expect(ids(new NewBookmarksProvider())).toEqual(['1001']);
  });
});
