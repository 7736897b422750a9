import type * as SecureStore from 'expo-secure-store';

import { createAdapterSlot } from '../adapter-slot';
import { createSecureTokenStore, type TokenBackend } from './token-store';
import type { SecureTokenStore } from './types';

export type * from './types';

/** The entry's name in the secure store (backed by the Android keystore). */
const KEY = 'token';

/**
 * Loaded on first use rather than at import, so that importing this adapter in jest does not
 * touch the native module.
 */
function secureStore(): typeof SecureStore {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred load, see above
  return require('expo-secure-store') as typeof SecureStore;
}

const keystoreBackend: TokenBackend = {
  read: () => secureStore().getItemAsync(KEY),
  write: (token) => secureStore().setItemAsync(KEY, token),
  remove: () => secureStore().deleteItemAsync(KEY),
};

const nativeSecureToken = createSecureTokenStore(keystoreBackend) satisfies SecureTokenStore;

const slot = createAdapterSlot<SecureTokenStore>(nativeSecureToken);

/** The reader's access token in the Android keystore-backed secure store. */
export const secureToken: SecureTokenStore = slot.adapter;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replaceSecureToken = slot.replace;
