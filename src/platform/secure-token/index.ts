import { createAdapterSlot } from '../adapter-slot';
import { createSecureTokenStore, type TokenBackend } from './token-store';
import type { SecureTokenStore } from './types';

export type * from './types';

const KEY = 'veltrana.token';

/**
 * The browser has no secure store: the token lives in memory and in this tab's session
 * storage, which ends with the tab, and never in the persistent local storage.
 */
function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    // Storage can be switched off; the token then lasts as long as the page.
    return null;
  }
}

const sessionBackend: TokenBackend = {
  async read() {
    return session()?.getItem(KEY) ?? null;
  },
  async write(token) {
    session()?.setItem(KEY, token);
  },
  async remove() {
    session()?.removeItem(KEY);
  },
};

const webSecureToken = createSecureTokenStore(sessionBackend) satisfies SecureTokenStore;

const slot = createAdapterSlot<SecureTokenStore>(webSecureToken);

/** The reader's access token; on the web target, in memory and the tab's session storage. */
export const secureToken: SecureTokenStore = slot.adapter;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replaceSecureToken = slot.replace;
