import type * as OneSignalPackage from 'react-native-onesignal';

import { createAdapterSlot } from '../adapter-slot';
import type { PushAdapter } from './types';

export type * from './types';

/**
 * Loaded on first use rather than at import, so that screens importing this adapter can be
 * rendered in jest (with the fake in place) without the native module.
 */
function oneSignal(): typeof OneSignalPackage.OneSignal {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred load, see above
  return (require('react-native-onesignal') as typeof OneSignalPackage).OneSignal;
}

const nativePush = {
  initialize(appId: string): void {
    oneSignal().initialize(appId);
  },

  canRequestPermission(): Promise<boolean> {
    return oneSignal().Notifications.canRequestPermission();
  },

  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    return oneSignal().Notifications.requestPermission(fallbackToSettings);
  },
} satisfies PushAdapter;

const slot = createAdapterSlot<PushAdapter>(nativePush);

/** The push service (OneSignal). */
export const push: PushAdapter = slot.adapter;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replacePush = slot.replace;
