import { memo, useMemo } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { font } from '@/theme/fonts';
import { type Color, cssColor } from '@/utils/hex-color';
import { themedStyles, useColors } from '@/theme/color-scheme';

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
  overlineColor: chosenOverlineColor,
  overlineBold = false,
  style,
}: LabelLineProps) {
  const styles = useStyles();
  const colors = useColors();
  const overlineColor = chosenOverlineColor ?? colors.grayColor;
  const paragraph = useMemo(() => [styles.regular, { fontSize }, style], [fontSize, style, styles]);
  const first = useMemo(() => [styles.bold, { color: cssColor(color) }], [color, styles]);
  const second = useMemo(
    () => [overlineBold ? styles.bold : styles.regular, { color: cssColor(overlineColor) }],
    [overlineBold, overlineColor, styles],
  );
  return (
    <Text style={paragraph} testID="label-line">
      <Text style={first}>{`${(category ?? '').toUpperCase()}${separator}`}</Text>
      <Text style={second}>{overline.toUpperCase()}</Text>
    </Text>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    regular: font('Oswald', 400),
    bold: font('Oswald', 700),
  }),
);
