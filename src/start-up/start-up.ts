import { crashReport } from '@/platform/crash-report';
import { loadFontFiles } from '@/theme/font-loader';
import { fontAssets } from '@/theme/fonts';
import { AppLogger } from '@/utils/logger';
import { handleUncaughtError } from '@/utils/uncaught-error';

import { App } from './app-initialize';
import { installGlobalErrorHandlers } from './global-error-handlers';
import { lockPortraitUp } from './portrait-lock';

/** The typefaces; a face that fails to load leaves its texts in the system font. */
async function loadFonts(): Promise<void> {
  try {
    await loadFontFiles(fontAssets);
  } catch (error) {
    AppLogger.log(error);
  }
}

let running: Promise<boolean> | null = null;

/**
 * Brings the app from process start to its first screen, once per run: error handling first
 * (the crash reports, then the handlers for uncaught errors), then the portrait lock,
 * `App.initialize` and the fonts. Resolves true when the root may be shown; a failure ends in
 * the uncaught-error handler and resolves false.
 */
export function startApp(): Promise<boolean> {
  running ??= (async () => {
    // The crash reports start before the app's own handlers are installed, which replace any
    // the crash-report SDK puts in place.
    crashReport.start();
    AppLogger.reportErrorsTo(crashReport);
    installGlobalErrorHandlers();
    try {
      await lockPortraitUp();
      await Promise.all([App.initialize(), loadFonts()]);
      return true;
    } catch (error) {
      handleUncaughtError(error, undefined, 'start-up');
      return false;
    }
  })();
  return running;
}

/** Tests only: lets the next `startApp` run again. */
export function resetStartUpForTests(): void {
  running = null;
}
