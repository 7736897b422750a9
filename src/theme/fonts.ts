import { type TextStyle } from 'react-native';

import {
  ARTICLE_FIRST_SCREEN_FACES,
  FIRST_SCREEN_FACES,
  type FontFace,
  fontFaces,
  type FontFamily,
} from './font-families';
import { fontFiles } from './font-files';

export { ARTICLE_FIRST_SCREEN_FACES, FIRST_SCREEN_FACES, type FontFamily } from './font-families';

/** Every font file by its registered family, for expo-font's `useFonts` or `loadAsync`. */
export const fontAssets: Readonly<Record<string, number>> = fontFiles;

function filesOf(keep: (family: string) => boolean): Readonly<Record<string, number>> {
  return Object.fromEntries(Object.entries(fontFiles).filter(([family]) => keep(family)));
}

const firstScreen = new Set<string>(FIRST_SCREEN_FACES);

/** The files of the first screen's faces. */
export const firstScreenFontAssets = filesOf((family) => firstScreen.has(family));

/** The files of every other face (other screens' texts). */
export const laterFontAssets = filesOf((family) => !firstScreen.has(family));

const articleFirstScreen = new Set<string>(ARTICLE_FIRST_SCREEN_FACES);

/** The files of an article's first screen's faces, for a run opened at the article. */
export const articleFontAssets = filesOf((family) => articleFirstScreen.has(family));

/** The files of every other face, after a run opened at an article. */
export const afterArticleFontAssets = filesOf((family) => !articleFirstScreen.has(family));

export type FontStyle = Readonly<Pick<TextStyle, 'fontFamily'>>;

/**
 * The face closest to a weight, as a browser chooses: the weight itself, else for 400 first 500,
 * for 500 first 400, below 400 lighter faces first, above 500 heavier ones first. An italic that
 * is not loaded falls back to the upright face.
 */
function closestFace(faces: readonly FontFace[], weight: number, italic: boolean): FontFace {
  const slanted = faces.filter((f) => f.italic === italic);
  const candidates = slanted.length > 0 ? slanted : faces;
  const rank = (f: FontFace): number => {
    const distance = Math.abs(f.weight - weight);
    if (distance === 0) return 0;
    let preferred: boolean;
    if (weight === 400) preferred = f.weight === 500 || f.weight < weight;
    else if (weight === 500) preferred = f.weight === 400 || f.weight > weight;
    else if (weight < 400) preferred = f.weight < weight;
    else preferred = f.weight > weight;
    return (preferred ? 0 : 10000) + distance;
  };
  return candidates.reduce((best, f) => (rank(f) < rank(best) ? f : best));
}

const styles = new Map<string, FontStyle>();

/**
 * The text style for a typeface at a weight. Each weight and slant is registered as a family of
 * its own, so the style names that family and carries no `fontWeight` or `fontStyle` (which
 * would make the platform fake a bolder or slanted cut). The same object is returned for the
 * same arguments.
 */
export function font(family: FontFamily, weight = 400, italic = false): FontStyle {
  const key = `${family}|${weight}|${italic}`;
  let style = styles.get(key);
  if (!style) {
    style = Object.freeze({
      fontFamily: closestFace(fontFaces[family], weight, italic).registered,
    });
    styles.set(key, style);
  }
  return style;
}
