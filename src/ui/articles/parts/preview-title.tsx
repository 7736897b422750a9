import { memo, useMemo } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { font } from '@/theme/fonts';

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
  color = '#000000',
  numberOfLines,
  style,
}: PreviewTitleProps) {
  const textStyle = useMemo(
    () => [bold ? styles.bold : styles.regular, { fontSize, color }, style],
    [bold, fontSize, color, style],
  );
  return (
    <Text style={textStyle} numberOfLines={numberOfLines} ellipsizeMode="tail">
      {title}
    </Text>
  );
});

const styles = StyleSheet.create({
  regular: font('Merriweather', 400),
  bold: font('Merriweather', 700),
});
