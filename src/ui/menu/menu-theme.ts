import { themedStyles } from '@/theme/color-scheme';
import { type Palette, palettes } from '@/theme/palette';
import { cssColor, withOpacity } from '@/utils/hex-color';

export function menuThemeOf(colors: Palette) {
  return Object.freeze({
    /** The expansion rows draw no lines of their own when open. */
    expansionDividerColor: colors.transparentColor,
    /** The row's colour while it is held. */
    highlightColor: withOpacity(colors.dividerColor, 0.3),
    /** The ripple of a tap (Android). */
    splashColor: withOpacity(colors.dividerColor, 0.4),
    /** The lines between rows. */
    separatorColor: colors.dividerColor,
    titleColor: colors.menuTitle,
  });
}

/** The menu tree's own look: quiet rows that answer a touch in the divider grey (light look). */
export const MenuTheme = menuThemeOf(palettes.light);

/** The menu's look in the look in use, with its CSS forms; made once per look. */
export const useMenuTheme = themedStyles((colors) => {
  const theme = menuThemeOf(colors);
  return Object.freeze({
    ...theme,
    css: Object.freeze({
      highlight: cssColor(theme.highlightColor),
      splash: cssColor(theme.splashColor),
      separator: cssColor(theme.separatorColor),
    }),
  });
});

/** The CSS forms of one look's menu colours. */
export function menuCssOf(colors: Palette) {
  const theme = menuThemeOf(colors);
  return {
    highlight: cssColor(theme.highlightColor),
    splash: cssColor(theme.splashColor),
    separator: cssColor(theme.separatorColor),
  };
}

/** The light look's CSS forms. */
export const menuThemeCss = Object.freeze({
  highlight: cssColor(MenuTheme.highlightColor),
  splash: cssColor(MenuTheme.splashColor),
  separator: cssColor(MenuTheme.separatorColor),
});
