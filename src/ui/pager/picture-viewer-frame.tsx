import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselAnimation,
  type CarouselPanGesture,
  type CarouselRef,
  type CarouselRenderItemInfo,
} from 'react-native-reanimated-carousel';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type AppImage } from '@/entities';
import { HiddenPageTitle } from '@/ui/header/hidden-page-title';
import { NaturalImage } from '@/ui/renderers/parts/natural-image';
import { pictureText, plainText } from '@/ui/renderers/parts/picture-text';
import { usePageWidth } from '@/ui/tablet-container/page-size';
import { ImageUrlPrefixes } from '@/utils/image-url';

import { ArrowBack, BackArrow, ForwardArrow } from './gallery-arrows';
import { GALLERY_MOVE_MS } from './gallery-motion';
import { ZoomController } from './zoom-controller';
import { themedStyles } from '@/theme/color-scheme';
import { cssColor } from '@/utils/hex-color';

export interface PictureViewerProps {
  pictures: readonly AppImage[];
  /** The picture shown first; absent, or one the gallery does not have, means the first. */
  startIndex?: number;
  /** The back arrow. */
  onClose: () => void;
  /** The article's title: what a picture without a caption says to screen readers. */
  title?: string;
}

/** The viewer's title for screen readers. */
export const VIEWER_TITLE = 'Galerija';

/** What a key does in the viewer, in the browser: the arrows page, Escape closes it. */
export type ViewerKey = 'previous' | 'next' | 'close';

export function viewerKey(key: string): ViewerKey | null {
  switch (key) {
    case 'ArrowLeft':
      return 'previous';
    case 'ArrowRight':
      return 'next';
    case 'Escape':
      return 'close';
    default:
      return null;
  }
}

function validStart(startIndex: number | undefined, count: number): number {
  const index = startIndex ?? 0;
  return Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

/** One picture at full width, in its full size, centred in the space it is given. */
const FullPicture = memo(function FullPicture({
  picture,
  width,
  height,
  title,
}: {
  picture: AppImage;
  width: number;
  height?: number;
  title: string | undefined;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.centre, { width, height }]} pointerEvents="none">
      <NaturalImage
        url={ImageUrlPrefixes.convertToOriginal(picture.url)}
        maxWidth={width}
        fillWidth
        label={pictureText(plainText(picture.caption), title)}
        testID="gallery-preview-picture"
      />
    </View>
  );
});

const GALLERY_ANIMATION: CarouselAnimation = {
  type: 'timing',
  duration: GALLERY_MOVE_MS,
  easing: Easing.linear,
};

// A swipe pages only when it is clearly sideways.
function configurePan(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-10, 10]);
}

/**
 * The full-screen picture viewer: a wrapping carousel with arrows (a single picture alone),
 * pinch zoom, and a double tap that zooms to twice the size around the tapped point and back.
 * While zoomed the current picture stands alone, so panning it cannot change the page.
 */
