import { createContext, useContext, useMemo } from 'react';
import { type TextStyle } from 'react-native';

/**
 * The factor the article's type sizes are multiplied by: the reader's text size, given by the
 * article page to everything it draws. Outside an article, and at the normal size, it is 1.
 */
export const TextScaleContext = createContext(1);

export function useTextScale(): number {
  return useContext(TextScaleContext);
}

/** The type size of text drawn at `size` at the normal text size. */
export function scaledSize(size: number, scale: number): number {
  // Two decimals: 18 × 1.15 is 20.7, not 20.699999999999996.
  return Math.round(size * scale * 100) / 100;
}

type Sized = Pick<TextStyle, 'fontSize' | 'lineHeight'>;

/**
 * The style with its type size and line height multiplied by the scale; margins, padding and
 * everything else stay as they are. At scale 1 the style itself is returned.
 */
export function scaledTextStyle<S extends Sized>(style: S, scale: number): S {
  if (scale === 1) return style;
  const { fontSize, lineHeight } = style;
  if (typeof fontSize !== 'number' && typeof lineHeight !== 'number') return style;
  return {
    ...style,
    ...(typeof fontSize === 'number' ? { fontSize: scaledSize(fontSize, scale) } : null),
    ...(typeof lineHeight === 'number' ? { lineHeight: scaledSize(lineHeight, scale) } : null),
  };
}

/** A text style at the text scale of where it is drawn. */
export function useScaledTextStyle<S extends Sized>(style: S): S {
  const scale = useTextScale();
  return useMemo(() => scaledTextStyle(style, scale), [style, scale]);
}

/**
 * A style table with every text style at the text scale of where it is drawn; styles without a
 * type size come back as they are. The same table is returned until the scale changes.
 */
export function useScaledTextStyles<T extends Readonly<Record<string, object>>>(styles: T): T {
  const scale = useTextScale();
  return useMemo(() => {
    if (scale === 1) return styles;
    const scaled: Record<string, object> = {};
    for (const [name, style] of Object.entries(styles)) {
      scaled[name] = scaledTextStyle(style as Sized, scale);
    }
    return scaled as T;
  }, [styles, scale]);
}
