import { type Fetch, signInPageUrl, signOutRequest } from './sign-in-page';
import {
  APP_SIGN_IN_ADDRESS,
  type AuthSession,
  type PianoChannel,
  PianoChannelError,
  type PianoSignOutArguments,
  tokenOrNull,
} from './types';

/** Whether an address the app was opened with is the sign-in page's answer (a token inside). */
export function isAppSignInRedirect(url: string): boolean {
  return (
    url.startsWith(APP_SIGN_IN_ADDRESS) &&
    ['', '#', '?', '/'].includes(url.charAt(APP_SIGN_IN_ADDRESS.length))
  );
}

/**
 * Reads the sign-in page's redirect: the token when the redirect is exactly the app's sign-in
 * address and carries the state the request was sent with; null when the reader cancelled on
 * the page. Anything else is the channel's error, which `Piano` logs (never with the address,
 * which may hold a token) and turns into a cancelled sign-in.
 */
export function readSignInRedirect(url: string, expectedState: string): string | null {
  const hash = url.indexOf('#');
  const address = hash === -1 ? url : url.slice(0, hash);
  if (address !== APP_SIGN_IN_ADDRESS) {
    throw new PianoChannelError(
      'foreign-redirect',
      "The sign-in page redirected to an address other than the app's sign-in address",
    );
  }
  const answer = new URLSearchParams(hash === -1 ? '' : url.slice(hash + 1));
  if (answer.get('state') !== expectedState) {
    throw new PianoChannelError('state-mismatch', "The sign-in answer's state does not match");
  }
  const error = answer.get('error');
  if (error !== null) {
    if (error === 'access_denied') return null;
    throw new PianoChannelError('sign-in-error', `The sign-in page answered "${error}"`);
  }
  const token = tokenOrNull(answer.get('token'));
  if (token === null) {
    throw new PianoChannelError('no-token', 'The sign-in page answered without a token');
  }
  return token;
}

export interface AuthSessionChannelOptions {
  readonly siteUrl: string;
  readonly session: AuthSession;
  readonly fetch: Fetch;
}

/**
 * Sign-in the way native apps do it: the identity service's own page in the system browser,
 * answering through the app's scheme, with a random state that ties the answer to this request.
 * Sign-out is the identity service's logout with the stored token.
 */
export function createAuthSessionPianoChannel(options: AuthSessionChannelOptions): PianoChannel {
  return {
    async signIn(): Promise<string | null> {
      const state = options.session.randomState();
      const url = signInPageUrl(options.siteUrl, { redirect_uri: APP_SIGN_IN_ADDRESS, state });
      let result;
      try {
        result = await options.session.open(url, APP_SIGN_IN_ADDRESS);
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        throw new PianoChannelError('browser', `The sign-in page could not be opened: ${reason}`);
      }
      // Closed by the reader (or by the system) before the page answered.
      if (result.type !== 'success') return null;
      return readSignInRedirect(result.url, state);
    },

    signOut(args: PianoSignOutArguments): Promise<unknown> {
      return signOutRequest(options.siteUrl, options.fetch, args);
    },
  };
}
