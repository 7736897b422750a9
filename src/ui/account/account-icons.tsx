import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { useColors } from '@/theme/color-scheme';
import { type Color, cssColor } from '@/utils/hex-color';

/** The platform's back arrow. */
export const ArrowBackIcon = memo(function ArrowBackIcon({
  color,
  size = 24,
}: {
  color: Color;
  size?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"
        fill={cssColor(color)}
      />
    </Svg>
  );
});

/** An exclamation mark in a ring: the warning at the head of a confirmation. */
export const ErrorOutlineIcon = memo(function ErrorOutlineIcon({
  color,
  size = 24,
}: {
  color?: Color;
  size?: number;
}) {
  const colors = useColors();
  const fill = color ?? colors.accountIcon;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessible={false}
      testID="error-outline-icon"
    >
      <Path
        d="M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z"
        fill={cssColor(fill)}
      />
    </Svg>
  );
});
