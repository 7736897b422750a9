import { type CrashReportAdapter, replaceCrashReport } from '@/platform/crash-report';
import { type CrashReport, crashReportOf } from '@/platform/crash-report/report';

/** Keeps every report in order, as the Android adapter would send it. */
export class FakeCrashReport implements CrashReportAdapter {
  startCount = 0;
  readonly reports: CrashReport[] = [];

  start(): void {
    this.startCount += 1;
  }

  recordError(error: unknown): void {
    this.reports.push(crashReportOf(error));
  }
}

export function installFakeCrashReport(): FakeCrashReport {
  const fake = new FakeCrashReport();
  replaceCrashReport(fake);
  return fake;
}
