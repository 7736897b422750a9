/** A colour as 0xAARRGGBB, the form every colour table of the app is written in. */
export type Color = number;

export const HexColor = {
  /**
   * "#RRGGBB" and "RRGGBB" give opaque colours; "#AARRGGBB" and "AARRGGBB" keep their own alpha.
   * Only the first "#" is removed.
   */
  fromHex(text: string): Color {
    const buffer = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
    return parseInt(buffer, 16) >>> 0;
  },
};

/** The CSS form of a colour for the view system: "#RRGGBB" when opaque, else "rgba(...)". */
export function cssColor(color: Color): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) {
    return `#${[r, g, b]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The same colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}
