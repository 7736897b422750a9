import { appConsentArguments, consent, consentStatus } from '@/platform/consent';
import { firebaseCore } from '@/platform/firebase';
import { secureToken } from '@/platform/secure-token';
import { SharedPreferencesService } from '@/services/preferences';
import { readerChoice } from '@/services/reader-choice';
import { AppLogger } from '@/utils/logger';
import { withinLimit } from '@/utils/within-limit';

import { START_LIMITS_MS } from './start-limits';

/** The consent SDK's event listener: it follows the notice and the reader's answer. */
export const consentEventListener = readerChoice.listener;

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** One log line for a vendor SDK that did not come up; the app goes on without it. */
function logSkipped(step: string, error: unknown): void {
  AppLogger.log(`Start-up: ${step} failed, the app goes on without it (${describe(error)})`);
}

/** One log line for a vendor SDK that did not answer within its limit; the app goes on. */
export function logTimedOut(step: string, limitMs: number): void {
  AppLogger.log(`Start-up: ${step} took longer than ${limitMs} ms, the app goes on without it`);
}

/** The Firebase core is asked once per run; a retried start-up does not ask again. */
let firebaseAsked = false;

async function startFirebaseCore(): Promise<void> {
  if (firebaseAsked) return;
  firebaseAsked = true;
  const outcome = await withinLimit(START_LIMITS_MS.firebaseCore, () =>
    firebaseCore.initializeApp(),
  );
  if (outcome.kind === 'failed') logSkipped('the Firebase core', outcome.error);
  if (outcome.kind === 'timed-out') logTimedOut('the Firebase core', START_LIMITS_MS.firebaseCore);
}

/**
 * The preferences store is the app's own and cannot be skipped: a store that fails, or does not
 * open within its limit, rejects, and the caller offers the reader a retry.
 */
async function openPreferences(): Promise<void> {
  const outcome = await withinLimit(START_LIMITS_MS.preferences, () =>
    SharedPreferencesService.init(),
  );
  if (outcome.kind === 'failed') throw outcome.error;
  if (outcome.kind === 'timed-out') {
    throw new Error(`The preferences store did not open within ${START_LIMITS_MS.preferences} ms`);
  }
}

/**
 * The reader's token, read into memory with the store; the reader's record is kept only beside
 * it. A secure store that does not answer within its limit leaves the reader signed out for this
 * run, and both kept as they are: pairing them without the token would remove the record.
 */
async function loadToken(): Promise<void> {
  const outcome = await withinLimit(START_LIMITS_MS.secureStore, () => secureToken.load());
  if (outcome.kind === 'timed-out') {
    logTimedOut('the secure store', START_LIMITS_MS.secureStore);
    return;
  }
  if (outcome.kind === 'failed') logSkipped('the secure store', outcome.error);
  await SharedPreferencesService.pairReaderWithToken();
}

let consentAsked = false;

/**
 * The consent SDK: its listener, then its initialisation with the device's locale name as the
 * platform writes it. Past its limit the start-up goes on; the SDK's status follows its answer
 * whenever that comes.
 */
async function startConsent(): Promise<void> {
  if (consentAsked) return;
  consentAsked = true;
  try {
    consent.addEventListener(consentEventListener);
  } catch (error) {
    // Without its listener the SDK (usually its native module) is not there to initialise.
    logSkipped('the consent listener', error);
    consentStatus.set('unavailable');
    return;
  }
  const outcome = await withinLimit(START_LIMITS_MS.consent, async () => {
    try {
      await consent.initialize(appConsentArguments(consent.deviceLocaleName()));
      consentStatus.set('ready');
    } catch (error) {
      consentStatus.set('unavailable');
      throw error;
    }
  });
  if (outcome.kind === 'failed') logSkipped('the consent initialisation', outcome.error);
  if (outcome.kind === 'timed-out') {
    logTimedOut('the consent initialisation', START_LIMITS_MS.consent);
  }
}

export const App = {
  /**
   * Prepares what must exist before the first screen, in order, each step awaited within its
   * limit. The vendor SDKs (the Firebase core, the secure store, the consent SDK) are not needed
   * to read the paper: one that is missing, fails or does not answer in time is logged and
   * skipped. The preferences store is: its failure rejects, and the caller offers the reader a
   * retry, which runs the steps not yet done.
   */
  async initialize(): Promise<void> {
    // 1. Date formatting: date-fns ships its locale data with the code, so there is nothing
    //    to load.
    // 2. The Firebase core, with the platform's default configuration.
    await startFirebaseCore();
    // 3. The preferences store; from here on every preference read is synchronous.
    await openPreferences();
    await loadToken();
    // 4. and 5. The consent SDK.
    await startConsent();
  },
};

/** Tests only: the next `App.initialize` runs every step again. */
export function resetAppInitializeForTests(): void {
  firebaseAsked = false;
  consentAsked = false;
  consentStatus.set('starting');
}
