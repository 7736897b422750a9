import { PianoChannelError, pianoChannel } from '@/platform/piano-channel';
import { AppLogger } from '@/utils/logger';

function describeAnswer(answer: unknown): string {
  if (answer === undefined) return 'undefined';
  try {
    return JSON.stringify(answer) ?? String(answer);
  } catch {
    return String(answer);
  }
}

/** The identity service's sign-in, reached through the sign-in channel of the platform. */
export const Piano = {
  /**
   * The reader's access token, or null when the reader cancelled or the platform reported a
   * failure. The log says whether a token came back, never the token itself.
   */
  async signIn(): Promise<string | null> {
    let token: string | null;
    try {
      token = await pianoChannel.signIn();
    } catch (error) {
      if (!(error instanceof PianoChannelError)) throw error;
      AppLogger.log(`Piano sign in failed: ${error.toString()}`);
      return null;
    }
    AppLogger.log(`Piano sign in result: ${token === null ? 'no token' : 'token received'}`);
    return token;
  },

  /** Tells the component the reader signs out; its answer is only logged. */
  async signOut(token: string): Promise<void> {
    try {
      const answer = await pianoChannel.signOut({ userToken: token });
      AppLogger.log(`Piano sign out result: ${describeAnswer(answer)}`);
    } catch (error) {
      if (!(error instanceof PianoChannelError)) throw error;
      AppLogger.log(`Piano sign out failed: ${error.toString()}`);
    }
  },
};
