import { type CrashReport } from '@/utils/crash-report';

export type { CrashReport };

export interface CrashReportAdapter {
  /**
   * Readies the crash reports; called once at start-up, before the app installs its own handlers
   * for uncaught errors (which take over from any the SDK installs). Never throws.
   */
  start(): void;
  /** Records a handled error: the app logged it, or caught it at its edge and kept running. */
  recordError(report: CrashReport): void;
}
