import { type User } from '@/entities';
import { http } from '@/services/http/http';
import { AppLogger } from '@/utils/logger';
import { overlays, showErrorOverlay, showLoaderOverlay } from '@/utils/overlay-controller';
import { sleep } from '@/utils/sleep';

import { Piano } from './piano';

/** How long the sign-out waits after telling the identity service, before signing out here. */
export const SIGN_OUT_PAUSE_MS = 500;

/**
 * How long the sign-out waits for the identity service's answer: the reader is signed out here
 * whatever it answers, so a service that does not answer must not hold the loader up.
 */
export const SIGN_OUT_TIMEOUT_MS = 5_000;

/**
 * What the flows need of the signed-in reader's holder (`SubscriberProvider`, which sits above the
 * services and is handed in by the screen).
 */
export interface SignedInReader {
  readonly token: string | null;
  getUID(token: string): string;
  setData(token: string, user: User): Promise<void>;
  deleteData(): Promise<void>;
}

/** The screen that started a flow: whether it is still on screen, and the reader's holder. */
export interface ScreenContext {
  readonly mounted: boolean;
  readonly subscriber: SignedInReader;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Opens the loader and returns what closes exactly that loader. It is closed even when the
 * screen has gone meanwhile: the loader lies over the whole app and would otherwise block it.
 */
export function openLoaderOverlay(): () => void {
  void showLoaderOverlay();
  const loader = overlays.top;
  return () => {
    if (loader) overlays.close(loader.id);
  };
}

/** Tells the identity service the reader signs out; gives up on it after a while. */
async function tellSignOut(token: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), SIGN_OUT_TIMEOUT_MS);
  });
  try {
    const outcome = await Promise.race([Piano.signOut(token).then(() => 'answered'), timeout]);
    if (outcome === 'timeout') {
      AppLogger.log(`Piano sign out: no answer within ${SIGN_OUT_TIMEOUT_MS} ms`);
    }
  } catch (error) {
    AppLogger.log(error);
  } finally {
    clearTimeout(timer);
  }
}

/** The sign-in and sign-out flows, with the overlays over the screen that started them. */
export const PianoService = {
  /**
   * Runs the sign-in; with a token, reads the reader's record and stores both. Resolves
   * to the token, or to null when the reader cancelled (no message) or a step failed (after
   * the error message has been dismissed; nothing is stored then).
   */
  async signIn(context: ScreenContext): Promise<string | null> {
    const closeLoader = openLoaderOverlay();
    const fail = async (): Promise<null> => {
      closeLoader();
      if (context.mounted) await showErrorOverlay();
      return null;
    };

    let token: string | null;
    try {
      token = await Piano.signIn();
    } catch (error) {
      AppLogger.log(error);
      return fail();
    }

    if (token !== null) {
      let uid: string;
      try {
        uid = context.subscriber.getUID(token);
      } catch (error) {
        AppLogger.log(`Piano sign in: ${describe(error)}`);
        return fail();
      }
      const user = await http.pianoApi.getUserData(uid);
      if (user === null) return fail();
      try {
        await context.subscriber.setData(token, user);
      } catch (error) {
        // Half a sign-in (a token without its reader) is undone, so the reader is signed out.
        AppLogger.log(`Piano sign in: storing the reader failed: ${describe(error)}`);
        await context.subscriber.deleteData();
        return fail();
      }
    }

    closeLoader();
    return token;
  },

  /**
   * Tells the identity service, waits a moment, then signs out here whatever it answered.
   * With no stored token there is nothing to tell it, and the reader is signed out here at once.
   */
  async signOut(context: ScreenContext): Promise<void> {
    const closeLoader = openLoaderOverlay();
    try {
      const token = context.subscriber.token;
      if (token !== null) {
        await tellSignOut(token);
        await sleep(SIGN_OUT_PAUSE_MS);
      }
      await context.subscriber.deleteData();
    } finally {
      closeLoader();
    }
  },

  /**
   * Deletes the reader's account with the identity service. A deletion whose answer was lost
   * (the service deleted the account, then the answer failed) would otherwise fail for good:
   * every later attempt is refused, as the reader no longer exists. So a failed deletion counts
   * as done when the service says it knows no such reader.
   */
  async deleteAccount(uid: string): Promise<boolean> {
    if (await http.pianoApi.deleteUserData(uid)) return true;
    const gone = await http.pianoApi.isUnknownUser(uid);
    if (gone) AppLogger.log('Piano deleteUserData: the reader is already gone; counted as done');
    return gone;
  },
};
