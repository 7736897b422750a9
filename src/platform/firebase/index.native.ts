import type * as FirebaseApp from '@react-native-firebase/app';

import { createAdapterSlot } from '../adapter-slot';
import type { FirebaseCoreAdapter } from './types';

export type * from './types';

/**
 * Loaded on first use rather than at import, so that importing this adapter in jest does not
 * touch the native module.
 */
function firebase(): typeof FirebaseApp {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred load, see above
  return require('@react-native-firebase/app') as typeof FirebaseApp;
}

const nativeFirebaseCore = {
  async initializeApp(): Promise<void> {
    // On Android the default app is configured natively from google-services.json when the
    // process starts; asking for it confirms it is there (and throws a clear error otherwise).
    firebase().getApp();
  },
} satisfies FirebaseCoreAdapter;

const slot = createAdapterSlot<FirebaseCoreAdapter>(nativeFirebaseCore);

/** The Firebase core; nothing else of Firebase is used. */
export const firebaseCore: FirebaseCoreAdapter = slot.adapter;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replaceFirebaseCore = slot.replace;
