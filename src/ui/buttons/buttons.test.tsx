import { act, fireEvent, screen } from '@testing-library/react-native';

import { Assets, assetSource } from '@/assets';
import { type ShareOutcome } from '@/platform/share';
import { drawnImages } from '@/test-support/drawn-images';
import { type FakeShare, installFakeShare } from '@/test-support/fakes';
import { article, freshHolders, renderWith } from '@/test-support/preview-kit';
import { AppLogger } from '@/utils/logger';
import { ERROR_OVERLAY_MESSAGE, overlays } from '@/utils/overlay-controller';

import { BookmarkButton } from './bookmark-button';
import { alphaBlend } from './color-filled-button';
import { ShareButton } from './share-button';

function icon(): { source: unknown; tintColor: unknown } {
  const [image, ...others] = drawnImages();
  if (!image || others.length > 0) throw new Error('Not one icon drawn');
  return { source: image.source, tintColor: image.tintColor };
}

const empty = { source: assetSource(Assets.icons.bookmark), tintColor: '#000000' };
const filled = { source: assetSource(Assets.icons.bookmarkFilled), tintColor: '#ED1C24' };

describe('BookmarkButton', () => {
  const preview = article(7);

  it('moves an old-style bookmark out on one press and saves it new-style on the next', async () => {
    const holders = await freshHolders({ bookmarks: ['7'] });
    await renderWith(holders, <BookmarkButton preview={preview} />);
    expect(icon()).toEqual(filled);

    await fireEvent.press(screen.getByLabelText('Ukloni iz spremljenih'));
    expect(holders.bookmarks.bookmarks).toEqual([]);
    expect(holders.newBookmarks.bookmarks).toEqual([]);
    expect(icon()).toEqual(empty);

    await fireEvent.press(screen.getByLabelText('Spremi članak'));
    expect(holders.bookmarks.bookmarks).toEqual([]);
    expect(holders.newBookmarks.bookmarks.map((p) => p.id)).toEqual(['7']);
    expect(icon()).toEqual(filled);
  });

  it('removes an article from both lists when both hold it', async () => {
    const holders = await freshHolders({ bookmarks: ['7'], newBookmarks: [article(7)] });
    await renderWith(holders, <BookmarkButton preview={preview} />);
    await fireEvent.press(screen.getByLabelText('Ukloni iz spremljenih'));
    expect(holders.bookmarks.bookmarks).toEqual([]);
    expect(holders.newBookmarks.bookmarks).toEqual([]);
  });

  it('follows changes made elsewhere to either list', async () => {
    const holders = await freshHolders();
    await renderWith(holders, <BookmarkButton preview={preview} color={0xffffffff} />);
    expect(icon()).toEqual({ ...empty, tintColor: '#FFFFFF' });
    await act(() => holders.bookmarks.toggle('7'));
    expect(icon()).toEqual(filled);
    await act(() => holders.bookmarks.toggle('7'));
    await act(() => holders.newBookmarks.toggle(article(7, { title: 'Drugi naslov' })));
    expect(icon()).toEqual(filled);
  });
});

describe('ShareButton', () => {
  const URL = 'https://veltrana.hr/clanak/7';
  let sharing: FakeShare;
  let log: jest.SpyInstance;

  beforeEach(() => {
    sharing = installFakeShare();
    log = jest.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    await act(() => overlays.closeAll());
    jest.restoreAllMocks();
  });

  it('draws its icon dark gray unless told otherwise', async () => {
    await renderWith(await freshHolders(), <ShareButton url={URL} />);
    expect(icon()).toEqual({ source: assetSource(Assets.icons.share), tintColor: '#1D1D1D' });
  });

  it.each<[string, ShareOutcome | Error, string[]]>([
    ['a share sheet took it', 'shared', []],
    ['the reader closed the sheet', 'dismissed', []],
    ['there was no sheet and the address was copied', 'copied', ['Poveznica je kopirana.']],
    ['sharing failed', new Error('Share is not supported'), [ERROR_OVERLAY_MESSAGE]],
  ])('shares the address alone; when %s, the reader sees %j', async (_case, answer, shown) => {
    sharing.answer = answer;
    await renderWith(await freshHolders(), <ShareButton url={URL} />);
    await act(async () => fireEvent.press(screen.getByLabelText('Podijeli')));
    expect(sharing.shared).toEqual([URL]);
    expect(overlays.entries.map((entry) => entry.kind === 'message' && entry.message)).toEqual(
      shown,
    );
    if (answer instanceof Error) expect(log).toHaveBeenCalledWith(answer);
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
