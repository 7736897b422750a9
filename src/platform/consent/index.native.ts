import { getLocales } from 'expo-localization';
import {
  DeviceEventEmitter,
  I18nManager,
  NativeModules,
  type TurboModule,
  TurboModuleRegistry,
} from 'react-native';

import { createAdapterSlot } from '../adapter-slot';
import type {
  ConsentAdapter,
  ConsentEventListener,
  ConsentInitializeArguments,
  ConsentPreferencesView,
} from './types';

export type * from './types';
export { appConsentArguments } from './arguments';
export { consentStatus, type ConsentStatus } from './consent-status';

/** The name under which the Didomi SDK registers its native module. */
export const DIDOMI_MODULE_NAME = 'Didomi';

/** The native module's calls, arguments in the SDK's order. */
interface DidomiNativeModule extends TurboModule {
  initialize(
    apiKey: string,
    localConfigurationPath: string | null,
    remoteConfigurationURL: string | null,
    providerId: string | null,
    disableDidomiRemoteConfig: boolean,
    languageCode: string | null,
    noticeId: string | null,
    androidTvNoticeId: string | null,
    androidTvEnabled: boolean,
    countryCode: string | null,
    regionCode: string | null,
  ): Promise<void> | void;
  setupUI(): Promise<void> | void;
  showPreferences(view: string): Promise<void> | void;
}

export class ConsentUnavailableError extends Error {
  constructor() {
    super(
      `The consent SDK's native module "${DIDOMI_MODULE_NAME}" is not registered in this build ` +
        '(the Didomi Android SDK must be linked into the app).',
    );
    this.name = 'ConsentUnavailableError';
  }
}

function didomi(): DidomiNativeModule {
  const module =
    TurboModuleRegistry.get<DidomiNativeModule>(DIDOMI_MODULE_NAME) ??
    (NativeModules[DIDOMI_MODULE_NAME] as DidomiNativeModule | undefined);
  if (!module) throw new ConsentUnavailableError();
  return module;
}

const nativeConsent = {
  addEventListener(listener: ConsentEventListener): void {
    didomi();
    // On Android a native module's events arrive through the device event emitter.
    for (const [eventType, handler] of Object.entries(listener)) {
      DeviceEventEmitter.addListener(eventType, handler);
    }
  },

  async initialize(args: ConsentInitializeArguments): Promise<void> {
    await didomi().initialize(
      args.apiKey,
      args.localConfigurationPath,
      args.remoteConfigurationURL,
      args.providerId,
      args.disableDidomiRemoteConfig,
      args.languageCode,
      args.noticeId,
      args.androidTvNoticeId,
      args.androidTvEnabled,
      args.countryCode,
      args.regionCode,
    );
  },

  async setupUI(): Promise<void> {
    await didomi().setupUI();
  },

  async showPreferences(view: ConsentPreferencesView): Promise<void> {
    await didomi().showPreferences(view);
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
