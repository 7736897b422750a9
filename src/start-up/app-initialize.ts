import { consent, type ConsentEventListener, appConsentArguments } from '@/platform/consent';
import { firebaseCore } from '@/platform/firebase';
import { secureToken } from '@/platform/secure-token';
import { SharedPreferencesService } from '@/services/preferences';

const ignore = (): void => {};

/**
 * The consent SDK's event listener. The app reacts to no consent event (the choices are the
 * SDK's business), so every handler does nothing.
 */
export const consentEventListener: ConsentEventListener = Object.freeze({
  on_ready: ignore,
  on_error: ignore,
  on_consent_changed: ignore,
  on_show_notice: ignore,
  on_hide_notice: ignore,
  on_show_preferences: ignore,
  on_hide_preferences: ignore,
});

export const App = {
  /**
   * Prepares what must exist before the first screen, in order, each step awaited. A failing
   * step stops here: the later steps do not run and the caller does not show the root.
   */
  async initialize(): Promise<void> {
    // 1. Date formatting: date-fns ships its locale data with the code, so there is nothing
    //    to load.
    // 2. The Firebase core, with the platform's default configuration.
    await firebaseCore.initializeApp();
    // 3. The preferences store; from here on every preference read is synchronous.
    await SharedPreferencesService.init();
    // The reader's token lives in secure storage; it is read into memory with the store.
    await secureToken.load();
    // 4. and 5. The consent SDK: its listener, then its initialisation with the device's
    //    locale name as the platform writes it.
    consent.addEventListener(consentEventListener);
    await consent.initialize(appConsentArguments(consent.deviceLocaleName()));
  },
};
