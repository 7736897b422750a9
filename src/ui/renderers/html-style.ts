import { type MixedStyleDeclaration } from '@native-html/render';

import { type ColorScheme, type Palette, palettes } from '@/theme/palette';
import { cssColor } from '@/utils/hex-color';

import { type HtmlStyleSheet } from './html/style-sheet';

function htmlStyleOf(colors: Palette): HtmlStyleSheet {
  const gray = cssColor(colors.grayColor);
  const primary = cssColor(colors.primaryText);
  return Object.freeze({
    body: { margin: 0 },
    p: {
      fontFamily: 'OpenSansRegular',
      fontSize: 18,
      lineHeight: 18 * 1.1,
      color: gray,
      marginBottom: 12,
    },
    a: { fontSize: 18, fontWeight: '700', color: primary, textDecorationLine: 'none' },
    div: {
      fontFamily: 'OpenSansRegular',
      fontSize: 18,
      lineHeight: 18 * 1.1,
      color: primary,
      margin: 0,
      padding: 0,
    },
    '.se__meta': { margin: 0, marginBottom: 30, padding: 0 },
    '.se__source': { margin: 0, padding: 0 },
    '.se-embed--photo': { paddingTop: 0, marginTop: 0 },
    '.se__caption': { margin: 0 },
    figure: { margin: 0, padding: 0 },
    blockquote: { padding: 0, margin: 0 },
    '.twitter-tweet .twitter-tweet-rendered': { margin: 0, padding: 0 },
    iframe: { margin: 0, padding: 0 },
  });
}

/**
 * What text of the body inherits where the style sheet names no style of its own (a `div`'s
 * bold line, a quote's attribution, a table's cells, text outside any paragraph): the
 * paragraphs' face, size and grey, so that no part of the body falls back to the platform's
 * black sans.
 */
function bodyTextStyleOf(colors: Palette): MixedStyleDeclaration {
  return Object.freeze({
    fontFamily: 'OpenSansRegular',
    fontSize: 18,
    color: cssColor(colors.grayColor),
  });
}

/** The article body's style sheet in each look, by selector. Lengths in px; a line height is 1.1 × the size. */
export const htmlStyles: Readonly<Record<ColorScheme, HtmlStyleSheet>> = Object.freeze({
  light: htmlStyleOf(palettes.light),
  dark: htmlStyleOf(palettes.dark),
});

export const bodyTextStyles: Readonly<Record<ColorScheme, MixedStyleDeclaration>> = Object.freeze({
  light: bodyTextStyleOf(palettes.light),
  dark: bodyTextStyleOf(palettes.dark),
});

/** The light look's sheet and base text. */
export const htmlStyle = htmlStyles.light;
export const bodyTextStyle = bodyTextStyles.light;
