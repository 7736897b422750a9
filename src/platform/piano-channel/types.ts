/** The name of the channel to the identity service's native sign-in component. */
export const PIANO_CHANNEL_NAME = 'veltrana/piano';

/**
 * A failure reported by the platform side of the channel (the native component, the sign-in
 * window, a missing module). `Piano` logs these and answers nothing; other errors pass through.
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
