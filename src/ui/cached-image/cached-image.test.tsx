import { act, fireEvent, screen } from '@testing-library/react-native';

import { Assets, assetSource } from '@/assets';
import { Category } from '@/sections/category';
import { drawnImages, drawnImageViews } from '@/test-support/drawn-images';
import { freshHolders, renderWith, type TestHolders } from '@/test-support/preview-kit';
import { AppLogger } from '@/utils/logger';

import { CachedImage, type CachedImageProps } from './cached-image';

const icons = Assets.icons;

function show(holders: TestHolders, props: Partial<CachedImageProps> = {}) {
  return renderWith(
    holders,
    <CachedImage
      imageUrl="https://veltrana.hr/images/ab_1.jpg"
      isGallery={false}
      isPremium={false}
      height={220}
      {...props}
    />,
  );
}

/** The drawn images by their test id, as the view system is given them. */
function image(testID: string) {
  return drawnImages()
    .filter((image) => image.props.testID === testID)
    .at(-1);
}

function badgeSource(): unknown {
  return image('gallery-badge')?.source;
}

beforeEach(() => jest.spyOn(AppLogger, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('CachedImage', () => {
  it('shows the network picture through the disk cache, with the placeholder meanwhile', async () => {
    await show(await freshHolders());
    expect(image('cached-image-picture')).toMatchObject({
      source: { uri: 'https://veltrana.hr/images/ab_1.jpg' },
      placeholder: assetSource(Assets.images.placeholder),
      contentFit: 'cover',
      placeholderContentFit: 'cover',
      cachePolicy: 'memory-disk',
    });
  });

  it('shows the placeholder for an empty address and for a picture that fails', async () => {
    const holders = await freshHolders();
    await show(holders, { imageUrl: '' });
    expect(image('cached-image-picture')).toBeUndefined();
    expect(image('cached-image-placeholder')?.source).toBe(assetSource(Assets.images.placeholder));

    await show(holders, { fit: 'contain' });
    const picture = drawnImageViews().find((view) => view.props.testID === 'cached-image-picture');
    await fireEvent(picture!, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(image('cached-image-picture')).toBeUndefined();
    expect(image('cached-image-placeholder')?.contentFit).toBe('contain');
  });

  it.each([
    // [premium, gallery] → what stands on the bottom-left corner, in order
    [false, false, []],
    [true, false, ['premium-tag']],
    [false, true, ['gallery-badge']],
    [true, true, ['premium-tag', 'gallery-badge']],
  ])('premium %s and gallery %s show %j', async (isPremium, isGallery, expected) => {
    await show(await freshHolders(), { isPremium, isGallery });
    const shown = screen.container
      .queryAll((node) => ['premium-tag', 'gallery-badge'].includes(node.props.testID as string))
      .map((node) => node.props.testID);
    expect(shown).toEqual(expected);
  });

  it.each([
    // On the mixed lists the article's category picks the badge; elsewhere the section does.
    [Category.naslovna, 'Glazba', icons.galleryKultura],
    [Category.najcitanije, 'Košarka', icons.gallerySport],
    [Category.najnovije, undefined, icons.galleryVijesti],
    [Category.sport, 'Glazba', icons.gallerySport],
    [Category.veltrana, 'Hrvatska', icons.galleryVeltrana],
    [Category.umrli, 'Glazba', icons.osmrtnice],
  ])('in section %s a picture of %s wears %s', async (section, categoryName, badge) => {
    await show(await freshHolders({}, section), { isGallery: true, categoryName });
    expect(badgeSource()).toBe(assetSource(badge));
  });

  it('keeps the badge of the section it was built in', async () => {
    const holders = await freshHolders({}, Category.sport);
    const { rerender } = await show(holders, { isGallery: true, categoryName: 'Glazba' });
    await act(() => holders.sections.popToFrontCover());
    await rerender(
      <CachedImage
        imageUrl="https://veltrana.hr/images/ab_1.jpg"
        isGallery
        isPremium={false}
        categoryName="Glazba"
        height={221}
      />,
    );
    expect(badgeSource()).toBe(assetSource(icons.gallerySport));
  });
});
