import type * as CrashlyticsPackage from '@react-native-firebase/crashlytics';

import { createAdapterSlot } from '../adapter-slot';
import { type CrashReport, crashReportOf } from './report';
import type { CrashReportAdapter } from './types';

export type * from './types';

type Crashlytics = ReturnType<typeof CrashlyticsPackage.getCrashlytics>;

/**
 * Loaded on first use rather than at import, so that importing this adapter in jest does not
 * touch the native module.
 */
function crashlyticsPackage(): typeof CrashlyticsPackage {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred load, see above
  return require('@react-native-firebase/crashlytics') as typeof CrashlyticsPackage;
}

let instance: Crashlytics | null = null;
let unavailable = false;

/** Crashlytics, made once; null when Firebase is not set up in this build. */
function crashlytics(): Crashlytics | null {
  if (instance !== null || unavailable) return instance;
  try {
    instance = crashlyticsPackage().getCrashlytics();
  } catch {
    // No default Firebase app (a build without google-services.json): the console still has
    // every error.
    unavailable = true;
  }
  return instance;
}

function errorOf(report: CrashReport): Error {
  const error = new Error(report.message);
  error.name = report.name;
  if (report.stack !== null) error.stack = report.stack;
  return error;
}

/**
 * The attribute by which the Crashlytics backend tells a fatal script error from a handled one:
 * the time of the crash, in seconds, a second ahead (as the package's own handler sets it).
 */
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

function quietly(pending: Promise<unknown> | void): void {
  if (pending) pending.catch(() => undefined);
}

/**
 * Crashlytics reports native crashes by itself. Making it at start-up installs its own handler
 * for uncaught script errors, which the app's handler then replaces: the app reports a handled
 * error here once, and a fatal one (after which it shows its restart page) as a fatal crash.
 */
const nativeCrashReport = {
  start(): void {
    crashlytics();
  },

  recordError(error: unknown): void {
    const reports = crashlytics();
    if (reports === null) return;
    try {
      const report = crashReportOf(error);
      crashlyticsPackage().recordError(reports, errorOf(report), report.name);
    } catch {
      // Reporting never breaks the code that logged the error.
    }
  },

  recordFatal(error: unknown): void {
    const reports = crashlytics();
    if (reports === null) return;
    try {
      const report = crashReportOf(error);
      const crashlyticsModule = crashlyticsPackage();
      const at = String(Math.ceil(Date.now() / 1000) + 1);
      void crashlyticsModule
        .setAttribute(reports, FATAL_FLAG, at)
        .catch(() => undefined)
        .then(() => crashlyticsModule.recordError(reports, errorOf(report), report.name));
    } catch {
      // As above.
    }
  },

  setCollectionEnabled(enabled: boolean): void {
    const reports = crashlytics();
    if (reports === null) return;
    try {
      const crashlyticsModule = crashlyticsPackage();
      quietly(crashlyticsModule.setCrashlyticsCollectionEnabled(reports, enabled));
      // What was kept on the device while collection was off (a crash before the reader's
      // answer) is not sent once the answer is no.
      if (!enabled) quietly(crashlyticsModule.deleteUnsentReports(reports));
    } catch {
      // Without its native module the build collects nothing anyway.
    }
  },
} satisfies CrashReportAdapter;

const slot = createAdapterSlot<CrashReportAdapter>(nativeCrashReport);

/** The crash reports: Firebase Crashlytics. */
export const crashReport: CrashReportAdapter = slot.adapter;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replaceCrashReport = slot.replace;
