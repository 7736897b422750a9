import {
  type CrashReport,
  type CrashReportAdapter,
  replaceCrashReport,
} from '@/platform/crash-report';

/** Keeps every report in order. */
export class FakeCrashReport implements CrashReportAdapter {
  startCount = 0;
  readonly reports: CrashReport[] = [];

  start(): void {
    this.startCount += 1;
  }

  recordError(report: CrashReport): void {
    this.reports.push(report);
  }
}

export function installFakeCrashReport(): FakeCrashReport {
  const fake = new FakeCrashReport();
  replaceCrashReport(fake);
  return fake;
}
