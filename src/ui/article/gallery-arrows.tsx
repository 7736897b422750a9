import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

/** The white iOS-style back arrow of the galleries. */
export const BackArrow = memo(function BackArrow({
  color = '#FFFFFF',
  size = 24,
}: {
  color?: string;
  size?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M15.5 3.5 L7 12 L15.5 20.5"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="square"
        strokeLinejoin="miter"
      />
    </Svg>
  );
});

/** The white rounded forward arrow of the galleries. */
export const ForwardArrow = memo(function ForwardArrow({
  color = '#FFFFFF',
  size = 24,
}: {
  color?: string;
  size?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M8.5 3.5 L17 12 L8.5 20.5"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});

/** The plain back arrow (a shaft with a head) of the full-screen viewer's close button. */
export const ArrowBack = memo(function ArrowBack({
  color = '#000000',
  size = 18,
}: {
  color?: string;
  size?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color} />
    </Svg>
  );
});
