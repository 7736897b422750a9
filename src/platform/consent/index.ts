import { AppLogger } from '@/utils/logger';

import { createAdapterSlot } from '../adapter-slot';
import type {
  ConsentAdapter,
  ConsentEventListener,
  ConsentInitializeArguments,
  ConsentPreferencesView,
  ConsentUserStatus,
} from './types';

export type * from './types';
export { appConsentArguments } from './arguments';
export { consentStatus, type ConsentStatus } from './consent-status';

/** The web target has no consent notice: each call is logged and answered at once. */
const webConsent = {
  addEventListener(listener: ConsentEventListener): void {
    AppLogger.log(`Consent (web): event listener registered (${Object.keys(listener).length})`);
  },

  async initialize(args: ConsentInitializeArguments): Promise<void> {
    // The API key stays out of the log.
    AppLogger.log(
      `Consent (web): initialize, notice ${args.noticeId ?? 'none'}, language ${args.languageCode ?? 'none'}`,
    );
  },

  async setupUI(): Promise<void> {
    AppLogger.log('Consent (web): setupUI, no consent notice on the web target');
  },

  async showPreferences(view: ConsentPreferencesView): Promise<void> {
    AppLogger.log(
      `Consent (web): showPreferences "${view}", no preferences screen on the web target`,
    );
  },

  /** No notice on the web: nothing to ask, and nothing consented to. */
  async getUserStatus(): Promise<ConsentUserStatus> {
    return { collectionNeeded: false, enabledPurposes: [] };
  },

  deviceLocaleName(): string {
    return typeof navigator === 'undefined' ? '' : navigator.language;
  },
} satisfies ConsentAdapter;

const slot = createAdapterSlot<ConsentAdapter>(webConsent);

/** The consent SDK; on the web target, a logging stand-in. */
export const consent: ConsentAdapter = slot.adapter;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replaceConsent = slot.replace;
