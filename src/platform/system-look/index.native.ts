import type * as NavigationBarModule from 'expo-navigation-bar';
import type * as SystemUIModule from 'expo-system-ui';
import { Appearance } from 'react-native';

import { AppLogger } from '@/utils/logger';

import { createAdapterSlot } from '../adapter-slot';
import type { AppLook, SystemLook } from './types';

export type * from './types';

// Loaded on first use rather than at import, so that importing this adapter in jest does not
// touch the native modules.
function navigationBar(): typeof NavigationBarModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred load, see above
  return require('expo-navigation-bar') as typeof NavigationBarModule;
}
function systemUI(): typeof SystemUIModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred load, see above
  return require('expo-system-ui') as typeof SystemUIModule;
}

/**
 * Android: the navigation bar's buttons (expo-navigation-bar; the status bar is the app shell's
 * StatusBar), the root view's background (expo-system-ui), and the app's night mode, which the
 * platform's own views and the web views' `prefers-color-scheme` follow: forced to the chosen
 * look, or given back to the system while the reader follows it.
 */
const nativeSystemLook = {
  apply(look: AppLook): void {
    try {
      Appearance.setColorScheme(look.followSystem ? 'auto' : look.scheme);
      navigationBar().setStyle(look.scheme === 'dark' ? 'light' : 'dark');
    } catch (error) {
      AppLogger.log(error);
    }
    systemUI()
      .setBackgroundColorAsync(look.background)
      .catch((error: unknown) => AppLogger.log(error));
  },
} satisfies SystemLook;

const slot = createAdapterSlot<SystemLook>(nativeSystemLook);

/** The system around the app: Android's bars, window and night mode. */
export const systemLook: SystemLook = slot.adapter;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replaceSystemLook = slot.replace;
