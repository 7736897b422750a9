/**
 * The app's own sign-in address. The identity service's sign-in page, opened in the system
 * browser, redirects here with the token (the app's scheme is declared in app.json).
 */
export const APP_SIGN_IN_ADDRESS = 'veltrana://sign-in';

/**
 * A failure reported by the platform side of the channel (the system browser, the sign-in
 * window, an answer that does not hold). `Piano` logs these and answers nothing; other errors
 * pass through. Messages never carry a token.
 */
export class PianoChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PianoChannelError';
  }

  override toString(): string {
    return `PianoChannelError(${this.code}, ${this.message})`;
  }
}

export interface PianoSignOutArguments {
  readonly userToken: string;
}

export interface PianoChannel {
  /** "signIn": the reader's access token, or null when the reader cancelled or it failed. */
  signIn(): Promise<string | null>;
  /** "signOut" with the stored token; the answer is only logged. */
  signOut(args: PianoSignOutArguments): Promise<unknown>;
}

/** A token answer: a non-empty text, anything else counts as no token. */
export function tokenOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * What the system browser's auth session answers: the address it was redirected to (one that
 * starts with the redirect address it was given), or that the reader closed it.
 */
export type AuthSessionResult =
  | { readonly type: 'success'; readonly url: string }
  | { readonly type: 'cancel' | 'dismiss' | 'opened' | 'locked' };

/** The system browser's auth session and a source of unguessable values, as sign-in needs them. */
export interface AuthSession {
  /** Opens `url` until it redirects to an address starting with `redirectUrl`, or is closed. */
  open(url: string, redirectUrl: string): Promise<AuthSessionResult>;
  /** A fresh random value for the request's `state`. */
  randomState(): string;
}
