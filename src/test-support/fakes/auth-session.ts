import { ConfigService } from '@/config/config-service';
import {
  type AuthSession,
  type AuthSessionResult,
  createAuthSessionPianoChannel,
  replacePianoChannel,
} from '@/platform/piano-channel';

/**
 * How the fake system browser ends: the page redirects back with the token ("success"), with
 * the reader's cancellation, with another state, or to an address that merely starts with the
 * app's sign-in address (which the real session lets through); or the reader closes it.
 */
export type FakeAuthSessionAnswer =
  'success' | 'cancelled-on-page' | 'wrong-state' | 'foreign-redirect' | 'cancel' | 'dismiss';

export class FakeAuthSession implements AuthSession {
  readonly opened: { readonly url: string; readonly redirectUrl: string }[] = [];
  answer: FakeAuthSessionAnswer = 'success';
  /** The token the page answers with. */
  token = '';
  /** Make `open` fail with this error (a browser that cannot be opened). */
  openError: Error | null = null;
  private _states = 0;

  randomState(): string {
    this._states += 1;
    return `state-${this._states}`;
  }

  async open(url: string, redirectUrl: string): Promise<AuthSessionResult> {
    this.opened.push({ url, redirectUrl });
    if (this.openError) throw this.openError;
    const state = new URL(url).searchParams.get('state') ?? '';
    const back = (to: string, answer: Record<string, string>): AuthSessionResult => ({
      type: 'success',
      url: `${to}#${new URLSearchParams(answer).toString()}`,
    });
    switch (this.answer) {
      case 'success':
        return back(redirectUrl, { token: this.token, state });
      case 'cancelled-on-page':
        return back(redirectUrl, { error: 'access_denied', state });
      case 'wrong-state':
        return back(redirectUrl, { token: this.token, state: 'forged-state' });
      case 'foreign-redirect':
        return back(`${redirectUrl}-elsewhere`, { token: this.token, state });
      case 'cancel':
      case 'dismiss':
        return { type: this.answer };
    }
  }
}

/**
 * Puts the Android sign-in channel in place with a fake system browser; sign-out goes to `fetch`
 * (by default the test's global fetch).
 */
export function installFakeAuthSession(
  fetch: (url: string, init: RequestInit) => Promise<Response> = (url, init) =>
    globalThis.fetch(url, init),
): FakeAuthSession {
  const session = new FakeAuthSession();
  replacePianoChannel(
    createAuthSessionPianoChannel({ siteUrl: ConfigService.siteUrl, session, fetch }),
  );
  return session;
}
