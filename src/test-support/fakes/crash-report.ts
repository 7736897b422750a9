import { type CrashReportAdapter, replaceCrashReport } from '@/platform/crash-report';
import { type CrashReport, crashReportOf } from '@/platform/crash-report/report';

/** Keeps every report in order, as the Android adapter would send it, and each switch. */
export class FakeCrashReport implements CrashReportAdapter {
  startCount = 0;
  readonly reports: CrashReport[] = [];
  readonly fatalReports: CrashReport[] = [];
  /** Each `setCollectionEnabled` in order. */
  readonly collection: boolean[] = [];

  start(): void {
    this.startCount += 1;
  }

  recordError(error: unknown): void {
    this.reports.push(crashReportOf(error));
  }

  recordFatal(error: unknown): void {
    this.fatalReports.push(crashReportOf(error));
  }

  setCollectionEnabled(enabled: boolean): void {
    this.collection.push(enabled);
  }
}

export function installFakeCrashReport(): FakeCrashReport {
  const fake = new FakeCrashReport();
  replaceCrashReport(fake);
  return fake;
}
