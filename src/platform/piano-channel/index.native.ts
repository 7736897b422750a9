import type * as Crypto from 'expo-crypto';
import type * as WebBrowser from 'expo-web-browser';

import { ConfigService } from '@/config/config-service';

import { createAdapterSlot } from '../adapter-slot';
import { createAuthSessionPianoChannel } from './auth-session-sign-in';
import type { AuthSession, PianoChannel } from './types';

export * from './types';
export { createAuthSessionPianoChannel, isAppSignInRedirect } from './auth-session-sign-in';

/**
 * Loaded on first use rather than at import, so that importing this adapter in jest does not
 * touch the native modules.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- deferred load, see above */
const webBrowser = () => require('expo-web-browser') as typeof WebBrowser;
const crypto = () => require('expo-crypto') as typeof Crypto;
/* eslint-enable @typescript-eslint/no-require-imports */

/** 32 random bytes from the platform's secure generator, as hexadecimal text. */
function randomState(): string {
  return Array.from(crypto().getRandomBytes(32), (byte) => byte.toString(16).padStart(2, '0')).join(
    '',
  );
}

/** The system browser (a Custom Tab on Android) as the sign-in's auth session. */
export const systemBrowserSession: AuthSession = {
  open: (url, redirectUrl) => webBrowser().openAuthSessionAsync(url, redirectUrl),
  randomState,
};

const nativePianoChannel = createAuthSessionPianoChannel({
  siteUrl: ConfigService.siteUrl,
  session: systemBrowserSession,
  fetch: (url, init) => fetch(url, init),
}) satisfies PianoChannel;

const slot = createAdapterSlot<PianoChannel>(nativePianoChannel);

/** The sign-in channel: the identity service's sign-in page in the system browser. */
export const pianoChannel: PianoChannel = slot.adapter;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replacePianoChannel = slot.replace;
