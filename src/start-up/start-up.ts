import { crashReport } from '@/platform/crash-report';
import { loadFontFiles } from '@/theme/font-loader';
import {
  loadLaterFontsWithin,
  resetFontStartForTests,
  startUpFontAssets,
} from '@/theme/font-start';
import { AppLogger } from '@/utils/logger';
import { handleUncaughtError } from '@/utils/uncaught-error';

import { App, resetAppInitializeForTests } from './app-initialize';
import { installGlobalErrorHandlers } from './global-error-handlers';
import { lockPortraitUp } from './portrait-lock';

const LATER_FONTS_AT_THE_LATEST_MS = 8000;

/** Where the run opened, in the browser; nothing on Android. */
function firstLocation(): string | undefined {
  const location = (globalThis as { location?: { pathname?: unknown } }).location;
  return typeof location?.pathname === 'string' ? location.pathname : undefined;
}

/**
 * The faces the first screen draws before the root is shown (in the browser, at the front page,
 * those alone; see `startUpFontAssets`); a face that fails to load leaves its texts in the
 * system font. Should the front page not be drawn soon (a reader who leaves it first, a
 * failing backend), the other faces are loaded all the same.
 */
async function loadFonts(): Promise<void> {
  try {
    await loadFontFiles(startUpFontAssets(firstLocation()));
  } catch (error) {
    AppLogger.log(error);
  }
  loadLaterFontsWithin(LATER_FONTS_AT_THE_LATEST_MS);
}

/** The manifest keeps the app in portrait already; a lock that fails costs nothing more. */
async function lockOrientation(): Promise<void> {
  try {
    await lockPortraitUp();
  } catch (error) {
    AppLogger.log(
      `Start-up: the portrait lock failed, the app goes on without it (${String(error)})`,
    );
  }
}

let running: Promise<boolean> | null = null;

/**
 * Brings the app from process start to its first screen: error handling first (the crash
 * reports, then the handlers for uncaught errors), then the portrait lock, `App.initialize` and
 * the fonts. Resolves true when the root may be shown. A failure ends in the uncaught-error
 * handler and resolves false; calling it again then retries (while one run is under way, or
 * after it succeeded, every call shares it).
 */
export function startApp(): Promise<boolean> {
  running ??= (async () => {
    // The crash reports start before the app's own handlers are installed, which replace any
    // the crash-report SDK puts in place.
    crashReport.start();
    AppLogger.reportErrorsTo(crashReport);
    installGlobalErrorHandlers();
    try {
      await lockOrientation();
      await Promise.all([App.initialize(), loadFonts()]);
      return true;
    } catch (error) {
      handleUncaughtError(error, undefined, 'start-up');
      running = null;
      return false;
    }
  })();
  return running;
}

/** Tests only: lets the next `startApp` run every step again. */
export function resetStartUpForTests(): void {
  running = null;
  resetFontStartForTests();
  resetAppInitializeForTests();
}
