import { createContext, useContext } from 'react';

import { type ColorScheme, type Palette, palettes } from './palette';

const SchemeContext = createContext<ColorScheme>('light');

/**
 * Hands the look in use to every view beneath it. Without one (a view drawn on its own, in a
 * test) the light look applies.
 */
export const ColorSchemeProvider = SchemeContext.Provider;

/** The look in use: the reader's choice, or the system's while "Kao sustav" is chosen. */
export function useColorSchemeName(): ColorScheme {
  return useContext(SchemeContext);
}

/** The colours of the look in use. */
export function useColors(): Palette {
  return palettes[useContext(SchemeContext)];
}

/**
 * A hook that gives the styles made by `make` for the look in use. Each look's styles are made
 * once, on first use, and kept: a change of look swaps the whole sheet, a render never remakes it.
 */
export function themedStyles<T>(make: (colors: Palette, scheme: ColorScheme) => T): () => T {
  const made: Partial<Record<ColorScheme, T>> = {};
  return function useThemedStyles(): T {
    const scheme = useContext(SchemeContext);
    let styles = made[scheme];
    if (styles === undefined) {
      styles = make(palettes[scheme], scheme);
      made[scheme] = styles;
    }
    return styles;
  };
}

/**
 * A value made from one look's styles (a pressed-state style function, say), made once per
 * sheet: `make(styles)` runs on a sheet's first use and is kept with it.
 */
export function perSheet<S extends object, T>(make: (styles: S) => T): (styles: S) => T {
  const made = new WeakMap<S, T>();
  return (styles) => {
    let value = made.get(styles);
    if (value === undefined) {
      value = make(styles);
      made.set(styles, value);
    }
    return value;
  };
}
