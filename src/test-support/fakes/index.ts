import { resetOutsideServicesForTests } from '@/screens/splash/outside-services';

import { type FakeAds, installFakeAds } from './ads';
import { type FakeAppReload, installFakeAppReload } from './app-reload';
import { type FakeBrowser, installFakeBrowser } from './browser';
import { type FakeConsent, installFakeConsent } from './consent';
import { type FakeCrashReport, installFakeCrashReport } from './crash-report';
import { type FakeFirebaseCore, installFakeFirebaseCore } from './firebase';
import { type FakeNetworkStatus, installFakeNetworkStatus } from './network-status';
import { type FakeOfflineStorage, installFakeOfflineStorage } from './offline-storage';
import { type FakePianoChannel, installFakePianoChannel } from './piano-channel';
import { type FakePush, installFakePush } from './push';
import { type FakeSecureTokenStore, installFakeSecureToken } from './secure-token';
import { type FakeShare, installFakeShare } from './share';
import { type FakeSpeech, installFakeSpeech } from './speech';
import { type FakeSystemLook, installFakeSystemLook } from './system-look';
import { type FakeWebViews, installFakeWebView } from './web-view';

export * from './ads';
export * from './app-reload';
export * from './browser';
export * from './auth-session';
export * from './consent';
export * from './crash-report';
export * from './firebase';
export * from './network-status';
export * from './offline-storage';
export * from './piano-channel';
export * from './preference-peers';
export * from './push';
export * from './secure-token';
export * from './share';
export * from './speech';
export * from './system-look';
export * from './web-view';

export interface PlatformFakes {
  ads: FakeAds;
  appReload: FakeAppReload;
  browser: FakeBrowser;
  consent: FakeConsent;
  crashReport: FakeCrashReport;
  firebaseCore: FakeFirebaseCore;
  network: FakeNetworkStatus;
  offlineStorage: FakeOfflineStorage;
  pianoChannel: FakePianoChannel;
  push: FakePush;
  secureToken: FakeSecureTokenStore;
  share: FakeShare;
  speech: FakeSpeech;
  systemLook: FakeSystemLook;
  webViews: FakeWebViews;
}

/**
 * Puts a fresh fake in the place of every platform adapter, for screens that touch several.
 * Call it in `beforeEach`; each test file has its own modules, so nothing leaks between files.
 */
export function installPlatformFakes(): PlatformFakes {
  // The outside services start once in a run; with new fakes, a new run begins.
  resetOutsideServicesForTests();
  return {
    ads: installFakeAds(),
    appReload: installFakeAppReload(),
    browser: installFakeBrowser(),
    consent: installFakeConsent(),
    crashReport: installFakeCrashReport(),
    firebaseCore: installFakeFirebaseCore(),
    network: installFakeNetworkStatus(),
    offlineStorage: installFakeOfflineStorage(),
    pianoChannel: installFakePianoChannel(),
    push: installFakePush(),
    secureToken: installFakeSecureToken(),
    share: installFakeShare(),
    speech: installFakeSpeech(),
    systemLook: installFakeSystemLook(),
    webViews: installFakeWebView(),
  };
}
