import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { useColors } from '@/theme/color-scheme';
import { type Color, cssColor } from '@/utils/hex-color';

/** Space around a piece, each side on its own or one value for all four. */
export type EdgeInsets =
  | number
  | {
      readonly left?: number;
      readonly top?: number;
      readonly right?: number;
      readonly bottom?: number;
    };

export interface AppDividerProps {
  color?: Color;
  /** Vertical space the divider takes; the line sits in its middle. */
  height?: number;
  thickness?: number;
  /** Distance of the line's start from the left edge. */
  indent?: number;
  padding?: EdgeInsets;
}

export function insetsStyle(insets: EdgeInsets | undefined) {
  if (insets === undefined) return undefined;
  if (typeof insets === 'number') return { padding: insets };
  return {
    paddingLeft: insets.left ?? 0,
    paddingTop: insets.top ?? 0,
    paddingRight: insets.right ?? 0,
    paddingBottom: insets.bottom ?? 0,
  };
}

/** A thin horizontal rule from `indent` to the right edge. */
export const AppDivider = memo(function AppDivider({
  color: chosenColor,
  height = 0,
  thickness = 0.5,
  indent = 0,
  padding,
}: AppDividerProps) {
  // The divider grey of the look in use when no colour is given.
  const colors = useColors();
  const color = chosenColor ?? colors.dividerColor;
  const outer = useMemo(() => insetsStyle(padding), [padding]);
  // A divider with no height of its own still draws its line.
  const box = useMemo(
    () => ({ height: Math.max(height, thickness), justifyContent: 'center' as const }),
    [height, thickness],
  );
  const line = useMemo(
    () => ({ height: thickness, marginLeft: indent, backgroundColor: cssColor(color) }),
    [thickness, indent, color],
  );
  return (
    <View style={outer} accessible={false} importantForAccessibility="no" testID="app-divider">
      <View style={box}>
        <View style={line} />
      </View>
    </View>
  );
});
