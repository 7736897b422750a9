import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ArticlePreview } from '@/entities';
import { devserverBackendForFile } from '@/test-support/devserver-backend';
import {
  freshScreenHolders,
  renderScreen,
  restart,
  type ScreenHolders,
  storedList,
} from '@/test-support/screen-holders';
import { AppLogger } from '@/utils/logger';

import { type BookmarkRow } from './bookmark-rows';
import { BookmarksScreen } from './bookmarks-screen';

const NO_BOOKMARKS = 'Nema spremljenog sadržaja.';

jest.mock('@/navigation/go-to-article', () => ({ goToArticle: jest.fn(async () => undefined) }));

const backend = devserverBackendForFile();

beforeEach(async () => {
  await Promise.all([backend().clearFaults(), backend().clearRequests()]);
  jest.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

function preview(id: string): ArticlePreview {
  return new ArticlePreview({
    id,
    title: `Spremljeni članak ${id}`,
    url: `https://veltrana.hr/clanak/${id}`,
    authors: ['Marija Horvat'],
    overline: 'Nadnaslov',
    category: 'Veltrana',
  });
}

/** The entries of the list, in order, as "old:<id>" or "new:<id>". */
function rows(): string[] {
  const data = screen.getByTestId('bookmarks-list').props.data as BookmarkRow[];
  return data.map((row) => `${row.kind}:${row.kind === 'old' ? row.id : row.preview.id}`);
}

function show(holders: ScreenHolders) {
  return renderScreen(holders, <BookmarksScreen />);
}

describe('bookmarks screen', () => {
  it('says there is nothing saved on a fresh install', async () => {
    await show(await freshScreenHolders());
    const empty = screen.getByText(NO_BOOKMARKS);
    expect(StyleSheet.flatten(empty.props.style)).toMatchObject({
      fontSize: 16,
      color: '#000000',
      paddingLeft: 32,
      paddingTop: 25,
    });
    expect(screen.queryByTestId('bookmarks-list')).toBeNull();
    expect(screen.getByText('Bookmarkirani sadržaj')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it('lists the old entries first, then the saved previews oldest first', async () => {
    const holders = await freshScreenHolders({
      bookmarks: ['1002', '1003'],
      newBookmarks: [preview('7'), preview('5')],
    });
    await show(holders);
    expect(rows()).toEqual(['old:1002', 'old:1003', 'new:7', 'new:5']);
    expect(screen.getByText('Spremljeni članak 7')).toBeTruthy();
    await waitFor(() => expect(holders.bookmarks.bookmarks).toEqual([]));

    await act(() => holders.newBookmarks.toggle(preview('9')));
    // Every old entry shown has moved behind the saved ones, and the newest comes last. The old
    // entries move as their articles arrive, in whichever order the two answers come.
    const shown = rows();
    expect([...shown.slice(0, 2), ...shown.slice(2, 4).sort(), ...shown.slice(4)]).toEqual([
      'new:7',
      'new:5',
      'new:1002',
      'new:1003',
      'new:9',
    ]);
  });

  it('moves an old entry to the new list through its article, shown again on the next build', async () => {
    const holders = await freshScreenHolders({ bookmarks: ['1002'] });
    await show(holders);
    await screen.findByText(/HNK Veltrana preokretom/);

    expect(holders.bookmarks.bookmarks).toEqual([]);
    expect(holders.newBookmarks.bookmarks.map((p) => p.id)).toEqual(['1002']);
    expect(await storedList('bookmarks')).toEqual([]);
    expect(await storedList('new_bookmarks')).toHaveLength(1);
    expect((await backend().requests('/api/mobile/article/')).map((r) => r.path)).toEqual([
      '/api/mobile/article/1002',
    ]);
    // Nobody was told, so the entry keeps its place until the screen is built again.
    expect(rows()).toEqual(['old:1002']);

    const next = await restart();
    await show(next);
    expect(rows()).toEqual(['new:1002']);
    expect(screen.getByText(/HNK Veltrana preokretom/)).toBeTruthy();
  });

  it('drops an entry whose bookmark is pressed, and shows the empty text after the last one', async () => {
    const holders = await freshScreenHolders({ newBookmarks: [preview('7'), preview('5')] });
    await show(holders);
    const first = within(screen.getByTestId('preview-7'));
    await fireEvent.press(first.getByLabelText('Ukloni iz spremljenih'));
    expect(rows()).toEqual(['new:5']);

    await fireEvent.press(screen.getByLabelText('Ukloni iz spremljenih'));
    expect(screen.getByText(NO_BOOKMARKS)).toBeTruthy();
    expect(await storedList('new_bookmarks')).toEqual([]);
  });
});
