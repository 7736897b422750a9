import { Platform } from 'react-native';

/**
 * How long the start waits for each step before it goes on without it, in milliseconds. Each of
 * these answers in a few milliseconds to a few hundred on a working phone; a limit is there for a
 * vendor module that never answers (a bridge waiting for the network, a keystore that hangs), so
 * the reader still gets to the paper. The native splash covers the wait.
 */
export const START_LIMITS_MS = {
  /** A system call; Android 16 may answer it slowly, or not, on a large screen. */
  orientationLock: 1000,
  /** The default app exists from the process's start: asking for it only confirms it. */
  firebaseCore: 1000,
  /** The app's own store (a small database): past this the start fails and offers a retry. */
  preferences: 5000,
  /** The keystore decrypts one entry; slow devices take a few hundred milliseconds. */
  secureStore: 2000,
  /**
   * The consent SDK reads its configuration, from the network on a first start; a slow mobile
   * network takes a second or two. The SDK goes on past it and shows its notice when ready.
   */
  consent: 3000,
  /**
   * The faces the first screen draws (the rest load after it): on Android from the app's own
   * files. In the browser the front page's title face comes over the reader's network, and the
   * page waits for it (its lines would break elsewhere in a stand-in) on any network that
   * brings it at all.
   */
  fonts: Platform.OS === 'web' ? 10_000 : 2000,
} as const;

/**
 * The longest the start can take before its first frame, whatever each vendor step does: the
 * orientation lock, then the steps one after the other (a preferences store that does not open
 * ends them in the start's error page, itself a first frame) beside the fonts.
 */
export const FIRST_FRAME_AT_THE_LATEST_MS =
  START_LIMITS_MS.orientationLock +
  Math.max(
    START_LIMITS_MS.firebaseCore +
      Math.max(START_LIMITS_MS.preferences, START_LIMITS_MS.secureStore + START_LIMITS_MS.consent),
    START_LIMITS_MS.fonts,
  );
