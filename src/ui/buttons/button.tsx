import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { font } from '@/theme/fonts';
import { type EdgeInsets, insetsStyle } from '@/ui/dividers/app-divider';
import { type Color, cssColor } from '@/utils/hex-color';

export interface ButtonProps {
  onPressed: () => void;
  backgroundColor: Color;
  /** The fill while the button is held down. */
  foregroundColor: Color;
  textColor: Color;
  label: string;
  padding?: EdgeInsets;
}

/** A rounded filled button with a bold label. */
export const Button = memo(function Button({
  onPressed,
  backgroundColor,
  foregroundColor,
  textColor,
  label,
  padding,
}: ButtonProps) {
  const idle = useMemo(
    () => [styles.button, { backgroundColor: cssColor(backgroundColor) }, insetsStyle(padding)],
    [backgroundColor, padding],
  );
  const held = useMemo(
    () => [...idle, { backgroundColor: cssColor(foregroundColor) }],
    [idle, foregroundColor],
  );
  const labelStyle = useMemo(() => [styles.label, { color: cssColor(textColor) }], [textColor]);
  return (
    <Pressable
      onPress={onPressed}
      style={({ pressed }) => (pressed ? held : idle)}
      accessibilityRole="button"
    >
      <Text style={labelStyle}>{label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  label: { ...font('Oswald', 700), fontSize: 16, textAlign: 'center' },
});
