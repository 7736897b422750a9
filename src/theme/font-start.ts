import { startsAtArticle, startsAtFrontPage } from '@/utils/front-page-start';
import { AppLogger } from '@/utils/logger';

import { loadFontFiles } from './font-loader';
import {
  afterArticleFontAssets,
  articleFontAssets,
  fontAssets,
  firstScreenFontAssets,
  laterFontAssets,
} from './fonts';

/** The faces still to load once the first screen is drawn; null once asked for (or none). */
let later: Readonly<Record<string, number>> | null = null;

/**
 * The fonts the start-up waits for. A run that opens at the front page, or at an article by its
 * address (a shared link, a notification), waits only for the faces of that first screen, so
 * they come first (over the reader's network in the browser); the rest follow once that screen
 * is drawn (`loadLaterFonts`). A start at any other page waits for all, so no text is drawn in a
 * stand-in face and set again.
 */
export function startUpFontAssets(location: string | undefined): Readonly<Record<string, number>> {
  if (startsAtFrontPage(location)) {
    later = laterFontAssets;
    return firstScreenFontAssets;
  }
  if (startsAtArticle(location)) {
    later = afterArticleFontAssets;
    return articleFontAssets;
  }
  later = null;
  return fontAssets;
}

/**
 * Loads the faces the start-up did not wait for, once: the first call starts them, the others do
 * nothing. A face that fails leaves its texts in the system font, as at start.
 */
export function loadLaterFonts(): void {
  if (later === null) return;
  const files = later;
  later = null;
  loadFontFiles(files).catch((error: unknown) => AppLogger.log(error));
}

/** Loads the later faces after `ms` unless something asked for them before. */
export function loadLaterFontsWithin(ms: number): void {
  if (later !== null) setTimeout(loadLaterFonts, ms);
}

const SETTLE_MS = 1000;

/**
 * Loads the later faces once the page shown has settled (a second after it is drawn, when the
 * browser is idle), so they do not compete with what the first screen still fetches. Returns
 * the cancel.
 */
export function loadLaterFontsWhenSettled(): () => void {
  const idle = globalThis.requestIdleCallback;
  if (later === null || typeof idle !== 'function') return () => undefined;
  const timer = setTimeout(() => idle(loadLaterFonts, { timeout: 4000 }), SETTLE_MS);
  return () => clearTimeout(timer);
}

/** Tests only: the next start chooses again. */
export function resetFontStartForTests(): void {
  later = null;
}
