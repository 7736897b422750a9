import { Platform } from 'react-native';

import { loadFontFiles } from '@/theme/font-loader';
import {
  loadLaterFonts,
  loadLaterFontsWithin,
  resetFontStartForTests,
  startUpFontAssets,
} from '@/theme/font-start';
import { resetReaderChoiceForTests } from '@/services/reader-choice';
import { AppLogger } from '@/utils/logger';
import { handleUncaughtError } from '@/utils/uncaught-error';
import { withinLimit } from '@/utils/within-limit';

import { App, logTimedOut, resetAppInitializeForTests } from './app-initialize';
import { resetCrashReportsForTests, startCrashReports } from './crash-reports';
import { resetFatalErrorForTests } from './fatal-error';
import { installGlobalErrorHandlers } from './global-error-handlers';
import { hideNativeSplash, limitNativeSplash, resetNativeSplashForTests } from './native-splash';
import { lockPortraitUp } from './portrait-lock';
import { START_LIMITS_MS } from './start-limits';

const LATER_FONTS_AT_THE_LATEST_MS = 8000;

/** Where the run opened, in the browser; nothing on Android. */
function firstLocation(): string | undefined {
  const location = (globalThis as { location?: { pathname?: unknown } }).location;
  return typeof location?.pathname === 'string' ? location.pathname : undefined;
}

/**
 * The faces the first screen draws before the root is shown (at the front page, or the splash
 * that leads there, those alone; see `startUpFontAssets`), within their limit; a face that fails
 * or is late leaves its texts in the system font. The other faces follow after the first frame
 * on Android (`afterFirstFrame`); in the browser once the front page is drawn, or should it not
 * be drawn soon (a reader who leaves it first, a failing backend), all the same.
 */
async function loadFonts(startLocation: string | undefined): Promise<void> {
  const faces = startUpFontAssets(firstLocation() ?? startLocation);
  const outcome = await withinLimit(START_LIMITS_MS.fonts, () => loadFontFiles(faces));
  if (outcome.kind === 'failed') AppLogger.log(outcome.error);
  if (outcome.kind === 'timed-out') logTimedOut('the fonts', START_LIMITS_MS.fonts);
  loadLaterFontsWithin(LATER_FONTS_AT_THE_LATEST_MS);
}

/**
 * The manifest keeps the app in portrait already. Android 16 ignores both on screens 600 dp and
 * wider, where the app is drawn in the tablet frame whichever way the screen is turned: a lock
 * that fails or does not answer costs nothing more than a log line.
 */
async function lockOrientation(): Promise<void> {
  const outcome = await withinLimit(START_LIMITS_MS.orientationLock, () => lockPortraitUp());
  if (outcome.kind === 'failed') {
    AppLogger.log(
      `Start-up: the portrait lock failed, the app goes on without it (${String(outcome.error)})`,
    );
  }
  if (outcome.kind === 'timed-out') {
    logTimedOut('the portrait lock', START_LIMITS_MS.orientationLock);
  }
}

let running: Promise<boolean> | null = null;

/**
 * Brings the app from process start to its first screen: error handling first (the crash
 * reports, then the handlers for uncaught errors), then the portrait lock, `App.initialize` and
 * the fonts, each step within its limit. `startLocation` is where the router opens the run.
 * Resolves true when the root may be shown. A failure ends in the uncaught-error handler and
 * resolves false; calling it again then retries (while one run is under way, or after it
 * succeeded, every call shares it).
 */
export function startApp(startLocation?: string): Promise<boolean> {
  running ??= (async () => {
    // The crash reports start before the app's own handlers are installed, which replace any
    // the crash-report SDK puts in place.
    startCrashReports();
    installGlobalErrorHandlers();
    limitNativeSplash();
    try {
      await lockOrientation();
      await Promise.all([App.initialize(), loadFonts(startLocation)]);
      return true;
    } catch (error) {
      handleUncaughtError(error, undefined, 'start-up');
      running = null;
      return false;
    }
  })();
  return running;
}

/**
 * Once the first page is drawn: the native splash gives way to it, and on Android the faces the
 * first screen did not need are loaded (from the app's own files), before the next page needs
 * them.
 */
export function afterFirstFrame(): void {
  hideNativeSplash();
  if (Platform.OS !== 'web') loadLaterFonts();
}

/** Tests only: lets the next `startApp` run every step again. */
export function resetStartUpForTests(): void {
  running = null;
  // The reader's choice first, so that no wait of the run before sees the new run's status.
  resetReaderChoiceForTests();
  resetCrashReportsForTests();
  resetFontStartForTests();
  resetAppInitializeForTests();
  resetFatalErrorForTests();
  resetNativeSplashForTests();
}
