// Shared by the tag and bookmark screen tests: every holder on a fresh preferences store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { type ArticlePreview, type Tag } from '@/entities';
import { BookmarksProvider } from '@/providers/bookmarks-provider';
import { CategoryProvider } from '@/providers/category-provider';
import { HoldersProvider } from '@/providers/holders-context';
import { NewBookmarksProvider } from '@/providers/new-bookmarks-provider';
import { SubscribedTagsProvider } from '@/providers/subscribed-tags-provider';
import { SharedPreferencesService } from '@/services/preferences';

export interface ScreenHolders {
  sections: CategoryProvider;
  bookmarks: BookmarksProvider;
  newBookmarks: NewBookmarksProvider;
  tags: SubscribedTagsProvider;
}

export interface StoredLists {
  tags?: readonly Tag[];
  bookmarks?: readonly string[];
  newBookmarks?: readonly ArticlePreview[];
}

/** Puts these lists in an empty store, as an earlier run would have left them. */
export async function storeLists(stored: StoredLists = {}): Promise<void> {
  await AsyncStorage.clear();
  const entries: [string, string][] = [];
  if (stored.tags) entries.push(['tags', JSON.stringify(stored.tags.map((tag) => tag.id))]);
  if (stored.bookmarks) entries.push(['bookmarks', JSON.stringify(stored.bookmarks)]);
  if (stored.newBookmarks) {
    const texts = stored.newBookmarks.map((p) => JSON.stringify(p.toJson()));
    entries.push(['new_bookmarks', JSON.stringify(texts)]);
  }
  if (entries.length > 0) await AsyncStorage.multiSet(entries);
}

/** A start of the app on the store as it is now: the store loaded, the holders made. */
export async function restart(): Promise<ScreenHolders> {
  SharedPreferencesService.resetForTests();
  await SharedPreferencesService.init();
  return {
    sections: new CategoryProvider(),
    bookmarks: new BookmarksProvider(),
    newBookmarks: new NewBookmarksProvider(),
    tags: new SubscribedTagsProvider(),
  };
}

export async function freshScreenHolders(stored: StoredLists = {}): Promise<ScreenHolders> {
  await storeLists(stored);
  return restart();
}

export function renderScreen(holders: ScreenHolders, view: ReactElement) {
  const all = [holders.sections, holders.bookmarks, holders.newBookmarks, holders.tags];
  return render(<HoldersProvider holders={all}>{view}</HoldersProvider>);
}

/** The texts of the store's list under a key. */
export async function storedList(key: string): Promise<unknown[]> {
  return JSON.parse((await AsyncStorage.getItem(key)) ?? '[]') as unknown[];
}
