import { useMemo } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Easing } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselAnimation,
  type CarouselPanGesture,
} from 'react-native-reanimated-carousel';

import { type PagerProps } from './types';

// Horizontal swipes page; vertical ones are left to the page's own scrolling.
function configurePan(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
}

/**
 * A swipeable run of whole pages, one filling the pager at a time, with no automatic advance,
 * under a gesture root of its own so it swipes wherever it is placed.
 */
export function PagerFrame<T>({
  ref,
  width,
  height,
  testID,
  carouselTestID,
  data,
  renderItem,
  keyExtractor,
  loop,
  defaultIndex = 0,
  onSnapToItem,
  linearMoveMs,
  children,
}: PagerProps<T>) {
  const size = useMemo(() => ({ width, height }), [width, height]);
  const animation = useMemo<CarouselAnimation | undefined>(
    () =>
      linearMoveMs === undefined
        ? undefined
        : { type: 'timing', duration: linearMoveMs, easing: Easing.linear },
    [linearMoveMs],
  );
  return (
    <GestureHandlerRootView style={size} testID={testID}>
      <Carousel
        ref={ref}
        style={size}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        loop={loop}
        autoplay={false}
        snapMode="page"
        defaultIndex={defaultIndex}
        animation={animation}
        onSnapToItem={onSnapToItem}
        onConfigurePanGesture={configurePan}
        testID={carouselTestID}
      />
      {children}
    </GestureHandlerRootView>
  );
}
