import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { useColors } from '@/theme/color-scheme';
import { cssColor } from '@/utils/hex-color';

/** The black (light on dark) back chevron of the top bars; `rounded` gives it round ends and corner. */
export const BackChevron = memo(function BackChevron({
  rounded = false,
  size = 24,
}: {
  rounded?: boolean;
  size?: number;
}) {
  const stroke = cssColor(useColors().textColor);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M16 3.5 L7.5 12 L16 20.5"
        fill="none"
        stroke={stroke}
        strokeWidth={2.4}
        strokeLinecap={rounded ? 'round' : 'square'}
        strokeLinejoin={rounded ? 'round' : 'miter'}
      />
    </Svg>
  );
});

export const BACK_LABEL = 'Natrag';
