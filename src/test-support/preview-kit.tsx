// Shared by the preview tests: holders on a fresh preferences store, and small article records.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AppImage, ArticlePreview, type ArticlePreviewInit } from '@/entities';
import { BookmarksProvider } from '@/providers/bookmarks-provider';
import { CategoryProvider } from '@/providers/category-provider';
import { HoldersProvider } from '@/providers/holders-context';
import { NewBookmarksProvider } from '@/providers/new-bookmarks-provider';
import { type Category } from '@/sections/category';
import { SharedPreferencesService } from '@/services/preferences';

export interface TestHolders {
  sections: CategoryProvider;
  bookmarks: BookmarksProvider;
  newBookmarks: NewBookmarksProvider;
}

/** A fresh store holding these lists, and new holders read from it. */
export async function freshHolders(
  stored: { bookmarks?: string[]; newBookmarks?: ArticlePreview[] } = {},
  section?: Category,
): Promise<TestHolders> {
  await AsyncStorage.clear();
  const entries: [string, string][] = [];
  if (stored.bookmarks) entries.push(['bookmarks', JSON.stringify(stored.bookmarks)]);
  if (stored.newBookmarks) {
    const texts = stored.newBookmarks.map((p) => JSON.stringify(p.toJson()));
    entries.push(['new_bookmarks', JSON.stringify(texts)]);
  }
  if (entries.length > 0) await AsyncStorage.multiSet(entries);
  SharedPreferencesService.resetForTests();
  await SharedPreferencesService.init();
  const sections = new CategoryProvider();
  if (section !== undefined) sections.push(section);
  return { sections, bookmarks: new BookmarksProvider(), newBookmarks: new NewBookmarksProvider() };
}

export async function renderWith(holders: TestHolders, view: ReactElement) {
  const all = [holders.sections, holders.bookmarks, holders.newBookmarks];
  const wrap = (child: ReactElement) => <HoldersProvider holders={all}>{child}</HoldersProvider>;
  const result = await render(wrap(view));
  return { ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

export function pictures(count: number): AppImage[] {
  return Array.from({ length: count }, (_, i) => new AppImage({ url: `/ab_${i}.jpg` }));
}

export function article(id: string | number, init: Partial<ArticlePreviewInit> = {}) {
  return new ArticlePreview({
    id: String(id),
    title: `Naslov ${id}`,
    url: `https://veltrana.hr/clanak/${id}`,
    authors: ['Marija Horvat'],
    overline: 'Nadnaslov',
    category: 'Hrvatska',
    mainImageUrl: `https://veltrana.hr/images/ab_${id}.jpg`,
    ...init,
  });
}

export function articles(count: number, from = 0): ArticlePreview[] {
  return Array.from({ length: count }, (_, i) => article(from + i));
}

export function flat(style: unknown): Record<string, unknown> {
  return (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
}
