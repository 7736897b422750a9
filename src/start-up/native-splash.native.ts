import * as SplashScreen from 'expo-splash-screen';

import { FIRST_FRAME_AT_THE_LATEST_MS } from './start-limits';

// The system's splash (expo-splash-screen: white, the brand logo) stays up until the app's first
// page is drawn, so the reader never sees the white page the start-up waits on. The router would
// hide it as soon as its root layout renders; asked first, it leaves that to the app.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

let hidden = false;

/** Hides the system's splash, once; the first frame calls it. */
export function hideNativeSplash(): void {
  if (hidden) return;
  hidden = true;
  try {
    SplashScreen.hide();
  } catch {
    // Without the module (a build without it) there is nothing to hide.
  }
}

/** Whatever happens to the first frame, the splash does not outstay every limit of the start. */
export function limitNativeSplash(): void {
  if (!hidden) setTimeout(hideNativeSplash, FIRST_FRAME_AT_THE_LATEST_MS + 1000);
}

/** Tests only: a new run, with the splash up. */
export function resetNativeSplashForTests(): void {
  hidden = false;
}
