import { reloadAppAsync } from 'expo';

import { createAdapterSlot } from '../adapter-slot';
import type { AppReloadAdapter } from './types';

export type * from './types';

/**
 * Expo's own reload: it works in release builds and loads the bundle the app already has, so it
 * needs neither the update service (expo-updates) nor the network, and no development menu.
 */
const nativeAppReload = {
  reload: () => reloadAppAsync('The reader restarted the app after a fatal error'),
} satisfies AppReloadAdapter;

const slot = createAdapterSlot<AppReloadAdapter>(nativeAppReload);

/** Starts the app again. */
export const appReload: AppReloadAdapter = slot.adapter;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replaceAppReload = slot.replace;
