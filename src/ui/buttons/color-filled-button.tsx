import { memo } from 'react';

import { useColors } from '@/theme/color-scheme';
import { type Color } from '@/utils/hex-color';

import { Button } from './button';

export interface ColorFilledButtonProps {
  onPressed: () => void;
  label: string;
  /** The fill; the brand red when absent. */
  color?: Color;
}

/** `over` drawn on top of the opaque colour `under`, as one opaque colour. */
export function alphaBlend(over: Color, under: Color): Color {
  const alpha = ((over >>> 24) & 0xff) / 255;
  const channel = (shift: number) =>
    Math.round(((over >>> shift) & 0xff) * alpha + ((under >>> shift) & 0xff) * (1 - alpha));
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

const PADDING = 8;

/** A `Button` in one colour with a white label; held down, it darkens. */
export const ColorFilledButton = memo(function ColorFilledButton({
  onPressed,
  label,
  color: chosenColor,
}: ColorFilledButtonProps) {
  const colors = useColors();
  const color = chosenColor ?? colors.primaryColor;
  return (
    <Button
      onPressed={onPressed}
      label={label}
      backgroundColor={color}
      foregroundColor={alphaBlend(colors.pressedOverlay, color)}
      textColor={colors.onFill}
      padding={PADDING}
    />
  );
});
