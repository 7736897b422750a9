/** The typefaces the app's texts are set in, by the names the screens use. */
export type FontFamily =
  | 'Oswald'
  | 'Merriweather'
  | 'MerriweatherSans'
  | 'OpenSansRegular'
  | 'Poppins'
  | 'GeorgiaRegular'
  | 'Slabo27px';

export interface FontFace {
  /** The name the face is registered under: each weight and slant is a family of its own. */
  readonly registered: string;
  readonly weight: number;
  readonly italic: boolean;
}

function face<R extends string>(
  registered: R,
  weight: number,
  italic = false,
): FontFace & { registered: R } {
  return { registered, weight, italic };
}

/** Every face the app loads at start, by typeface. */
export const fontFaces = {
  Oswald: [
    face('Oswald_300Light', 300),
    face('Oswald_400Regular', 400),
    face('Oswald_500Medium', 500),
    face('Oswald_700Bold', 700),
  ],
  Merriweather: [
    face('Merriweather_400Regular', 400),
    face('Merriweather_400Regular_Italic', 400, true),
    face('Merriweather_600SemiBold_Italic', 600, true),
    face('Merriweather_700Bold', 700),
  ],
  MerriweatherSans: [face('MerriweatherSans_400Regular', 400)],
  // The article body's family; its bold is registered as a family of its own.
  OpenSansRegular: [face('OpenSansRegular', 400), face('OpenSansBold', 700)],
  Poppins: [
    face('Poppins_400Regular', 400),
    face('Poppins_500Medium', 500),
    face('Poppins_600SemiBold', 600),
  ],
  // Georgia is not free to ship; Gelasio is drawn to its metrics.
  GeorgiaRegular: [face('GeorgiaRegular', 400)],
  Slabo27px: [face('Slabo27px_400Regular', 400)],
} as const satisfies Record<FontFamily, readonly FontFace[]>;

export type RegisteredFamily = (typeof fontFaces)[FontFamily][number]['registered'];

/**
 * The faces the front page cannot draw its first screen without: the titles' (Merriweather 400),
 * whose lines would break elsewhere in another face. Every other face of that screen (the
 * heading, the labels and bylines, on one line each) is drawn at first in its metric-matched
 * local stand-in (font-fallbacks.ts) and takes over without moving anything. In the web build
 * the start-up waits for these alone, and the page preloads them.
 */
export const FIRST_SCREEN_FACES = [
  'Merriweather_400Regular',
] as const satisfies readonly RegisteredFamily[];

/**
 * The faces an article opened by its address cannot draw its first screen without: the title's
 * (Merriweather 700), the body's (Open Sans and its bold) and the label line's and caption's
 * (Oswald 400 and 700), all texts that wrap. The credit line (Oswald 300, one line) starts in
 * its stand-in. The page preloads them at an article's address.
 */
export const ARTICLE_FIRST_SCREEN_FACES = [
  'Merriweather_700Bold',
  'OpenSansRegular',
  'OpenSansBold',
  'Oswald_400Regular',
  'Oswald_700Bold',
] as const satisfies readonly RegisteredFamily[];
