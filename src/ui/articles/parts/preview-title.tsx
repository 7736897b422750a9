import { memo, useMemo } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { font } from '@/theme/fonts';
import { themedStyles, useColors } from '@/theme/color-scheme';
import { cssColor } from '@/utils/hex-color';

export interface PreviewTitleProps {
  title: string;
  fontSize: number;
  bold?: boolean;
  /** White on the picture card; black elsewhere. */
  color?: string;
  /** Free wrapping when absent; cut with an ellipsis otherwise. */
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
}

/** An article's title in Merriweather. */
export const PreviewTitle = memo(function PreviewTitle({
  title,
  fontSize,
  bold = false,
  color: chosenColor,
  numberOfLines,
  style,
}: PreviewTitleProps) {
  const styles = useStyles();
  const colors = useColors();
  // The look's title colour (black in the light look) when none is given.
  const color = chosenColor ?? cssColor(colors.textColor);
  const textStyle = useMemo(
    () => [bold ? styles.bold : styles.regular, { fontSize, color }, style],
    [bold, fontSize, color, style, styles],
  );
  return (
    <Text style={textStyle} numberOfLines={numberOfLines} ellipsizeMode="tail">
      {title}
    </Text>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    regular: font('Merriweather', 400),
    bold: font('Merriweather', 700),
  }),
);
