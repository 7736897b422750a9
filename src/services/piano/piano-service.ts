import { type SubscriberProvider } from '@/providers/subscriber-provider';
import { http } from '@/services/http/http';
import { overlays, showErrorOverlay, showLoaderOverlay } from '@/ui/overlays/overlay-controller';
import { AppLogger } from '@/utils/logger';
import { sleep } from '@/utils/sleep';

import { Piano } from './piano';

/** How long the sign-out waits after telling the identity service, before signing out here. */
export const SIGN_OUT_PAUSE_MS = 500;

/** The screen that started a flow: whether it is still on screen, and the reader's holder. */
export interface ScreenContext {
  readonly mounted: boolean;
  readonly subscriber: SubscriberProvider;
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
        try {
          await Piano.signOut(token);
        } catch (error) {
          AppLogger.log(error);
        }
        await sleep(SIGN_OUT_PAUSE_MS);
      }
      await context.subscriber.deleteData();
    } finally {
      closeLoader();
    }
  },
};
