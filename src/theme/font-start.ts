import { startsAtFrontPage } from '@/utils/front-page-start';
import { AppLogger } from '@/utils/logger';

import { loadFontFiles } from './font-loader';
import { fontAssets, firstScreenFontAssets, laterFontAssets } from './fonts';

let laterRequested = false;

/**
 * The fonts the start-up waits for. A run that opens in the browser at the front page waits only
 * for the faces of the front page's first screen, so the reader's network brings those first;
 * the rest follow once that screen is drawn (`loadLaterFonts`). Every other start (Android, whose
 * fonts are in the app, or a page opened by its address, which draws its own faces) waits for
 * all, so no text is drawn in a stand-in face and set again.
 */
export function startUpFontAssets(location: string | undefined): Readonly<Record<string, number>> {
  if (startsAtFrontPage(location)) return firstScreenFontAssets;
  laterRequested = true;
  return fontAssets;
}

/**
 * Loads the faces the start-up did not wait for, once: the first call starts them, the others do
 * nothing. A face that fails leaves its texts in the system font, as at start.
 */
export function loadLaterFonts(): void {
  if (laterRequested) return;
  laterRequested = true;
  loadFontFiles(laterFontAssets).catch((error: unknown) => AppLogger.log(error));
}

/** Loads the later faces after `ms` unless something asked for them before. */
export function loadLaterFontsWithin(ms: number): void {
  if (!laterRequested) setTimeout(loadLaterFonts, ms);
}

/** Tests only: the next start chooses again. */
export function resetFontStartForTests(): void {
  laterRequested = false;
}
