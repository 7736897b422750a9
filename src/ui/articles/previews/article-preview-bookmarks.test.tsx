import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Article, ArticlePreview } from '@/entities';
import { goToArticle } from '@/navigation/go-to-article';
import { devserverBackendForFile } from '@/test-support/devserver-backend';
import { freshHolders, renderWith, type TestHolders } from '@/test-support/preview-kit';
import { AppLogger } from '@/utils/logger';

import { ArticlePreviewBookmarks, migrateBookmark } from './article-preview-bookmarks';

jest.mock('@/navigation/go-to-article', () => ({ goToArticle: jest.fn(async () => undefined) }));

const backend = devserverBackendForFile();

beforeEach(async () => {
  await Promise.all([backend().clearFaults(), backend().clearRequests()]);
  jest.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
  jest.mocked(goToArticle).mockClear();
});

afterEach(() => jest.restoreAllMocks());

async function stored(key: string): Promise<unknown[]> {
  return JSON.parse((await AsyncStorage.getItem(key)) ?? '[]');
}

function watchNotifications(holders: TestHolders): string[] {
  const told: string[] = [];
  holders.bookmarks.addListener(() => told.push('bookmarks'));
  holders.newBookmarks.addListener(() => told.push('new_bookmarks'));
  return told;
}

describe('old-style bookmark', () => {
  it('loads its article, moves it to the new list without telling anyone, then opens it', async () => {
    const holders = await freshHolders({ bookmarks: ['1001', '1002'] });
    const told = watchNotifications(holders);
    await renderWith(holders, <ArticlePreviewBookmarks id="1002" />);
    expect(screen.getByTestId('loader')).toBeTruthy();

    const title = await screen.findByText(/HNK Veltrana preokretom/);
    // The label of the article's own section.
    const label = within(screen.getByTestId('bookmark-label'));
    expect(label.getByText('HNK VELTRANA  //', { normalizer: (text) => text })).toBeTruthy();
    expect(label.getByText('PRVA LIGA')).toBeTruthy();
    expect(holders.bookmarks.bookmarks).toEqual(['1001']);
    expect(holders.newBookmarks.bookmarks.map((p) => p.id)).toEqual(['1002']);
    expect(await stored('bookmarks')).toEqual(['1001']);
    const saved = (await stored('new_bookmarks')).map((text) =>
      ArticlePreview.fromJson(JSON.parse(text as string)),
    );
    expect(saved.map((p) => [p.id, p.category])).toEqual([['1002', 'HNK Veltrana']]);
    expect(told).toEqual([]);
    // Still saved, now in the new list.
    expect(screen.getByLabelText('Ukloni iz spremljenih')).toBeTruthy();

    await fireEvent.press(title);
    expect(goToArticle).toHaveBeenCalledWith(
      expect.objectContaining({ id: '1002', overline: '', isPremium: false, mainImageUrl: null }),
    );
    expect(await backend().requests('/api/mobile/article')).toHaveLength(1);
  });

  it('shows the error view without a retry, stays old-style and can be removed when its article fails', async () => {
    await backend().setFault({ path: '/api/mobile/article/1002', kind: 'status', status: 500 });
    const holders = await freshHolders({ bookmarks: ['1002'] });
    await renderWith(holders, <ArticlePreviewBookmarks id="1002" />);
    expect(await screen.findByText('Dogodila se neočekivana pogreška.')).toBeTruthy();
    expect(screen.queryByText('Pokušajte ponovno')).toBeNull();
    expect(holders.bookmarks.bookmarks).toEqual(['1002']);
    expect(holders.newBookmarks.bookmarks).toEqual([]);
    expect(await stored('bookmarks')).toEqual(['1002']);

    // The entry can still be removed.
    await fireEvent.press(screen.getByLabelText('Ukloni iz spremljenih'));
    expect(holders.bookmarks.bookmarks).toEqual([]);
    expect(holders.newBookmarks.bookmarks).toEqual([]);
    expect(await stored('bookmarks')).toEqual([]);
  });

  it('survives an article answer that is not JSON', async () => {
    await backend().setFault({ path: '/api/mobile/article/1002', kind: 'html' });
    const holders = await freshHolders({ bookmarks: ['1002'] });
    await renderWith(holders, <ArticlePreviewBookmarks id="1002" />);
    expect(await screen.findByText('Dogodila se neočekivana pogreška.')).toBeTruthy();
    expect(holders.bookmarks.bookmarks).toEqual(['1002']);
  });
});

describe('migrateBookmark', () => {
  const loaded = new Article({
    id: 5,
    url: 'https://veltrana.hr/clanak/5',
    title: 'Naslov',
    authors: [],
    overline: '',
    leadText: '',
  });

  it.each([
    // [old list, new list] before → after
    ['a plain old entry', ['5'], [], [], ['5']],
    // A second answer for the same entry must not undo the first move.
    ['an entry already moved', [], ['5'], [], ['5']],
    // Removed by the reader while its article loaded: it stays removed.
    ['an entry removed meanwhile', ['6'], [], ['6'], []],
    ['an entry in both lists', ['5'], ['5'], [], ['5']],
  ])('%s', async (_case, before, beforeNew, after, afterNew) => {
    const holders = await freshHolders({
      bookmarks: before,
      newBookmarks: beforeNew.map(
        (id) => new ArticlePreview({ id, title: 'x', url: 'u', authors: [] }),
      ),
    });
    await act(() => migrateBookmark('5', loaded, holders.bookmarks, holders.newBookmarks));
    expect(holders.bookmarks.bookmarks).toEqual(after);
    expect(holders.newBookmarks.bookmarks.map((p) => p.id)).toEqual(afterNew);
  });
});
