import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { loadFontFiles } from '@/theme/font-loader';
import { fontAssets } from '@/theme/fonts';
import { AppLogger } from '@/utils/logger';

import { App } from './app-initialize';
import { handleUncaughtError, installGlobalErrorHandlers } from './error-handler';

/** The app is drawn in portrait only; the lock is in place before the first screen. */
async function lockPortraitUp(): Promise<void> {
  if (Platform.OS === 'web') {
    // A browser page can only be locked in full screen, and desktop browsers cannot at all.
    try {
      await lockAsync(OrientationLock.PORTRAIT_UP);
    } catch {
      AppLogger.log('Orientation: the browser keeps its own orientation');
    }
    return;
  }
  await lockAsync(OrientationLock.PORTRAIT_UP);
}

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
 * Brings the app from process start to its first screen, once per run: error handling first,
 * then the portrait lock, `App.initialize` and the fonts. Resolves true when the root may be
 * shown; a failure ends in the uncaught-error handler and resolves false.
 */
export function startApp(): Promise<boolean> {
  running ??= (async () => {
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
