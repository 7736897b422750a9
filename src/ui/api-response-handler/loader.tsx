import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { Assets } from '@/assets';
import { AssetIcon } from '@/ui/asset-icon';

const SIZE = 100;
// The artwork turns in eight steps of 45° per 0.96 s. Browsers play the file's own animation;
// the Android image view draws SVGs still, so there the view is turned in the same steps.
const STEPS = 8;
const TURN_MS = 960;
const animateHere = Platform.OS !== 'web';

function steppedRotation(progress: Animated.Value): Animated.AnimatedInterpolation<string> {
  const inputRange: number[] = [];
  const outputRange: string[] = [];
  for (let step = 0; step < STEPS; step++) {
    const angle = `${(-360 * step) / STEPS}deg`;
    inputRange.push(step / STEPS, (step + 1) / STEPS - 0.0001);
    outputRange.push(angle, angle);
  }
  return progress.interpolate({ inputRange, outputRange });
}

function TurningIcon() {
  const [{ progress, rotate }] = useState(() => {
    const value = new Animated.Value(0);
    return { progress: value, rotate: steppedRotation(value) };
  });
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return (
    <Animated.View style={[styles.fit, { transform: [{ rotate }] }]}>
      <AssetIcon path={Assets.icons.loading} height={SIZE} width={SIZE} style={styles.fit} />
    </Animated.View>
  );
}

/** The app's loading indicator, 100 × 100, centred in the space it is given. */
export const Loader = memo(function Loader() {
  return (
    <View
      style={styles.fill}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Učitavanje"
      testID="loader"
    >
      {animateHere ? (
        <TurningIcon />
      ) : (
        <AssetIcon path={Assets.icons.loading} height={SIZE} width={SIZE} style={styles.fit} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // In a smaller box (the loader overlay's 60 × 60) the picture shrinks to fit.
  fit: { maxWidth: '100%', maxHeight: '100%', aspectRatio: 1 },
});
