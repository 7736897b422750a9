import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { useColors } from '@/theme/color-scheme';
import { cssColor } from '@/utils/hex-color';

interface ArrowProps {
  color?: string;
  size?: number;
}

/** A chevron drawn as one open stroke on a 24 × 24 grid. */
function StrokeArrow({
  color,
  size,
  d,
  rounded,
}: Required<ArrowProps> & { d: string; rounded: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d={d}
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap={rounded ? 'round' : 'square'}
        strokeLinejoin={rounded ? 'round' : 'miter'}
      />
    </Svg>
  );
}

/** The white iOS-style back arrow of the galleries. */
export const BackArrow = memo(function BackArrow({ color, size = 24 }: ArrowProps) {
  const onPicture = cssColor(useColors().onPicture);
  return (
    <StrokeArrow
      color={color ?? onPicture}
      size={size}
      d="M15.5 3.5 L7 12 L15.5 20.5"
      rounded={false}
    />
  );
});

/** The white rounded forward arrow of the galleries. */
export const ForwardArrow = memo(function ForwardArrow({ color, size = 24 }: ArrowProps) {
  const onPicture = cssColor(useColors().onPicture);
  return (
    <StrokeArrow color={color ?? onPicture} size={size} d="M8.5 3.5 L17 12 L8.5 20.5" rounded />
  );
});

/** The plain back arrow (a shaft with a head) of the full-screen viewer's close button. */
export const ArrowBack = memo(function ArrowBack({ color, size = 18 }: ArrowProps) {
  const text = cssColor(useColors().textColor);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color ?? text} />
    </Svg>
  );
});
