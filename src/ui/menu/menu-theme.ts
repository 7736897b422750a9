import { ThemeColors } from '@/theme/theme-colors';
import { type Color, cssColor, withOpacity } from '@/utils/hex-color';

const TRANSPARENT: Color = 0x00000000;

/** The menu tree's own look: quiet rows that answer a touch in the divider grey. */
export const MenuTheme = Object.freeze({
  /** The expansion rows draw no lines of their own when open. */
  expansionDividerColor: TRANSPARENT,
  /** The row's colour while it is held. */
  highlightColor: withOpacity(ThemeColors.dividerColor, 0.3),
  /** The ripple of a tap (Android). */
  splashColor: withOpacity(ThemeColors.dividerColor, 0.4),
  /** The lines between rows. */
  separatorColor: ThemeColors.dividerColor,
  titleColor: 0xff000000 as Color,
});

export const menuThemeCss = Object.freeze({
  highlight: cssColor(MenuTheme.highlightColor),
  splash: cssColor(MenuTheme.splashColor),
  separator: cssColor(MenuTheme.separatorColor),
});
