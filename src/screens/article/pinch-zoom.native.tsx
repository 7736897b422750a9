import { type ReactNode, useMemo } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const MAX_SCALE = 4;
const RESET_MS = 150;

/**
 * Lets the reader pinch the article larger for a closer look; the page springs back to its
 * size when the fingers let go, so scrolling and taps work as before.
 */
function NativePinchZoom({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const scale = useSharedValue(1);
  const focusX = useSharedValue(0);
  const focusY = useSharedValue(0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);

  const pinch = useMemo(
    () =>
      Gesture.Pinch()
        .onStart((event) => {
          focusX.set(event.focalX - width.get() / 2);
          focusY.set(event.focalY - height.get() / 2);
        })
        .onUpdate((event) => {
          scale.set(Math.min(Math.max(event.scale, 1), MAX_SCALE));
        })
        .onFinalize(() => {
          scale.set(withTiming(1, { duration: RESET_MS }));
        }),
    [scale, focusX, focusY, width, height],
  );

  const zoomed = useAnimatedStyle(() => ({
    transform: [
      { translateX: focusX.get() },
      { translateY: focusY.get() },
      { scale: scale.get() },
      { translateX: -focusX.get() },
      { translateY: -focusY.get() },
    ],
  }));

  return (
    <GestureHandlerRootView style={style}>
      <GestureDetector gesture={pinch}>
        <Animated.View
          style={[styles.fill, zoomed]}
          onLayout={(event) => {
            width.set(event.nativeEvent.layout.width);
            height.set(event.nativeEvent.layout.height);
          }}
        >
          {children}
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

export const PinchZoom = NativePinchZoom;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
