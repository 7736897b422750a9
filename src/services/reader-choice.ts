import {
  consent,
  type ConsentEventListener,
  consentStatus,
  type ConsentUserStatus,
} from '@/platform/consent';
import { AppLogger } from '@/utils/logger';

// What the app knows of the consent notice and the reader's answer, from the consent SDK's
// events and its answer to a status query. Nothing is kept: each question asks the SDK again.

type ConsentScreen = 'notice' | 'preferences';

const open = new Set<ConsentScreen>();
const listeners = new Set<() => void>();
/** Bumped by the tests' reset: a wait of an earlier run is dropped. */
let generation = 0;

function changed(): void {
  for (const listener of [...listeners]) listener();
}

const opened = (screen: ConsentScreen) => () => {
  open.add(screen);
  changed();
};
const closed = (screen: ConsentScreen) => () => {
  open.delete(screen);
  changed();
};

// A change of the SDK's own state (it came up late, or failed) is a change of the answer too.
consentStatus.subscribe(changed);

/** Calls the listener after every event that may change the answer or the notice's state. */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The reader's answer; null when the SDK is not ready or cannot say. */
async function currentAnswer(): Promise<ConsentUserStatus | null> {
  if (consentStatus.get() !== 'ready') return null;
  try {
    return await consent.getUserStatus();
  } catch (error) {
    AppLogger.log(
      `Consent: the reader's answer could not be read (${error instanceof Error ? error.message : String(error)})`,
    );
    return null;
  }
}

/** Resolves at the next event that may change the answer or the notice's state. */
function nextChange(): Promise<void> {
  return new Promise((resolve) => {
    const stop = subscribe(() => {
      stop();
      resolve();
    });
  });
}

export const readerChoice = {
  /** The listener start-up registers with the consent SDK. */
  listener: Object.freeze({
    ready: changed,
    consentChanged: changed,
    showNotice: opened('notice'),
    hideNotice: closed('notice'),
    showPreferences: opened('preferences'),
    hidePreferences: closed('preferences'),
  }) satisfies ConsentEventListener,

  subscribe,
  currentAnswer,

  /**
   * Whether the reader has answered the notice with consent to every purpose given. False while
   * the SDK is missing, not ready, still has to ask, or cannot say.
   */
  async consentedTo(purposes: readonly string[]): Promise<boolean> {
    const answer = await currentAnswer();
    if (answer === null || answer.collectionNeeded) return false;
    return purposes.every((purpose) => answer.enabledPurposes.includes(purpose));
  },

  /**
   * Resolves once no consent screen can open over what the app shows next: at once when the SDK
   * is missing or has nothing to ask; otherwise when the reader has answered and the notice
   * (and the preferences it may lead to) has closed. While the SDK is still starting (past its
   * start-up limit) it waits for it: the notice may still come.
   */
  async noticeClosed(): Promise<void> {
    const run = generation;
    for (;;) {
      if (run !== generation) return new Promise<void>(() => {});
      const sdk = consentStatus.get();
      if (sdk === 'unavailable') return;
      if (sdk === 'ready' && open.size === 0) {
        const next = nextChange();
        const answer = await currentAnswer();
        if (run !== generation) continue;
        if (open.size === 0 && (answer === null || !answer.collectionNeeded)) return;
        await next;
        continue;
      }
      await nextChange();
    }
  },
};

/** Tests only: each test is a run of its own. */
export function resetReaderChoiceForTests(): void {
  generation += 1;
  open.clear();
  listeners.clear();
}
