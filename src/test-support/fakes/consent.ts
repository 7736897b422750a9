import {
  type ConsentAdapter,
  type ConsentEventListener,
  type ConsentEventType,
  type ConsentInitializeArguments,
  type ConsentPreferencesView,
  consentStatus,
  type ConsentUserStatus,
  replaceConsent,
} from '@/platform/consent';

export type ConsentCall =
  | { readonly op: 'addEventListener'; readonly listener: ConsentEventListener }
  | { readonly op: 'initialize'; readonly args: ConsentInitializeArguments }
  | { readonly op: 'setupUI' }
  | { readonly op: 'showPreferences'; readonly view: ConsentPreferencesView };

/** A reader the SDK has nothing to ask, who consented to nothing (the default answer). */
export const NOTHING_TO_ASK: ConsentUserStatus = Object.freeze({
  collectionNeeded: false,
  enabledPurposes: [],
});

/**
 * Records every call in order; `addEventListener` can be made to throw (an SDK whose native
 * module is missing), `initialize` to fail or to wait. `userStatus` is the reader's answer the
 * SDK reports (its queries are counted, not recorded as calls); `emit` sends an SDK event to the
 * registered listeners, as the SDK would.
 */
export class FakeConsent implements ConsentAdapter {
  readonly calls: ConsentCall[] = [];
  localeName = 'hr_HR';
  addEventListenerError: Error | null = null;
  initializeError: Error | null = null;
  /** When set, `initialize` waits for this promise before answering. */
  initializeGate: Promise<void> | null = null;
  /** When set, `setupUI` throws it. */
  setupUIError: Error | null = null;
  userStatus: ConsentUserStatus = NOTHING_TO_ASK;
  statusQueries = 0;
  private readonly listeners: ConsentEventListener[] = [];

  addEventListener(listener: ConsentEventListener): void {
    this.calls.push({ op: 'addEventListener', listener });
    if (this.addEventListenerError) throw this.addEventListenerError;
    this.listeners.push(listener);
  }

  async initialize(args: ConsentInitializeArguments): Promise<void> {
    this.calls.push({ op: 'initialize', args });
    if (this.initializeGate) await this.initializeGate;
    if (this.initializeError) throw this.initializeError;
  }

  async setupUI(): Promise<void> {
    this.calls.push({ op: 'setupUI' });
    if (this.setupUIError) throw this.setupUIError;
  }

  async showPreferences(view: ConsentPreferencesView): Promise<void> {
    this.calls.push({ op: 'showPreferences', view });
  }

  async getUserStatus(): Promise<ConsentUserStatus> {
    this.statusQueries += 1;
    return this.userStatus;
  }

  deviceLocaleName(): string {
    return this.localeName;
  }

  /** Sends an SDK event to every registered listener. */
  emit(type: ConsentEventType): void {
    for (const listener of this.listeners) listener[type]?.({ type, message: null });
  }

  /** The names of the calls made, in order. */
  get ops(): ConsentCall['op'][] {
    return this.calls.map((call) => call.op);
  }
}

/** Puts the fake in place as an SDK that came up (start-up tests set the status themselves). */
export function installFakeConsent(): FakeConsent {
  const fake = new FakeConsent();
  replaceConsent(fake);
  consentStatus.set('ready');
  return fake;
}
