import { memo, useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useColors } from '@/theme/color-scheme';
import { cssColor } from '@/utils/hex-color';

/** A vertical gradient from transparent at the top edge to black at the bottom edge. */
export const BottomShade = memo(function BottomShade() {
  // Each gradient has its own id: several cards share one web page.
  const id = `shade-${useId().replace(/:/g, '')}`;
  const shade = cssColor(useColors().pictureShade);
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={shade} stopOpacity={0} />
          <Stop offset="1" stopColor={shade} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
});
