import { createAdapterSlot } from '../adapter-slot';
import type { CrashReport, CrashReportAdapter } from './types';

export type * from './types';

/**
 * The web target has no crash-report service: a report goes to the console's detail level, where
 * the logger has already printed the error itself.
 */
const webCrashReport = {
  start(): void {},

  recordError(report: CrashReport): void {
    console.debug(`Crash report (web): ${report.name}: ${report.message}`);
  },
} satisfies CrashReportAdapter;

const slot = createAdapterSlot<CrashReportAdapter>(webCrashReport);

/** The crash reports; on the web target, the console. */
export const crashReport: CrashReportAdapter = slot.adapter;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replaceCrashReport = slot.replace;
