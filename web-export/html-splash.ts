import { TABLET_PAGE_WIDTH } from '../src/ui/tablet-container/tablet-geometry';
import { HTML_SPLASH_ID } from '../src/utils/html-splash';

/** The logo's height on the splash, as the app's splash screen draws it. */
export const SPLASH_LOGO_HEIGHT = 55;
/** Should the app never take over (its code failed to load), the reader sees the page beneath. */
const GIVE_WAY_AFTER_MS = 20_000;

export interface SplashLogo {
  /** The logo's address in the export, the very file the app's splash draws. */
  readonly href: string;
  readonly width: number;
  readonly height: number;
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The styles of the page's own splash: a white (on a dark system, near-black) page over the whole window with the logo in its
 * middle, where the app's splash screen puts it (a column centred in the window); on a tablet's
 * window the white column between the black bars. It takes no
 * touches, so nothing beneath it is ever blocked. The body has no margin from the start: the
 * browser's own 8 px held until react-native-web's reset arrived with the scripts, and the body
 * moved by them as the app took over (the page's one layout shift).
 */
export function splashStyle(): string {
  const side = `calc(50% - ${TABLET_PAGE_WIDTH / 2}px)`;
  const otherSide = `calc(50% + ${TABLET_PAGE_WIDTH / 2}px)`;
  return (
    `<style>body{margin:0}#${HTML_SPLASH_ID}{position:fixed;inset:0;z-index:2147483647;display:flex;` +
    'align-items:center;justify-content:center;background:#fff;pointer-events:none}' +
    `#${HTML_SPLASH_ID} img{display:block}` +
    // A tablet's window (both sides longer than the column) shows the page in a column between
    // black bars, as the app's frame draws it from its first frame on.
    `@media (min-width:${TABLET_PAGE_WIDTH + 1}px) and (min-height:${TABLET_PAGE_WIDTH + 1}px){` +
    `#${HTML_SPLASH_ID}{background:linear-gradient(to right,#000 ${side},#fff ${side},#fff ${otherSide},#000 ${otherSide})}}` +
    // On a dark system the app starts in its dark look ("Kao sustav" is the default): the splash
    // is the dark page's near-black, so no white flash comes before it.
    `@media (prefers-color-scheme:dark){#${HTML_SPLASH_ID}{background:#121212}}` +
    `@media (prefers-color-scheme:dark) and (min-width:${TABLET_PAGE_WIDTH + 1}px) and (min-height:${TABLET_PAGE_WIDTH + 1}px){` +
    `#${HTML_SPLASH_ID}{background:linear-gradient(to right,#000 ${side},#121212 ${side},#121212 ${otherSide},#000 ${otherSide})}}` +
    '</style>'
  );
}

/** The splash's markup, first in the body: drawn with the page's first paint. */
export function splashMarkup(logo: SplashLogo): string {
  const width = Math.round((SPLASH_LOGO_HEIGHT * logo.width) / logo.height);
  return (
    `<div id="${HTML_SPLASH_ID}" aria-hidden="true">` +
    `<img src="${attribute(logo.href)}" width="${width}" height="${SPLASH_LOGO_HEIGHT}" alt="" ` +
    'loading="eager" fetchpriority="high" decoding="sync"></div>' +
    `<script>setTimeout(function(){var s=document.getElementById("${HTML_SPLASH_ID}");` +
    `if(s)s.remove()},${GIVE_WAY_AFTER_MS})</script>`
  );
}

/** The logo, asked for first of all: the splash's picture is the page's first paint. */
export function splashPreload(logo: SplashLogo): string {
  return `<link rel="preload" href="${attribute(logo.href)}" as="image" fetchpriority="high">`;
}
