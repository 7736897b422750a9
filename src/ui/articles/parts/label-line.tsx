import { memo, useMemo } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { font } from '@/theme/fonts';
import { ThemeColors } from '@/theme/theme-colors';
import { type Color, cssColor } from '@/utils/hex-color';

/** Between the category and the overline in most layouts. */
export const SEPARATOR = '  //   ';
/** The narrower separator of the promo run and the strip. */
export const SEPARATOR_NARROW = '  //  ';
/** The bookmark views end the category with this and leave a gap before the overline. */
export const SEPARATOR_SHORT = '  //';

export interface LabelLineProps {
  category: string | null;
  overline: string;
  /** The colour of the category run. */
  color: Color;
  fontSize: number;
  separator?: string;
  overlineColor?: Color;
  /** The picture card sets its overline in bold. */
  overlineBold?: boolean;
  style?: StyleProp<TextStyle>;
}

/**
 * The category in capitals and in the preview colour, then the overline in capitals: one
 * paragraph that wraps when it is long.
 */
export const LabelLine = memo(function LabelLine({
  category,
  overline,
  color,
  fontSize,
  separator = SEPARATOR,
  overlineColor = ThemeColors.grayColor,
  overlineBold = false,
  style,
}: LabelLineProps) {
  const paragraph = useMemo(() => [styles.regular, { fontSize }, style], [fontSize, style]);
  const first = useMemo(() => [styles.bold, { color: cssColor(color) }], [color]);
  const second = useMemo(
    () => [overlineBold ? styles.bold : styles.regular, { color: cssColor(overlineColor) }],
    [overlineBold, overlineColor],
  );
  return (
    <Text style={paragraph} testID="label-line">
      <Text style={first}>{`${(category ?? '').toUpperCase()}${separator}`}</Text>
      <Text style={second}>{overline.toUpperCase()}</Text>
    </Text>
  );
});

const styles = StyleSheet.create({
  regular: font('Oswald', 400),
  bold: font('Oswald', 700),
});
