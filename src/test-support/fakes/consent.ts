import {
  type ConsentAdapter,
  type ConsentEventListener,
  type ConsentInitializeArguments,
  type ConsentPreferencesView,
  consentStatus,
  replaceConsent,
} from '@/platform/consent';

export type ConsentCall =
  | { readonly op: 'addEventListener'; readonly listener: ConsentEventListener }
  | { readonly op: 'initialize'; readonly args: ConsentInitializeArguments }
  | { readonly op: 'setupUI' }
  | { readonly op: 'showPreferences'; readonly view: ConsentPreferencesView };

/**
 * Records every call in order; `addEventListener` can be made to throw (an SDK whose native
 * module is missing), `initialize` to fail or to wait.
 */
export class FakeConsent implements ConsentAdapter {
  readonly calls: ConsentCall[] = [];
  localeName = 'hr_HR';
  addEventListenerError: Error | null = null;
  initializeError: Error | null = null;
  /** When set, `initialize` waits for this promise before answering. */
  initializeGate: Promise<void> | null = null;

  addEventListener(listener: ConsentEventListener): void {
    this.calls.push({ op: 'addEventListener', listener });
    if (this.addEventListenerError) throw this.addEventListenerError;
  }

  async initialize(args: ConsentInitializeArguments): Promise<void> {
    this.calls.push({ op: 'initialize', args });
    if (this.initializeGate) await this.initializeGate;
    if (this.initializeError) throw this.initializeError;
  }

  async setupUI(): Promise<void> {
    this.calls.push({ op: 'setupUI' });
  }

  async showPreferences(view: ConsentPreferencesView): Promise<void> {
    this.calls.push({ op: 'showPreferences', view });
  }

  deviceLocaleName(): string {
    return this.localeName;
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
