import { DefaultTheme, type Theme } from 'expo-router';

import { type Color, cssColor } from '@/utils/hex-color';

import { ThemeColors } from './theme-colors';

const WHITE: Color = 0xffffffff;
const INPUT_BORDER: Color = 0xffc6c6c6;

/**
 * The app's theme, made once: the brand red as primary colour, white pages, square buttons in
 * the secondary blue and underlined text fields.
 */
export const theme = Object.freeze({
  primaryColor: ThemeColors.primaryColor,
  pageBackground: WHITE,
  /** Theme changes and page transitions. */
  animationMs: 200,
  button: Object.freeze({
    color: ThemeColors.secondaryColor,
    textColor: WHITE,
    /** Inner spacing on every side. */
    padding: 16,
    borderRadius: 0,
  }),
  /**
   * Text fields: the enabled, focused, error and focused-error borders are all the same 1-pixel
   * underline; the label floats above the text when the field has focus or text, start-aligned;
   * not dense, not filled.
   */
  input: Object.freeze({
    underlineColor: INPUT_BORDER,
    underlineWidth: 1,
    focusedUnderlineColor: INPUT_BORDER,
    errorUnderlineColor: INPUT_BORDER,
    focusedErrorUnderlineColor: INPUT_BORDER,
    floatingLabel: 'auto' as const,
    labelAlign: 'start' as const,
    dense: false,
    filled: false,
  }),
});

/** The same colours for the navigation library, so no screen flashes its default grey. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: cssColor(theme.primaryColor),
    background: cssColor(theme.pageBackground),
    card: cssColor(theme.pageBackground),
  },
};
