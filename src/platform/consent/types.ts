/**
 * Handlers for consent events, by the consent SDK's event type. The app registers one listener
 * at start-up and reacts to no event, so its handlers do nothing.
 */
export type ConsentEventListener = Readonly<Record<string, (event: unknown) => void>>;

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
  /** The platform's current locale name, exactly as the operating system writes it. */
  deviceLocaleName(): string;
}
