import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type AppImage } from '@/entities';
import { openGalleryPreview } from '@/navigation/gallery-handoff';
import { font } from '@/theme/fonts';
import { useScaledTextStyles } from '@/theme/text-scale';
import { CachedImage } from '@/ui/cached-image/cached-image';
import { Pager, type PagerItemInfo, type PagerRef } from '@/ui/pager';
import { BackArrow, ForwardArrow } from '@/ui/pager/gallery-arrows';
import { GALLERY_MOVE_MS } from '@/ui/pager/gallery-motion';
import { HTMLRenderer } from '@/ui/renderers/html-renderer';
import { type HtmlStyleSheet } from '@/ui/renderers/html/style-sheet';
import { useBodyWidth } from '@/ui/renderers/parts/body-layout';
import {
  plainText,
  useArticleTitleForPictures,
  usePictureText,
} from '@/ui/renderers/parts/picture-text';
import { usePageWidth } from '@/ui/tablet-container/page-size';
import { cssColor } from '@/utils/hex-color';
import { ImageUrlPrefixes } from '@/utils/image-url';

import { thumbnailWindow, type ThumbnailWindow } from './thumbnail-window';
import { themedStyles } from '@/theme/color-scheme';

export const GALLERY_HEIGHT = 260;

/**
 * Every element of a gallery caption: the body's face at the text's usual 14, start-aligned,
 * 4 px above and below. The size is written out so that it follows the reader's text size.
 */
const CAPTION_STYLE: HtmlStyleSheet = Object.freeze({
  '*': {
    fontFamily: 'OpenSansRegular',
    fontSize: 14,
    textAlign: 'left',
    padding: 0,
    marginTop: 4,
    marginBottom: 4,
  },
});

interface GalleryState {
  readonly index: number;
  readonly window: ThumbnailWindow;
}

const GalleryPage = memo(function GalleryPage({
  picture,
  index,
  pictures,
  width,
}: {
  picture: AppImage;
  index: number;
  pictures: readonly AppImage[];
  width: number;
}) {
  const styles = useStyles();
  const title = useArticleTitleForPictures() ?? undefined;
  const open = useCallback(
    () => openGalleryPreview({ pictures, startIndex: index, title }),
    [pictures, index, title],
  );
  const label = usePictureText(plainText(picture.caption));
  return (
    <Pressable
      onPress={open}
      style={[styles.page, { width }]}
      accessibilityRole="button"
      accessibilityLabel={`Fotografija ${index + 1} od ${pictures.length}, otvori preko cijelog zaslona`}
      testID={`gallery-page-${index}`}
    >
      <CachedImage
        imageUrl={ImageUrlPrefixes.convertToOriginal(picture.url)}
        isGallery={false}
        isPremium={false}
        width={width}
        height={GALLERY_HEIGHT}
        fit="contain"
        label={label}
      />
    </Pressable>
  );
});

const Thumbnail = memo(function Thumbnail({
  picture,
  index,
  current,
  side,
  gap,
  onSelect,
}: {
  picture: AppImage;
  index: number;
  current: boolean;
  side: number;
  gap: number;
  onSelect: (index: number) => void;
}) {
  const select = useCallback(() => onSelect(index), [onSelect, index]);
  return (
    <Pressable
      onPress={select}
      style={{
        width: side,
        height: side,
        marginTop: 10,
        marginRight: gap,
        opacity: current ? 1 : 0.3,
      }}
      accessibilityRole="button"
      accessibilityLabel={`Fotografija ${index + 1}`}
      accessibilityState={{ selected: current }}
      testID={current ? 'gallery-thumbnail-current' : `gallery-thumbnail-${index}`}
    >
      <CachedImage
        imageUrl={picture.url}
        isGallery={false}
        isPremium={false}
        width={side}
        height={side}
        fit="cover"
      />
    </Pressable>
  );
});

/**
 * The article's gallery: a wrapping carousel of the full-size pictures with arrows, a row of
 * thumbnails around the current picture, and the current picture's position, credit and
 * caption. A tap on a picture opens it full screen.
 */
