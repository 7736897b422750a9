import { type Fetch, signInPageUrl, signOutRequest } from './sign-in-page';
import {
  type PianoChannel,
  PianoChannelError,
  type PianoSignOutArguments,
  tokenOrNull,
} from './types';

/** The part of the sign-in window the channel needs. */
export interface SignInWindow {
  readonly closed: boolean;
  close(): void;
}

export interface SignInMessage {
  readonly origin: string;
  readonly source: unknown;
  readonly data: unknown;
}

/** The browser pieces the web channel uses, so that its rules can be checked without one. */
export interface BrowserSide {
  readonly siteUrl: string;
  /** The app's own origin, which the sign-in page answers to. */
  readonly appOrigin: string;
  openWindow(url: string): SignInWindow | null;
  addMessageListener(listener: (message: SignInMessage) => void): () => void;
  fetch: Fetch;
}

/** How often the channel looks whether the reader closed the sign-in window. */
export const CLOSED_POLL_MS = 500;

/**
 * The sign-in page's answer `{ source: 'veltrana-piano', token }`: the token, null for "no
 * token", or undefined when the message is not such an answer.
 */
export function signInAnswer(data: unknown): string | null | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  if (Reflect.get(data, 'source') !== 'veltrana-piano' || !('token' in data)) return undefined;
  const token: unknown = Reflect.get(data, 'token');
  if (token !== null && typeof token !== 'string') return undefined;
  return tokenOrNull(token);
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    throw new PianoChannelError('configuration', `The site address "${url}" is not a URL`);
  }
}

/**
 * The channel on the web target: sign-in runs in the site's sign-in page in a window of its own,
 * which posts the token back; sign-out is a request to the site.
 */
export function createWebPianoChannel(browser: BrowserSide): PianoChannel {
  return {
    signIn(): Promise<string | null> {
      return new Promise((resolve, reject) => {
        const siteOrigin = originOf(browser.siteUrl);
        const url = signInPageUrl(browser.siteUrl, { origin: browser.appOrigin });
        const popup = browser.openWindow(url);
        if (!popup) {
          reject(new PianoChannelError('window-blocked', 'The sign-in window could not be opened'));
          return;
        }

        let settled = false;
        let closedSeen = false;
        const finish = (token: string | null) => {
          if (settled) return;
          settled = true;
          removeListener();
          clearInterval(poll);
          resolve(token);
        };

        // Only the sign-in page itself, in the window opened here, may answer.
        const removeListener = browser.addMessageListener((message) => {
          if (message.origin !== siteOrigin || message.source !== popup) return;
          const token = signInAnswer(message.data);
          if (token === undefined) return;
          if (!popup.closed) popup.close();
          finish(token);
        });

        // A window closed without an answer is a cancelled sign-in. The page may post its
        // answer and close at once, so the answer gets one more poll to arrive.
        const poll = setInterval(() => {
          if (!popup.closed) return;
          if (closedSeen) finish(null);
          closedSeen = true;
        }, CLOSED_POLL_MS);
      });
    },

    signOut(args: PianoSignOutArguments): Promise<unknown> {
      return signOutRequest(browser.siteUrl, browser.fetch, args);
    },
  };
}
