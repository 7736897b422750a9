import { type Color } from '@/utils/hex-color';

/** The two looks of the app. */
export type ColorScheme = 'light' | 'dark';

interface Pair<T> {
  readonly light: T;
  readonly dark: T;
}

/**
 * Every colour the app draws, by name, with its light and its dark value (0xAARRGGBB). The light
 * values are the app's colours as they have always been; the dark ones keep large areas
 * near-black (never pure black), text and icons light and dividers dim. The section colours
 * have their own table (sections/section-colors.ts).
 */
const colorTable = {
  // The five theme colours.
  /** Brand red: selected bottom bar icon, buttons, switches, the pull spinner, fills. */
  primaryColor: { light: 0xffed1c24, dark: 0xffed1c24 },
  /** Dark blue: the not-followed tag text, the profile's back arrow, the embed error box. */
  secondaryColor: { light: 0xff24374d, dark: 0xff9fb6d1 },
  /** Secondary texts and separators. */
  grayColor: { light: 0xff4b4b4b, dark: 0xffb3b3b3 },
  /** The divider lines. */
  dividerColor: { light: 0xff707070, dark: 0xff3d3d3d },
  /** Icons of the bottom bar that are not selected, the reading bar's icons and text. */
  accentColor: { light: 0xff000000, dark: 0xffe6e6e6 },

  /** Brand red where it is text on the page (links, followed tags, the article's section). */
  primaryText: { light: 0xffed1c24, dark: 0xffff6b70 },
  /** The most-read list's red, drawn as text too. */
  mostReadRed: { light: 0xffed1c24, dark: 0xffff6b70 },
  /** The most-read list's tab that is not chosen (the red at half strength). */
  mostReadIdle: { light: 0x80ed1c24, dark: 0xffb85a5e },
  /** The most-read list's tab and button while held. */
  mostReadPressed: { light: 0x1fed1c24, dark: 0x1fff6b70 },

  // Backgrounds.
  /** Pages. */
  pageBackground: { light: 0xffffffff, dark: 0xff121212 },
  /** The top bars, the bottom bar, the menu's head, the pull spinner's disc. */
  barBackground: { light: 0xffffffff, dark: 0xff1e1e1e },
  /** Dialogs and message boxes. */
  dialogBackground: { light: 0xffffffff, dark: 0xff262626 },
  /** Under a picture while it loads, the gallery's page. */
  pictureBackground: { light: 0xffbdbdbd, dark: 0xff2b2b2b },
  /** The gallery's page behind its pictures. */
  galleryBackground: { light: 0x804b4b4b, dark: 0x80000000 },
  /** The bars beside the tablet's column. */
  tabletSideBar: { light: 0xff000000, dark: 0xff000000 },
  /** The slot around an ad (the creative itself is drawn as served). */
  adBackground: { light: 0xffffffff, dark: 0xff121212 },

  // Text.
  /** Titles, headings and row titles. */
  textColor: { light: 0xff000000, dark: 0xffececec },
  /** The near-black of the account's labels and the help text. */
  textDark: { light: 0xff1d1d1d, dark: 0xffe0e0e0 },
  /** Links of the profile and help pages. */
  linkBlue: { light: 0xff2196f3, dark: 0xff64b5f6 },
  /** Text on red, blue and dark fills, and on pictures. */
  onFill: { light: 0xffffffff, dark: 0xffffffff },
  /** The imageless preview's overline. */
  imagelessOverline: { light: 0xffef5350, dark: 0xffef5350 },

  // Lines.
  /** The bottom bar's top line, the menu head's line, the tabs' indicator. */
  strongLine: { light: 0xff000000, dark: 0xff5c5c5c },
  /** The tag page's line under its head. */
  grayLine: { light: 0xff4b4b4b, dark: 0xff3d3d3d },
  /** The underline of the front page's section headings (all but the food one). */
  faintUnderline: { light: 0x1a6c757d, dark: 0x33ffffff },
  /** The line under a picture heading. */
  headingRule: { light: 0xfff5f5f5, dark: 0xff2b2b2b },
  /** Text fields' underline. */
  inputBorder: { light: 0xffc6c6c6, dark: 0xff5c5c5c },
  /** The e-mail field's outline. */
  inputOutline: { light: 0xff4b4b4b, dark: 0xff8a8a8a },

  // Overlays and dialogs.
  /** Behind the loader. */
  loaderBarrier: { light: 0x99ffffff, dark: 0x99000000 },
  /** Behind the message boxes and the choice dialogs. */
  messageBarrier: { light: 0xb3ffffff, dark: 0xb3000000 },
  /** The message boxes' border and text. */
  messageRed: { light: 0xfff44336, dark: 0xffff7a6e },

  // Buttons, badges and small pieces.
  /** The sign-in and sign-out buttons' fill. */
  accountButton: { light: 0xff323232, dark: 0xff474747 },
  /** Black at 45 % over a button's fill while it is held. */
  pressedOverlay: { light: 0x73000000, dark: 0x73000000 },
  /** The account icons. */
  accountIcon: { light: 0xde000000, dark: 0xdeffffff },
  /** The share icon when no colour is given. */
  shareIcon: { light: 0xff1d1d1d, dark: 0xffe0e0e0 },
  /** The bookmark icon when no colour is given. */
  bookmarkIcon: { light: 0xff000000, dark: 0xffe6e6e6 },
  /** The PREMIUM badge's box (on pictures: the same in both looks). */
  premiumBox: { light: 0xff000000, dark: 0xff000000 },
  premiumText: { light: 0xffd2932d, dark: 0xffd2932d },
  /** The soft shadow of a tag chip. */
  chipShadow: { light: 0xb2dbdbdb, dark: 0x66000000 },
  /** The slider's dots. */
  dotActive: { light: 0xffff3948, dark: 0xffff3948 },
  dotIdle: { light: 0xffc0c0c0, dark: 0xff5c5c5c },
  /** The follow switch. */
  switchOffTrack: { light: 0xffbfcad6, dark: 0xff55606c },
  switchKnob: { light: 0xffffffff, dark: 0xffececec },
  /** The search field's magnifier. */
  searchIcon: { light: 0xffa3abb4, dark: 0xff8f98a2 },
  /** The pictures' dark shade under white text (pictures keep their look). */
  pictureShade: { light: 0xff000000, dark: 0xff000000 },
  /** Arrows drawn over pictures. */
  onPicture: { light: 0xffffffff, dark: 0xffffffff },
  /** The offline bar. */
  offlineBar: { light: 0xff24374d, dark: 0xff2c4462 },
  /** Android's pull-to-refresh disc. */
  spinnerDisc: { light: 0xffffffff, dark: 0xff2b2b2b },
  /** The menu's title text. */
  menuTitle: { light: 0xff000000, dark: 0xffececec },
  /** The frame around an embedded page on the dark look (the page itself stays light). */
  embedFrame: { light: 0x00000000, dark: 0xff3d3d3d },
  /** Shadows drawn by the platform (elevation). */
  shadowColor: { light: 0xff000000, dark: 0xff000000 },
  transparentColor: { light: 0x00000000, dark: 0x00000000 },
} as const satisfies Record<string, Pair<Color>>;

