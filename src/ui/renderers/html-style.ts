import { type MixedStyleDeclaration } from '@native-html/render';

import { ThemeColors } from '@/theme/theme-colors';
import { cssColor } from '@/utils/hex-color';

import { type HtmlStyleSheet } from './html/style-sheet';

const gray = cssColor(ThemeColors.grayColor);
const primary = cssColor(ThemeColors.primaryColor);

/** The article body's style sheet, by selector. Lengths in px; a line height is 1.1 × the size. */
export const htmlStyle: HtmlStyleSheet = Object.freeze({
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

/**
 * What text of the body inherits where the style sheet names no style of its own (a `div`'s
 * bold line, a quote's attribution, text outside any paragraph): the paragraphs' face, size
 * and grey, so that no part of the body falls back to the platform's black sans.
 */
export const bodyTextStyle: MixedStyleDeclaration = Object.freeze({
  fontFamily: 'OpenSansRegular',
  fontSize: 18,
  color: gray,
});
