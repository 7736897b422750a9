import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type HostInstance,
  Animated,
  Easing,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { cssColor } from '@/utils/hex-color';

import { followPulls, MAX_PULL, TRIGGER_PULL } from './pull-gesture';
import { themedStyles, useColors } from '@/theme/color-scheme';

/** Android's refresh spinner: a white disc of 40 with a red arc, resting 24 below the top. */
const DISC = 40;
const REST = 24;
const RADIUS = 8.5;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const TURN_MS = 1000;

export interface WebRefreshControlProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Given by the scroll view: its own style, which the frame takes. */
  style?: StyleProp<ViewStyle>;
  /** Given by the scroll view: the scroll view itself. */
  children?: ReactNode;
}

function SpinningArc({ spinning, progress }: { spinning: boolean; progress: number }) {
  const colors = useColors();
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!spinning) return;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => {
      loop.stop();
      turn.setValue(0);
    };
  }, [spinning, turn]);
  const rotate = spinning
    ? turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] })
    : `${progress * 270}deg`;
  // The arc grows with the pull to three quarters of the circle, and stays so while it spins.
  const arc = CIRCUMFERENCE * (spinning ? 0.75 : 0.75 * Math.min(1, progress));
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Circle
          cx={12}
          cy={12}
          r={RADIUS}
          fill="none"
          stroke={cssColor(colors.primaryColor)}
          strokeWidth={2.5}
          strokeLinecap="round"
          strokeDasharray={`${arc} ${CIRCUMFERENCE}`}
        />
      </Svg>
    </Animated.View>
  );
}

const PullIndicator = memo(function PullIndicator({
  pull,
  refreshing,
}: {
  pull: number;
  refreshing: boolean;
}) {
  const styles = useStyles();
  if (!refreshing && pull <= 0) return null;
  const top = refreshing ? REST : Math.min(pull, MAX_PULL) - DISC;
  const progress = pull / TRIGGER_PULL;
  return (
    <View
      pointerEvents="none"
      style={[styles.disc, { top, opacity: refreshing || progress >= 1 ? 1 : 0.6 }]}
      accessibilityRole="progressbar"
      accessibilityLabel={refreshing ? 'Osvježavanje' : 'Povucite za osvježavanje'}
      testID="page-refresh-indicator"
    >
      <SpinningArc spinning={refreshing} progress={progress} />
    </View>
  );
});

/**
 * The browser's pull to refresh around a list's scroll view: a pull down at the top of the list
 * brings Android's spinner down with it, and letting go past the mark refreshes the page while
 * the spinner turns over the content, which stays where it is.
 */
export function WebRefreshControl({
  refreshing,
  onRefresh,
  style,
  children,
}: WebRefreshControlProps) {
  const styles = useStyles();
  const frame = useRef<HostInstance>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  useEffect(() => {
    // In the browser a view's ref is its element.
    const element = frame.current as unknown as HTMLElement | null;
    if (element === null || typeof element.addEventListener !== 'function') return;
    return followPulls(element, {
      canStart: () => !latest.current.refreshing,
      onPull: setPull,
      onRelease: (distance) => {
        setPull(0);
        if (distance >= TRIGGER_PULL) latest.current.onRefresh();
      },
    });
  }, []);

  return (
    <View ref={frame} style={[style, styles.frame]} testID="page-refresh">
      {children}
      <PullIndicator pull={pull} refreshing={refreshing} />
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    // The frame takes the scroll view's place and style; the scroll view inside it scrolls.
    frame: { overflowX: 'hidden', overflowY: 'hidden', position: 'relative' } as ViewStyle,
    disc: {
      position: 'absolute',
      left: 0,
      right: 0,
      marginHorizontal: 'auto',
      width: DISC,
      height: DISC,
      borderRadius: DISC / 2,
      backgroundColor: cssColor(c.spinnerDisc),
      alignItems: 'center',
      justifyContent: 'center',
      boxShadow: `0px 2px 6px ${c.shadow}`,
      zIndex: 2,
    },
  }),
);
