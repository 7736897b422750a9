// The gesture handler's own stand-in for its native module.
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppImage } from '@/entities';
import { openGalleryPreview } from '@/navigation/gallery-handoff';
import { CategoryProvider } from '@/providers/category-provider';
import { HoldersProvider } from '@/providers/holders-context';

import { ArticleImagesSection } from './article-images-section';
import { PictureTextContext } from '@/ui/renderers/parts/picture-text';

// The carousel runs on reanimated's test stand-in; its shared values are kept across renders,
// as on a device, so the carousel keeps its page when the gallery redraws.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must be synchronous */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () =>
  require('@/test-support/kept-shared-values').reanimatedWithKeptSharedValues(),
);
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('@/navigation/gallery-handoff', () => ({ openGalleryPreview: jest.fn() }));

const pictures = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new AppImage({
        url: `http://127.0.0.1/images/ab_${i}.jpg`,
        caption: i === 1 ? '<p>Berba na <b>Dubravi</b></p>' : `<p>Fotografija ${i + 1}</p>`,
        credits: i === 2 ? null : `Autor ${i + 1}`,
      }),
  );

function show(
  galleryImages: AppImage[] | null,
  mainImage: AppImage | null = null,
  articleTitle: string | null = null,
) {
  return render(
    <HoldersProvider holders={[new CategoryProvider()]}>
      <PictureTextContext.Provider value={articleTitle}>
        <ArticleImagesSection galleryImages={galleryImages} mainImage={mainImage} />
      </PictureTextContext.Provider>
    </HoldersProvider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(openGalleryPreview).mockClear();
});
afterEach(() => jest.useRealTimers());

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    jest.runAllTimers();
  });
}

/** How many thumbnails the row shows. */
const thumbnails = () => screen.getByTestId('gallery-thumbnails').children.length;

const position = () =>
  screen
    .getByTestId('gallery-position')
    .children.map((part) => (typeof part === 'string' ? part : part.props.children))
    .join('');

describe('GalleryView', () => {
  it('moves with the arrows and the thumbnails, the caption following the current picture', async () => {
    await show(pictures(12));
    expect(position()).toBe('1/12  Autor 1');
    expect(thumbnails()).toBe(4);
    expect(screen.getByText('Fotografija 1')).toBeTruthy();

    await press('gallery-next');
    expect(position()).toBe('2/12  Autor 2');
    expect(screen.getByText('Dubravi')).toBeTruthy();

    await press('gallery-next');
    // no credits: the position alone
    expect(position()).toBe('3/12  ');

    await press('gallery-thumbnail-3');
    expect(position()).toBe('4/12  Autor 4');
    // thumbnails 1 to 4 with the current one opaque
    expect(screen.getByTestId('gallery-thumbnail-1')).toBeTruthy();
    expect(screen.queryByTestId('gallery-thumbnail-0')).toBeNull();
    const current = StyleSheet.flatten(screen.getByTestId('gallery-thumbnail-current').props.style);
    const other = StyleSheet.flatten(screen.getByTestId('gallery-thumbnail-1').props.style);
    expect([current.opacity, other.opacity]).toEqual([1, 0.3]);

    await press('gallery-previous');
    expect(position()).toBe('3/12  ');
  });

  it('wraps around from the first picture backwards', async () => {
    await show(pictures(3));
    await press('gallery-previous');
    // the third picture has no credits
    expect(position()).toBe('3/3  ');
    // reached backwards: the window starts one before the current picture
    expect(thumbnails()).toBe(2);
  });

  it("opens the full-screen viewer at the tapped picture, with the article's title", async () => {
    const all = pictures(3);
    await show(all, null, 'Dani vina');
    await fireEvent.press(screen.getAllByTestId('gallery-page-0')[0]!);
    expect(openGalleryPreview).toHaveBeenCalledWith({
      pictures: all,
      startIndex: 0,
      title: 'Dani vina',
    });
  });
});

describe('main picture', () => {
  it('shows its caption without paragraphs and with "|" for "/", and opens alone', async () => {
    const main = new AppImage({
      url: 'http://127.0.0.1/images/ab_1001.jpg',
      caption: '<p>Foto: Ivan Perić/Veltrana</p>',
      credits: 'Ivan Perić/Veltrana',
    });
    await show(null, main);
    expect(screen.getByTestId('article-main-caption').props.children).toBe(
      'Foto: Ivan Perić|Veltrana',
    );
    expect(screen.getByTestId('article-main-credits').props.children).toBe('Ivan Perić/Veltrana');
    await fireEvent.press(screen.getByTestId('article-main-picture'));
    expect(openGalleryPreview).toHaveBeenCalledWith({ pictures: [main] });
  });

  // An empty line keeps its height (a zero-width space), so a picture without a caption or
  // credits is laid out like one with them.
  it.each([
    [null, null, '\u200B', '\u200B'],
    ['', '', '\u200B', '\u200B'],
    ['<p></p>', 'Ivan Perić', '\u200B', 'Ivan Perić'],
    ['<p>a/b/c</p><p>d</p>', null, 'a|b|cd', '\u200B'],
    ['bez oznaka', 'Veltrana', 'bez oznaka', 'Veltrana'],
  ])('caption %j and credits %j show as %j and %j', async (caption, credits, line, credit) => {
    await show(null, new AppImage({ url: 'http://127.0.0.1/images/ab_1.jpg', caption, credits }));
    expect(screen.getByTestId('article-main-caption').props.children).toBe(line);
    expect(screen.getByTestId('article-main-credits').props.children).toBe(credit);
  });

  it('gives way to the gallery, and leaves nothing without pictures', async () => {
    const main = new AppImage({ url: 'http://127.0.0.1/images/ab_1.jpg' });
    const view = await show(pictures(2), main);
    expect(screen.getByTestId('gallery-view')).toBeTruthy();
    expect(screen.queryByTestId('article-main-picture')).toBeNull();
    await view.unmount();
    await show([], null);
    expect(screen.getByTestId('article-no-pictures').children).toEqual([]);
  });
});