/** Colours the view system takes as CSS text, written as the app has always drawn them. */
const cssTable = {
  /** Secondary text at 87 % (error messages, statuses). */
  text87: { light: 'rgba(0, 0, 0, 0.87)', dark: 'rgba(255, 255, 255, 0.87)' },
  /** A row, option or action while it is held. */
  pressedShade: { light: 'rgba(0, 0, 0, 0.08)', dark: 'rgba(255, 255, 255, 0.1)' },
  /** Android's ripple on rows and dialog actions. */
  rippleShade: { light: 'rgba(0, 0, 0, 0.12)', dark: 'rgba(255, 255, 255, 0.16)' },
  /** Behind the confirmation dialog. */
  dialogBarrier: { light: 'rgba(0, 0, 0, 0.54)', dark: 'rgba(0, 0, 0, 0.7)' },
  /** Shadows of raised buttons and the pull spinner. */
  shadow: { light: 'rgba(0, 0, 0, 0.3)', dark: 'rgba(0, 0, 0, 0.6)' },
  /** The keywords strip's shadow. */
  faintShadow: { light: 'rgba(0, 0, 0, 0.05)', dark: 'rgba(0, 0, 0, 0.3)' },
  /** The scroll thumb of the triple preview. */
  scrollThumb: { light: 'rgba(0, 0, 0, 0.4)', dark: 'rgba(255, 255, 255, 0.4)' },
  transparent: { light: 'transparent', dark: 'transparent' },
} as const satisfies Record<string, Pair<string>>;

export type ColorName = keyof typeof colorTable;
export type CssColorName = keyof typeof cssTable;

/** One look's colours: numbers (0xAARRGGBB) for the named colours, CSS text for the rest. */
export type Palette = { readonly [K in ColorName]: Color } & {
  readonly [K in CssColorName]: string;
};

function paletteOf(scheme: ColorScheme): Palette {
  const colors = Object.fromEntries(
    Object.entries(colorTable).map(([name, pair]) => [name, pair[scheme]]),
  );
  const css = Object.fromEntries(
    Object.entries(cssTable).map(([name, pair]) => [name, pair[scheme]]),
  );
  return Object.freeze({ ...colors, ...css }) as Palette;
}

/** Each look's colours, made once. */
export const palettes: Readonly<Record<ColorScheme, Palette>> = Object.freeze({
  light: paletteOf('light'),
  dark: paletteOf('dark'),
});

/** The whole table, for the tests and the closing list of values. */
export const paletteTable = Object.freeze({ ...colorTable, ...cssTable });
