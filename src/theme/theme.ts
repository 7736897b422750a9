import { DarkTheme, DefaultTheme, type Theme } from 'expo-router';

import { cssColor } from '@/utils/hex-color';

import { type ColorScheme, type Palette, palettes } from './palette';

function themeOf(colors: Palette) {
  return Object.freeze({
    primaryColor: colors.primaryColor,
    pageBackground: colors.pageBackground,
    /** Theme changes and page transitions. */
    animationMs: 200,
    button: Object.freeze({
      color: colors.secondaryColor,
      textColor: colors.onFill,
      /** Inner spacing on every side. */
      padding: 16,
      borderRadius: 0,
    }),
    /**
     * Text fields: the enabled, focused, error and focused-error borders are all the same 1-pixel
     * underline; the label floats above the text when the field has focus or text,
     * start-aligned; not dense, not filled.
     */
    input: Object.freeze({
      underlineColor: colors.inputBorder,
      underlineWidth: 1,
      focusedUnderlineColor: colors.inputBorder,
      errorUnderlineColor: colors.inputBorder,
      focusedErrorUnderlineColor: colors.inputBorder,
      floatingLabel: 'auto' as const,
      labelAlign: 'start' as const,
      dense: false,
      filled: false,
    }),
  });
}

export type AppTheme = ReturnType<typeof themeOf>;

/**
 * The app's theme in each look, made once: the brand red as primary colour, white (or
 * near-black) pages, square buttons in the secondary blue and underlined text fields.
 */
export const themes: Readonly<Record<ColorScheme, AppTheme>> = Object.freeze({
  light: themeOf(palettes.light),
  dark: themeOf(palettes.dark),
});

/** The light look's theme. */
export const theme = themes.light;

function navigationThemeOf(scheme: ColorScheme): Theme {
  const colors = palettes[scheme];
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: cssColor(colors.primaryColor),
      background: cssColor(colors.pageBackground),
      card: cssColor(colors.pageBackground),
      // The light look keeps the library's own text and border greys, as it always has.
      ...(scheme === 'dark'
        ? { text: cssColor(colors.textColor), border: cssColor(colors.dividerColor) }
        : {}),
    },
  };
}

/** The same colours for the navigation library, so no screen flashes its default grey. */
export const navigationThemes: Readonly<Record<ColorScheme, Theme>> = Object.freeze({
  light: navigationThemeOf('light'),
  dark: navigationThemeOf('dark'),
});

/** The light look's navigation theme. */
export const navigationTheme = navigationThemes.light;
