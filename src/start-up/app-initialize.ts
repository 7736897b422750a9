import {
  consent,
  type ConsentEventListener,
  appConsentArguments,
  consentStatus,
} from '@/platform/consent';
import { firebaseCore } from '@/platform/firebase';
import { secureToken } from '@/platform/secure-token';
import { SharedPreferencesService } from '@/services/preferences';
import { AppLogger } from '@/utils/logger';

const ignore = (): void => {};

/**
 * The consent SDK's event listener. The app reacts to no consent event (the choices are the
 * SDK's business), so every handler does nothing.
 */
export const consentEventListener: ConsentEventListener = Object.freeze({
  on_ready: ignore,
  on_error: ignore,
  on_consent_changed: ignore,
  on_show_notice: ignore,
  on_hide_notice: ignore,
  on_show_preferences: ignore,
  on_hide_preferences: ignore,
});

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** One log line for a vendor SDK that did not come up; the app goes on without it. */
function logSkipped(step: string, error: unknown): void {
  AppLogger.log(`Start-up: ${step} failed, the app goes on without it (${describe(error)})`);
}

/** The Firebase core is asked once per run; a retried start-up does not ask again. */
let firebaseAsked = false;

async function startFirebaseCore(): Promise<void> {
  if (firebaseAsked) return;
  firebaseAsked = true;
  try {
    await firebaseCore.initializeApp();
  } catch (error) {
    logSkipped('the Firebase core', error);
  }
}

async function startConsent(): Promise<void> {
  if (consentStatus.get() === 'ready') return;
  try {
    consent.addEventListener(consentEventListener);
  } catch (error) {
    // Without its listener the SDK (usually its native module) is not there to initialise.
    logSkipped('the consent listener', error);
    consentStatus.set('unavailable');
    return;
  }
  try {
    await consent.initialize(appConsentArguments(consent.deviceLocaleName()));
    consentStatus.set('ready');
  } catch (error) {
    logSkipped('the consent initialisation', error);
    consentStatus.set('unavailable');
  }
}

export const App = {
  /**
   * Prepares what must exist before the first screen, in order, each step awaited. The vendor
   * SDKs (the Firebase core, the consent SDK) are not needed to read the paper: one that is
   * missing or fails is logged and skipped. The preferences store is: its failure rejects, and
   * the caller offers the reader a retry, which runs the steps not yet done.
   */
  async initialize(): Promise<void> {
    // 1. Date formatting: date-fns ships its locale data with the code, so there is nothing
    //    to load.
    // 2. The Firebase core, with the platform's default configuration.
    await startFirebaseCore();
    // 3. The preferences store; from here on every preference read is synchronous.
    await SharedPreferencesService.init();
    // The reader's token lives in secure storage; it is read into memory with the store, and
    // the reader's record is kept only beside it.
    await secureToken.load();
    await SharedPreferencesService.pairReaderWithToken();
    // 4. and 5. The consent SDK: its listener, then its initialisation with the device's
    //    locale name as the platform writes it.
    await startConsent();
  },
};

/** Tests only: the next `App.initialize` runs every step again. */
export function resetAppInitializeForTests(): void {
  firebaseAsked = false;
  consentStatus.set('starting');
}