export const GalleryView = memo(function GalleryView({
  pictures,
}: {
  pictures: readonly AppImage[];
}) {
  const styles = useStyles();
  const width = useBodyWidth();
  const screenWidth = usePageWidth();
  const carousel = useRef<PagerRef>(null);
  const count = pictures.length;
  const [state, setState] = useState<GalleryState>(() => ({
    index: 0,
    window: thumbnailWindow(count, 0, false),
  }));
  // Set by the back arrow and by a thumbnail to the left, read by the next page change.
  const movingBackwards = useRef(false);

  const changePage = useCallback(
    (next: number) => {
      setState((shown) => {
        const backwards = movingBackwards.current || next < shown.index;
        movingBackwards.current = false;
        if (next === shown.index) return shown;
        return { index: next, window: thumbnailWindow(count, next, backwards) };
      });
    },
    [count],
  );

  const previous = useCallback(() => {
    movingBackwards.current = true;
    carousel.current?.prev({ animated: true });
  }, []);
  const next = useCallback(() => carousel.current?.next({ animated: true }), []);
  const selectThumbnail = useCallback(
    (index: number) => {
      if (index < state.index) movingBackwards.current = true;
      carousel.current?.scrollTo({ index, animated: false });
      changePage(index);
    },
    [state.index, changePage],
  );

  const data = useMemo(() => [...pictures], [pictures]);
  const renderPage = useCallback(
    ({ item, index }: PagerItemInfo<AppImage>) => (
      <GalleryPage picture={item} index={index} pictures={pictures} width={width} />
    ),
    [pictures, width],
  );

  const current = pictures[state.index] ?? pictures[0];
  const thumbSide = screenWidth / 5;
  const thumbGap = screenWidth / 40;

  return (
    <View style={styles.column} testID="gallery-view">
      <Pager
        ref={carousel}
        width={width}
        height={GALLERY_HEIGHT}
        carouselTestID="gallery-carousel"
        data={data}
        renderItem={renderPage}
        defaultIndex={0}
        loop={count > 1}
        linearMoveMs={GALLERY_MOVE_MS}
        onSnapToItem={changePage}
        placeholder={
          pictures[0] ? (
            <GalleryPage picture={pictures[0]} index={0} pictures={pictures} width={width} />
          ) : null
        }
      >
        <Pressable
          onPress={previous}
          style={[styles.arrow, styles.arrowLeft]}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="Prethodna fotografija"
          testID="gallery-previous"
        >
          <BackArrow />
        </Pressable>
        <Pressable
          onPress={next}
          style={[styles.arrow, styles.arrowRight]}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="Sljedeća fotografija"
          testID="gallery-next"
        >
          <ForwardArrow />
        </Pressable>
      </Pager>
      <View style={styles.thumbnails} testID="gallery-thumbnails">
        {pictures.slice(state.window.start, state.window.end).map((picture, offset) => {
          const index = state.window.start + offset;
          return (
            <Thumbnail
              key={index}
              picture={picture}
              index={index}
              current={index === state.index}
              side={thumbSide}
              gap={thumbGap}
              onSelect={selectThumbnail}
            />
          );
        })}
      </View>
      {current ? <GalleryCaption picture={current} index={state.index} count={count} /> : null}
    </View>
  );
});

const GalleryCaption = memo(function GalleryCaption({
  picture,
  index,
  count,
}: {
  picture: AppImage;
  index: number;
  count: number;
}) {
  const styles = useStyles();
  const type = useScaledTextStyles(styles);
  return (
    <View style={styles.caption} testID="gallery-caption">
      <Text style={type.captionLine} testID="gallery-position">
        <Text style={type.position}>{`${index + 1}/${count}  `}</Text>
        <Text style={type.credits}>{picture.credits ?? ''}</Text>
      </Text>
      <HTMLRenderer content={picture.caption ?? ''} styleSheet={CAPTION_STYLE} />
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    column: { alignSelf: 'stretch' },
    page: {
      height: GALLERY_HEIGHT,
      backgroundColor: cssColor(c.galleryBackground),
      alignItems: 'center',
      justifyContent: 'center',
    },
    arrow: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      justifyContent: 'center',
    },
    arrowLeft: { left: 0, paddingLeft: 16 },
    arrowRight: { right: 0, paddingRight: 16 },
    thumbnails: { flexDirection: 'row' },
    caption: { alignSelf: 'stretch', paddingTop: 8 },
    captionLine: { fontSize: 14, color: cssColor(c.textColor) },
    position: { ...font('OpenSansRegular', 700), fontSize: 14, color: cssColor(c.textColor) },
    credits: { ...font('OpenSansRegular', 400), fontSize: 14, color: cssColor(c.textColor) },
  }),
);
