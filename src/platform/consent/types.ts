/** The consent SDK's events the app can listen to. */
export type ConsentEventType =
  | 'ready'
  | 'error'
  | 'consentChanged'
  | 'showNotice'
  | 'hideNotice'
  | 'showPreferences'
  | 'hidePreferences';

/**
 * Handlers for consent events, by the consent SDK's event type. The app registers one listener at
 * start-up: it follows the notice and the reader's answer (see services/reader-choice.ts).
 */
export type ConsentEventListener = Readonly<
  Partial<Record<ConsentEventType, (event: unknown) => void>>
>;

/** The reader's answer as the consent SDK keeps it. */
export interface ConsentUserStatus {
  /**
   * True while the SDK still has to ask the reader (no answer yet, or one that has expired): its
   * notice shows, or will once its interface is set up.
   */
  readonly collectionNeeded: boolean;
  /** The ids of the purposes the reader consented to (essential purposes count as consented). */
  readonly enabledPurposes: readonly string[];
}

/** The consent SDK's initialisation arguments, under the SDK's own names; null means "none". */
export interface ConsentInitializeArguments {
  readonly apiKey: string;
  readonly localConfigurationPath: string | null;
  readonly remoteConfigurationURL: string | null;
  readonly providerId: string | null;
  readonly disableDidomiRemoteConfig: boolean;
  readonly languageCode: string | null;
  readonly noticeId: string | null;
  readonly androidTvNoticeId: string | null;
  readonly androidTvEnabled: boolean;
  readonly countryCode: string | null;
  readonly regionCode: string | null;
}

/** The preferences screen's views; the app opens "purposes". */
export type ConsentPreferencesView = 'purposes' | 'vendors';

export interface ConsentAdapter {
  addEventListener(listener: ConsentEventListener): void;
  /** Resolves when the SDK is ready for the calls below. */
  initialize(args: ConsentInitializeArguments): Promise<void>;
  /** Lets the SDK show its consent notice by itself whenever the reader's consent is needed. */
  setupUI(): Promise<void>;
  showPreferences(view: ConsentPreferencesView): Promise<void>;
  /** The reader's answer; rejects while the SDK is not ready. */
  getUserStatus(): Promise<ConsentUserStatus>;
  /** The platform's current locale name, exactly as the operating system writes it. */
  deviceLocaleName(): string;
}
