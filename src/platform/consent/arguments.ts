import { ConfigService } from '@/config/config-service';

import type { ConsentInitializeArguments } from './types';

/**
 * What the app initialises the consent SDK with: its key and notice, the SDK's remote
 * configuration left on, and the device's locale name unchanged (language and region).
 */
export function appConsentArguments(languageCode: string): ConsentInitializeArguments {
  return {
    apiKey: ConfigService.consentApiKey,
    localConfigurationPath: null,
    remoteConfigurationURL: null,
    providerId: null,
    disableDidomiRemoteConfig: false,
    languageCode,
    noticeId: ConfigService.consentNoticeId,
    androidTvNoticeId: null,
    androidTvEnabled: false,
    countryCode: null,
    regionCode: null,
  };
}
