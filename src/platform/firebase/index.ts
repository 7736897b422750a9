import { AppLogger } from '@/utils/logger';

import { createAdapterSlot } from '../adapter-slot';
import type { FirebaseCoreAdapter } from './types';

export type * from './types';

/** No Firebase on the web target (and none of its SDK in the web bundle). */
const webFirebaseCore = {
  async initializeApp(): Promise<void> {
    AppLogger.log('Firebase core (web): nothing to initialise');
  },
} satisfies FirebaseCoreAdapter;

const slot = createAdapterSlot<FirebaseCoreAdapter>(webFirebaseCore);

/** The Firebase core; on the web target, a logging stand-in. */
export const firebaseCore: FirebaseCoreAdapter = slot.adapter;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replaceFirebaseCore = slot.replace;
