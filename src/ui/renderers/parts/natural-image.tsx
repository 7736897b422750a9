import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';

import { CachedImage } from '@/ui/cached-image/cached-image';
import { AppLogger } from '@/utils/logger';

export interface NaturalImageProps {
  url: string;
  /** The widest the picture may be drawn; a wider picture is scaled down to it. */
  maxWidth: number;
  /** Grow a smaller picture to the full width too. */
  fillWidth?: boolean;
  /** What the picture shows, for screen readers; without it the picture is decoration. */
  label?: string | null;
  testID?: string;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

// Until the picture's own size is known it takes the shape most of the newsroom's photos have.
const DEFAULT_ASPECT = 9 / 16;

// Sizes already read, so a picture drawn again (a rebuild, the same photo elsewhere) keeps its
// shape from the first frame.
const knownSizes = new Map<string, Size>();

async function readSize(url: string): Promise<Size | null> {
  if (typeof Image.loadAsync !== 'function') return null;
  try {
    const picture = await Image.loadAsync(url);
    const size = { width: picture.width, height: picture.height };
    picture.release?.();
    return size.width > 0 && size.height > 0 ? size : null;
  } catch (error) {
    AppLogger.log(`Picture size not read: ${url} (${String(error)})`);
    return null;
  }
}

/** The box a picture of this size takes in the given width. */
export function naturalBox(size: Size | null, maxWidth: number, fillWidth = false): Size {
  if (size === null) return { width: maxWidth, height: Math.round(maxWidth * DEFAULT_ASPECT) };
  const width = fillWidth ? maxWidth : Math.min(size.width, maxWidth);
  return { width, height: (width * size.height) / size.width };
}

/**
 * A network picture at its own size (scaled down to fit the width), through the app's picture
 * cache. The size is read from the cached picture itself.
 */
export const NaturalImage = memo(function NaturalImage({
  url,
  maxWidth,
  fillWidth = false,
  label,
  testID,
}: NaturalImageProps) {
  const [size, setSize] = useState<Size | null>(() => knownSizes.get(url) ?? null);
  useEffect(() => {
    const known = knownSizes.get(url);
    if (known) {
      setSize(known);
      return;
    }
    let live = true;
    void readSize(url).then((read) => {
      if (read) knownSizes.set(url, read);
      if (live) setSize(read);
    });
    return () => {
      live = false;
    };
  }, [url]);

  const box = naturalBox(size, maxWidth, fillWidth);
  return (
    <CachedImage
      imageUrl={url}
      isGallery={false}
      isPremium={false}
      width={box.width}
      height={box.height}
      fit="cover"
      label={label}
      testID={testID}
    />
  );
});