export function PictureViewerFrame({ pictures, startIndex, onClose, title }: PictureViewerProps) {
  const styles = useStyles();
  const width = usePageWidth();
  const [currentIndex, setCurrentIndex] = useState(() => validStart(startIndex, pictures.length));
  const [zoomed, setZoomed] = useState(false);
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const carousel = useRef<CarouselRef>(null);

  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const [zoom] = useState(() => new ZoomController({ scale, x, y }, setZoomed));

  const gesture = useMemo(() => {
    const doubleTap = Gesture.Tap()
      .withTestId('gallery-preview-double-tap')
      .numberOfTaps(2)
      .runOnJS(true)
      // The web's tap handler measures each tap on its own, so the distance between the two
      // is checked here.
      .onBegin((event) => zoom.firstTapDown({ x: event.x, y: event.y }))
      .onEnd((event, success) => {
        if (success) zoom.doubleTap({ x: event.x, y: event.y });
      });
    const pinch = Gesture.Pinch()
      .withTestId('gallery-preview-pinch')
      .runOnJS(true)
      .onStart((event) => zoom.pinchStart({ x: event.focalX, y: event.focalY }))
      .onUpdate((event) => zoom.pinchUpdate(event.scale, { x: event.focalX, y: event.focalY }))
      .onEnd(() => zoom.pinchEnd());
    const pan = Gesture.Pan()
      .runOnJS(true)
      .maxPointers(1)
      .enabled(zoomed)
      .onStart(() => zoom.panStart())
      .onUpdate((event) => zoom.panUpdate(event.translationX, event.translationY));
    return Gesture.Exclusive(doubleTap, Gesture.Simultaneous(pinch, pan));
  }, [zoom, zoomed]);

  const zoomStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  const onViewLayout = useCallback(
    (event: LayoutChangeEvent) => {
      zoom.setSize(event.nativeEvent.layout.width, event.nativeEvent.layout.height);
    },
    [zoom],
  );
  const onAreaLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setArea((shown) =>
      shown && shown.width === w && shown.height === h ? shown : { width: w, height: h },
    );
  }, []);

  const data = useMemo(() => [...pictures], [pictures]);
  const areaWidth = area?.width ?? width;
  const areaHeight = area?.height;
  const renderPage = useCallback(
    ({ item }: CarouselRenderItemInfo<AppImage>) => (
      <FullPicture picture={item} width={areaWidth} height={areaHeight} title={title} />
    ),
    [areaWidth, areaHeight, title],
  );
  const previous = useCallback(() => carousel.current?.prev({ animated: true }), []);
  const next = useCallback(() => carousel.current?.next({ animated: true }), []);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    // The whole viewer answers the keys, wherever the focus is in it. With one picture, or
    // while zoomed, there is no carousel, and the arrows do nothing.
    const onKey = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const action = viewerKey(event.key);
      if (action === null) return;
      event.preventDefault();
      if (action === 'close') onClose();
      else if (action === 'previous') previous();
      else next();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose, previous, next]);

  const single = pictures.length <= 1;
  const current = pictures[currentIndex] ?? pictures[0];

  return (
    <SafeAreaView style={styles.screen} testID={`gallery-preview-screen-${pictures.length}`}>
      <HiddenPageTitle title={VIEWER_TITLE} />
      <GestureHandlerRootView style={styles.fill}>
        <GestureDetector gesture={gesture}>
          <View style={styles.fill} onLayout={onViewLayout} collapsable={false}>
            <Animated.View
              style={[styles.fill, styles.origin, zoomStyle]}
              testID="gallery-preview-zoom"
            >
              <View style={styles.topRow}>
                <Pressable
                  onPress={onClose}
                  style={styles.back}
                  hitSlop={12}
                  accessibilityRole="button"
                  accessibilityLabel="Zatvori galeriju"
                  testID="gallery-preview-back"
                >
                  <ArrowBack size={18} />
                </Pressable>
              </View>
              <View style={styles.area} onLayout={onAreaLayout} testID="gallery-preview-area">
                {single || zoomed ? (
                  current ? (
                    <FullPicture picture={current} width={areaWidth} title={title} />
                  ) : null
                ) : area ? (
                  <>
                    <Carousel
                      ref={carousel}
                      style={{ width: area.width, height: area.height }}
                      data={data}
                      renderItem={renderPage}
                      defaultIndex={currentIndex}
                      loop
                      snapMode="page"
                      animation={GALLERY_ANIMATION}
                      onSnapToItem={setCurrentIndex}
                      onConfigurePanGesture={configurePan}
                      testID="gallery-preview-carousel"
                    />
                    <View style={[styles.arrow, styles.arrowLeft]} pointerEvents="box-none">
                      <Pressable
                        onPress={previous}
                        hitSlop={12}
                        accessibilityRole="button"
                        accessibilityLabel="Prethodna fotografija"
                        testID="gallery-preview-previous"
                      >
                        <BackArrow />
                      </Pressable>
                    </View>
                    <View style={[styles.arrow, styles.arrowRight]} pointerEvents="box-none">
                      <Pressable
                        onPress={next}
                        hitSlop={12}
                        accessibilityRole="button"
                        accessibilityLabel="Sljedeća fotografija"
                        testID="gallery-preview-next"
                      >
                        <ForwardArrow />
                      </Pressable>
                    </View>
                  </>
                ) : null}
              </View>
            </Animated.View>
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
    </SafeAreaView>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: cssColor(c.pictureBackground) },
    fill: { flex: 1 },
    // The zoom is measured from the view's top left corner.
    origin: { transformOrigin: 'left top' },
    topRow: { flexDirection: 'row', justifyContent: 'flex-end' },
    back: { marginTop: 12, marginRight: 12 },
    area: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
    centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
    arrow: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
    arrowLeft: { left: 0, paddingLeft: 16 },
    arrowRight: { right: 0, paddingRight: 16 },
  }),
);
