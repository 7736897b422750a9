import { requireOptionalNativeModule } from 'expo';
import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

import { createAdapterSlot } from '../adapter-slot';
import type {
  ConsentAdapter,
  ConsentEventListener,
  ConsentInitializeArguments,
  ConsentPreferencesView,
  ConsentEventType,
  ConsentUserStatus,
} from './types';

export type * from './types';
export { appConsentArguments } from './arguments';
export { consentStatus, type ConsentStatus } from './consent-status';

/** The name of the local Expo module (modules/didomi) that wraps the Didomi Android SDK. */
export const DIDOMI_MODULE_NAME = 'Didomi';

/** The SDK's events as the module sends them, each with `{ type, message }`. */
export const DIDOMI_EVENTS = [
  'ready',
  'error',
  'consentChanged',
  'showNotice',
  'hideNotice',
  'showPreferences',
  'hidePreferences',
] as const satisfies readonly ConsentEventType[];

export type DidomiEventType = (typeof DIDOMI_EVENTS)[number];

export interface DidomiEvent {
  readonly type: DidomiEventType;
  readonly message: string | null;
}

/** The module's calls: the eleven arguments travel as one record under the SDK's names. */
export interface DidomiNativeModule {
  initialize(args: ConsentInitializeArguments): Promise<void>;
  setupUI(): Promise<void>;
  showPreferences(view: ConsentPreferencesView): Promise<void>;
  /** `shouldUserStatusBeCollected()` and the enabled purposes of `getCurrentUserStatus()`. */
  getUserStatus(): Promise<{ collectionNeeded: boolean; enabledPurposes: string[] }>;
  addListener(eventType: DidomiEventType, listener: (event: DidomiEvent) => void): unknown;
}

export class ConsentUnavailableError extends Error {
  constructor() {
    super(
      `The consent SDK's native module "${DIDOMI_MODULE_NAME}" is not registered in this build ` +
        '(modules/didomi is linked by expo prebuild; see its README).',
    );
    this.name = 'ConsentUnavailableError';
  }
}

function didomi(): DidomiNativeModule {
  const module = requireOptionalNativeModule<DidomiNativeModule>(DIDOMI_MODULE_NAME);
  if (!module) throw new ConsentUnavailableError();
  return module;
}

function isDidomiEvent(name: string): name is DidomiEventType {
  return (DIDOMI_EVENTS as readonly string[]).includes(name);
}

const nativeConsent = {
  addEventListener(listener: ConsentEventListener): void {
    const module = didomi();
    // The module sends each SDK event through its own listener API; a handler for an event the
    // module does not send would never be called, so none is registered for it.
    for (const [eventType, handler] of Object.entries(listener)) {
      if (handler && isDidomiEvent(eventType)) module.addListener(eventType, handler);
    }
  },

  async initialize(args: ConsentInitializeArguments): Promise<void> {
    await didomi().initialize({
      apiKey: args.apiKey,
      localConfigurationPath: args.localConfigurationPath,
      remoteConfigurationURL: args.remoteConfigurationURL,
      providerId: args.providerId,
      disableDidomiRemoteConfig: args.disableDidomiRemoteConfig,
      languageCode: args.languageCode,
      noticeId: args.noticeId,
      androidTvNoticeId: args.androidTvNoticeId,
      androidTvEnabled: args.androidTvEnabled,
      countryCode: args.countryCode,
      regionCode: args.regionCode,
    });
  },

  async setupUI(): Promise<void> {
    await didomi().setupUI();
  },

  async showPreferences(view: ConsentPreferencesView): Promise<void> {
    await didomi().showPreferences(view);
  },

  async getUserStatus(): Promise<ConsentUserStatus> {
    const status = await didomi().getUserStatus();
    return {
      collectionNeeded: status.collectionNeeded === true,
      enabledPurposes: Array.isArray(status.enabledPurposes)
        ? status.enabledPurposes.filter((id): id is string => typeof id === 'string')
        : [],
    };
  },

  deviceLocaleName(): string {
    // Android reports its locale as Java's Locale.toString() writes it ("hr_HR"); the language
    // tag ("hr-HR") only stands in should the platform not report it.
    return I18nManager.getConstants().localeIdentifier ?? getLocales()[0]?.languageTag ?? '';
  },
} satisfies ConsentAdapter;

const slot = createAdapterSlot<ConsentAdapter>(nativeConsent);

/** The consent SDK (Didomi). */
export const consent: ConsentAdapter = slot.adapter;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replaceConsent = slot.replace;
