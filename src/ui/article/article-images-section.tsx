import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/assets';
import { type AppImage } from '@/entities';
import { openGalleryPreview } from '@/navigation/gallery-handoff';
import { font } from '@/theme/fonts';
import { useScaledTextStyles } from '@/theme/text-scale';
import { AssetIcon } from '@/ui/asset-icon';
import { CachedImage } from '@/ui/cached-image/cached-image';
import { type PicturePriority, PicturePriorityContext } from '@/ui/cached-image/picture-priority';
import {
  plainText,
  useArticleTitleForPictures,
  usePictureText,
} from '@/ui/renderers/parts/picture-text';
import { cssColor } from '@/utils/hex-color';
import { ImageUrlPrefixes } from '@/utils/image-url';

import { GalleryView } from './gallery-view';
import { themedStyles } from '@/theme/color-scheme';

/** A main picture's caption as one line: without paragraph tags, with "|" for every "/". */
export function mainCaptionText(caption: string | null): string {
  if (caption === null) return '';
  return caption.replaceAll('<p>', '').replaceAll('</p>', '').replaceAll('/', '|');
}

/** The main picture's button, by its visible caption and credit. */
export function mainPictureName(caption: string, credits: string | null): string {
  const shown = [caption, credits ?? ''].map((text) => text.trim()).filter((text) => text !== '');
  return ['Fotografija', ...shown].join(', ');
}

/**
 * The text of a line that keeps its height when empty: an empty text would take no height and
 * pull what follows up by a line, so it holds an invisible zero-width space instead.
 */
export function keptLine(text: string): string {
  return text === '' ? '\u200B' : text;
}

const MainPicture = memo(function MainPicture({ picture }: { picture: AppImage }) {
  const styles = useStyles();
  const title = useArticleTitleForPictures() ?? undefined;
  const open = useCallback(
    () => openGalleryPreview({ pictures: [picture], title }),
    [picture, title],
  );
  const type = useScaledTextStyles(styles);
  const caption = mainCaptionText(picture.caption);
  const label = usePictureText(plainText(picture.caption));
  return (
    <Pressable
      onPress={open}
      style={styles.main}
      accessibilityRole="button"
      // The button is named by what it shows (its caption and credit), as sighted readers see it.
      accessibilityLabel={mainPictureName(caption, picture.credits)}
      accessibilityHint="Otvara fotografiju preko cijelog zaslona"
      testID="article-main-picture"
    >
      <CachedImage
        imageUrl={picture.url}
        isGallery={false}
        isPremium={false}
        height={220}
        label={label}
      />
      <View style={styles.gap8} />
      <Text style={type.caption} testID="article-main-caption">
        {keptLine(caption)}
      </Text>
      <View style={styles.gap6} />
      <View style={styles.credit}>
        <AssetIcon path={Assets.icons.photo} height={12} />
        <View style={styles.gapRow} />
        <Text style={type.credits} testID="article-main-credits">
          {keptLine(picture.credits ?? '')}
        </Text>
      </View>
    </Pressable>
  );
});

/** The article's pictures: its gallery, else its main picture, else nothing. */
export const ArticleImagesSection = memo(function ArticleImagesSection({
  galleryImages,
  mainImage,
}: {
  galleryImages: readonly AppImage[] | null;
  mainImage: AppImage | null;
}) {
  const gallery = galleryImages && galleryImages.length > 0 ? galleryImages : null;
  // The article's first picture (the gallery's first page, full size, or the main picture) is
  // its first screen's largest paint: asked for at once, ahead of the rest.
  const leadUrl = gallery
    ? ImageUrlPrefixes.convertToOriginal(gallery[0]!.url)
    : (mainImage?.url ?? null);
  const priority = useMemo<PicturePriority>(() => ({ eager: false, leadUrl }), [leadUrl]);
  let pictures = <View testID="article-no-pictures" />;
  if (gallery) pictures = <GalleryView pictures={gallery} />;
  else if (mainImage) pictures = <MainPicture picture={mainImage} />;
  return (
    <PicturePriorityContext.Provider value={priority}>{pictures}</PicturePriorityContext.Provider>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    main: { alignSelf: 'stretch', alignItems: 'flex-start' },
    gap8: { height: 8 },
    caption: { ...font('Oswald', 400), fontSize: 12, color: cssColor(c.grayColor) },
    gap6: { height: 6.5 },
    credit: { flexDirection: 'row', alignItems: 'center' },
    gapRow: { width: 8 },
    credits: { ...font('Oswald', 300), fontSize: 12, color: cssColor(c.grayColor) },
  }),
);
