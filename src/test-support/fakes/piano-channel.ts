import {
  type PianoChannel,
  PianoChannelError,
  type PianoSignOutArguments,
  replacePianoChannel,
} from '@/platform/piano-channel';

export type PianoChannelCall =
  { readonly op: 'signIn' } | { readonly op: 'signOut'; readonly args: PianoSignOutArguments };

/**
 * Records the calls; `signInAnswer` / `signOutAnswer` set what comes back, and an answer that is
 * a `PianoChannelError` (see `platformError`) makes the call fail as the platform would. A
 * sign-out answer that is a promise is what the call waits for (one that never settles is a
 * service that never answers).
 */
export class FakePianoChannel implements PianoChannel {
  readonly calls: PianoChannelCall[] = [];
  signInAnswer: string | null | Error = null;
  signOutAnswer: unknown = null;

  async signIn(): Promise<string | null> {
    this.calls.push({ op: 'signIn' });
    if (this.signInAnswer instanceof Error) throw this.signInAnswer;
    return this.signInAnswer;
  }

  async signOut(args: PianoSignOutArguments): Promise<unknown> {
    this.calls.push({ op: 'signOut', args });
    if (this.signOutAnswer instanceof Error) throw this.signOutAnswer;
    if (this.signOutAnswer instanceof Promise) return (await this.signOutAnswer) as unknown;
    return this.signOutAnswer;
  }
}

/** The error the platform side reports, as `Piano` receives it. */
export function platformError(message = 'Sign-in failed', code = 'error'): PianoChannelError {
  return new PianoChannelError(code, message);
}

export function installFakePianoChannel(): FakePianoChannel {
  const fake = new FakePianoChannel();
  replacePianoChannel(fake);
  return fake;
}
