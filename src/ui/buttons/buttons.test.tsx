import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Share } from 'react-native';

import { Assets, assetSource } from '@/assets';
import { article, freshHolders, renderWith } from '@/test-support/preview-kit';
import { AppLogger } from '@/utils/logger';

import { BookmarkButton } from './bookmark-button';
import { alphaBlend } from './color-filled-button';
import { ShareButton } from './share-button';

function icon(): { source: unknown; tintColor: unknown } {
  const image = screen.UNSAFE_getByType(Image);
  return { source: image.props.source, tintColor: image.props.tintColor };
}

const empty = { source: assetSource(Assets.icons.bookmark), tintColor: '#000000' };
const filled = { source: assetSource(Assets.icons.bookmarkFilled), tintColor: '#ED1C24' };

describe('BookmarkButton', () => {
  const preview = article(7);

  it('moves an old-style bookmark out on one press and saves it new-style on the next', async () => {
    const holders = await freshHolders({ bookmarks: ['7'] });
    renderWith(holders, <BookmarkButton preview={preview} />);
    expect(icon()).toEqual(filled);

    fireEvent.press(screen.getByLabelText('Ukloni iz spremljenih'));
    expect(holders.bookmarks.bookmarks).toEqual([]);
    expect(holders.newBookmarks.bookmarks).toEqual([]);
    expect(icon()).toEqual(empty);

    fireEvent.press(screen.getByLabelText('Spremi članak'));
    expect(holders.bookmarks.bookmarks).toEqual([]);
    expect(holders.newBookmarks.bookmarks.map((p) => p.id)).toEqual(['7']);
    expect(icon()).toEqual(filled);
  });

  it('removes an article from both lists when both hold it', async () => {
    const holders = await freshHolders({ bookmarks: ['7'], newBookmarks: [article(7)] });
    renderWith(holders, <BookmarkButton preview={preview} />);
    fireEvent.press(screen.getByLabelText('Ukloni iz spremljenih'));
    expect(holders.bookmarks.bookmarks).toEqual([]);
    expect(holders.newBookmarks.bookmarks).toEqual([]);
  });

  it('follows changes made elsewhere to either list', async () => {
    const holders = await freshHolders();
    renderWith(holders, <BookmarkButton preview={preview} color={0xffffffff} />);
    expect(icon()).toEqual({ ...empty, tintColor: '#FFFFFF' });
    act(() => holders.bookmarks.toggle('7'));
    expect(icon()).toEqual(filled);
    act(() => holders.bookmarks.toggle('7'));
    act(() => holders.newBookmarks.toggle(article(7, { title: 'Drugi naslov' })));
    expect(icon()).toEqual(filled);
  });
});

describe('ShareButton', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shares the address alone, its icon dark gray unless told otherwise', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    renderWith(await freshHolders(), <ShareButton url="https://veltrana.hr/clanak/7" />);
    expect(icon()).toEqual({ source: assetSource(Assets.icons.share), tintColor: '#1D1D1D' });
    await act(async () => fireEvent.press(screen.getByLabelText('Podijeli')));
    expect(share).toHaveBeenCalledWith({ message: 'https://veltrana.hr/clanak/7' });
  });

  it('logs a share sheet that fails instead of throwing', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported'));
    const log = jest.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
    renderWith(await freshHolders(), <ShareButton url="https://veltrana.hr/clanak/7" />);
    await act(async () => fireEvent.press(screen.getByLabelText('Podijeli')));
    expect(log).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Share is not supported' }),
    );
  });
});

describe('alphaBlend', () => {
  it.each([
    // The pressed shade of the filled buttons: black at 45 % over the fill.
    ['45 % black over the brand red', 0x73000000, 0xffed1c24, 0xff820f14],
    ['45 % black over white', 0x73000000, 0xffffffff, 0xff8c8c8c],
    ['an opaque colour over anything', 0xff123456, 0xffed1c24, 0xff123456],
  ])('%s', (_case, over, under, expected) => {
    expect(alphaBlend(over, under).toString(16)).toBe(expected.toString(16));
  });
});
