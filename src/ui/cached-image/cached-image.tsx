import { Image, type ImageErrorEventData } from 'expo-image';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  type DimensionValue,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Assets, assetSource } from '@/assets';
import { findPreviewColor, getGalleryImage } from '@/sections/section-colors';
import { AssetIcon } from '@/ui/asset-icon';
import { PremiumTag } from '@/ui/badges/premium-tag';
import { pictureAccessibility } from '@/ui/picture-accessibility';
import { AppLogger } from '@/utils/logger';

import { shouldFindCategoryColor, useSectionAtBuild } from './category-context';
import { usePictureLoading } from './picture-priority';

export type ImageFit = 'cover' | 'contain';

export interface CachedImageProps {
  /** May be empty: the placeholder shows instead. */
  imageUrl: string;
  isGallery: boolean;
  /** The article's category name, which picks the gallery badge on the mixed lists. */
  categoryName?: string | null;
  height?: number;
  /** As wide as the space allows when absent. */
  width?: number;
  fit?: ImageFit;
  isPremium: boolean;
  /**
   * What the picture shows, for screen readers: its caption, or the article's title. Without
   * one the picture is decoration and screen readers pass over it.
   */
  label?: string | null;
  /** Outer placement (margins, rounding); the size comes from the props above. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const placeholder = assetSource(Assets.images.placeholder);
const GALLERY_BADGE_SIZE = 28;

/** The gallery badge for a picture built while `section` was shown. */
export function galleryBadgeFor(
  section: Parameters<typeof getGalleryImage>[0],
  categoryName: string | null | undefined,
): string {
  return shouldFindCategoryColor(section)
    ? findPreviewColor(categoryName).gallery
    : getGalleryImage(section);
}

/**
 * A network picture through the memory and disk cache, with the app's placeholder while it
 * loads and in its place when it cannot be loaded, and the PREMIUM and gallery badges on its
 * bottom-left corner.
 */
export const CachedImage = memo(function CachedImage({
  imageUrl,
  isGallery,
  categoryName,
  height,
  width,
  fit = 'cover',
  isPremium,
  label,
  style,
  testID,
}: CachedImageProps) {
  const section = useSectionAtBuild();
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showPlaceholder = imageUrl === '' || failedUrl === imageUrl;

  const box = useMemo<ViewStyle>(
    () => ({
      width: width as DimensionValue | undefined,
      height,
      alignSelf: width === undefined ? 'stretch' : undefined,
      overflow: 'hidden',
    }),
    [width, height],
  );
  const onError = useCallback(
    (event: ImageErrorEventData) => {
      AppLogger.log(`Picture not loaded: ${imageUrl} (${event.error})`);
      setFailedUrl(imageUrl);
    },
    [imageUrl],
  );
  const badge = isGallery ? galleryBadgeFor(section, categoryName) : null;
  const { loading, priority } = usePictureLoading(imageUrl);
  const spoken = pictureAccessibility(label);

  return (
    // The picture takes no touches: a press is the preview's, and in the browser a drag that
    // starts on it must not become the image's own drag.
    <View style={[box, style]} pointerEvents="none" testID={testID}>
      {showPlaceholder ? (
        <Image
          source={placeholder}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          transition={null}
          {...spoken}
          testID="cached-image-placeholder"
        />
      ) : (
        <Image
          source={imageUrl}
          placeholder={placeholder}
          placeholderContentFit={fit}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          cachePolicy="memory-disk"
          recyclingKey={imageUrl}
          loading={loading}
          priority={priority}
          transition={TRANSITION}
          onError={onError}
          {...spoken}
          testID="cached-image-picture"
        />
      )}
      {(isPremium || badge !== null) && (
        <View style={styles.badges}>
          {isPremium && (
            <View style={styles.premium}>
              <PremiumTag />
            </View>
          )}
          {badge !== null && (
            <AssetIcon
              path={badge}
              height={GALLERY_BADGE_SIZE}
              width={GALLERY_BADGE_SIZE}
              accessibilityLabel="Galerija"
              testID="gallery-badge"
            />
          )}
        </View>
      )}
    </View>
  );
});

// A short cross-fade from the placeholder to the picture, natively. The browser build shows the
// picture at once: its cross-fade is an opacity transition per picture, which, with a picture
// arriving every few frames of a fast scroll, costs a scrolling list many of its frames.
const TRANSITION = Platform.OS === 'web' ? null : 150;

const styles = StyleSheet.create({
  badges: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  premium: { marginRight: 2 },
});
