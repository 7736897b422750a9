import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { cssColor } from '@/utils/hex-color';
import { themedStyles, useColors } from '@/theme/color-scheme';

export const SWITCH_WIDTH = 52;
export const SWITCH_HEIGHT = 26;
const SPACING = 1;
const KNOB = 22;
const TRAVEL = SWITCH_WIDTH - 2 * SPACING - KNOB;
const DURATION_MS = 200;
// The control itself is small; the touch area reaches the usual 48 pixels.
const HIT_SLOP = { top: 11, bottom: 11, left: 4, right: 4 };

export interface ToggleSwitchProps {
  value: boolean;
  /** Called with the new value when the reader flips the switch. */
  onToggle: (value: boolean) => void;
  /** What the switch turns on, for screen readers. */
  accessibilityLabel: string;
  testID?: string;
}

/** A rounded on/off switch without texts: the knob slides and the track changes colour. */
export const ToggleSwitch = memo(function ToggleSwitch({
  value,
  onToggle,
  accessibilityLabel,
  testID,
}: ToggleSwitchProps) {
  const styles = useStyles();
  const colors = useColors();
  const [moving] = useState(() => {
    const progress = new Animated.Value(value ? 1 : 0);
    return {
      progress,
      knob: progress.interpolate({ inputRange: [0, 1], outputRange: [0, TRAVEL] }),
    };
  });
  // The track's colours follow the look; the knob's travel stays where it is.
  const animation = useMemo(
    () => ({
      ...moving,
      track: moving.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [cssColor(colors.switchOffTrack), cssColor(colors.primaryColor)],
      }),
    }),
    [moving, colors],
  );

  // The value the knob stands at or slides to; the first frame draws it in place.
  const shown = useRef(value);
  useEffect(() => {
    if (shown.current === value) return;
    shown.current = value;
    const run = Animated.timing(animation.progress, {
      toValue: value ? 1 : 0,
      duration: DURATION_MS,
      easing: Easing.linear,
      // Colours cannot be animated by the native driver.
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [animation, value]);

  const onPress = useCallback(() => onToggle(!value), [onToggle, value]);

  return (
    <Pressable
      onPress={onPress}
      hitSlop={HIT_SLOP}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      // The web build reads the state from here.
      aria-checked={value}
      testID={testID}
    >
      <Animated.View style={[styles.track, { backgroundColor: animation.track }]}>
        <Animated.View style={[styles.knob, { transform: [{ translateX: animation.knob }] }]} />
      </Animated.View>
    </Pressable>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    track: {
      width: SWITCH_WIDTH,
      height: SWITCH_HEIGHT,
      borderRadius: 20,
      padding: SPACING,
      justifyContent: 'center',
    },
    knob: {
      width: KNOB,
      height: KNOB,
      borderRadius: KNOB / 2,
      backgroundColor: cssColor(c.switchKnob),
    },
  }),
);
