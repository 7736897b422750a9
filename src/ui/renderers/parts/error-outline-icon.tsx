import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { type Color, cssColor } from '@/utils/hex-color';

/** The outlined "!" in a circle of the error boxes. */
export const ErrorOutlineIcon = memo(function ErrorOutlineIcon({
  color,
  size = 24,
}: {
  color: Color;
  size?: number;
}) {
  const stroke = cssColor(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={12} cy={12} r={9} fill="none" stroke={stroke} strokeWidth={2} />
      <Path d="M12 7v6" stroke={stroke} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.5} r={1.2} fill={stroke} />
    </Svg>
  );
});
