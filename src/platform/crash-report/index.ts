import { createAdapterSlot } from '../adapter-slot';
import type { CrashReportAdapter } from './types';

export type * from './types';

/**
 * The web target has no crash-report service: its report is the console, where the logger has
 * already printed the error.
 */
const webCrashReport = {
  start(): void {},
  recordError(): void {},
  recordFatal(): void {},
  setCollectionEnabled(): void {},
} satisfies CrashReportAdapter;

const slot = createAdapterSlot<CrashReportAdapter>(webCrashReport);

/** The crash reports; on the web target, the console. */
export const crashReport: CrashReportAdapter = slot.adapter;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replaceCrashReport = slot.replace;
