import { lockAsync, OrientationLock } from 'expo-screen-orientation';

/** The app is drawn in portrait only; the lock is in place before the first screen. */
export function lockPortraitUp(): Promise<void> {
  return lockAsync(OrientationLock.PORTRAIT_UP);
}
