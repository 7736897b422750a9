import { ConfigService } from '@/config/config-service';
import { consentStatus } from '@/platform/consent';
import { crashReport } from '@/platform/crash-report';
import { readerChoice } from '@/services/reader-choice';
import { AppLogger, type ErrorReporter } from '@/utils/logger';

// Crash reports follow the reader's answer to the consent notice: collected only once the reader
// consented to every purpose the app declares for them, and kept off while the SDK is missing,
// still starting, or has no answer yet.

/** Whether the reports are on, as the app last switched them; null before the first answer. */
let collecting: boolean | null = null;
/** While a fatal error is dumped: it goes to the reports as a fatal crash, not a handled error. */
let fatalInFlight = false;
/** Each decision gets a number, so an answer that comes late cannot undo a newer one. */
let decisions = 0;
let stopFollowing: (() => void) | null = null;

function apply(allowed: boolean): void {
  if (collecting === allowed) return;
  collecting = allowed;
  crashReport.setCollectionEnabled(allowed);
  AppLogger.log(`Crash reports: ${allowed ? 'on, with the reader’s consent' : 'off'}`);
}

async function decide(): Promise<void> {
  const decision = ++decisions;
  const sdk = consentStatus.get();
  // Still starting: the build's setting (and last run's answer) stays until the SDK answers.
  if (sdk === 'starting') return;
  const allowed =
    sdk === 'ready' && (await readerChoice.consentedTo(ConfigService.crashReportPurposes));
  if (decision === decisions) apply(allowed);
}

/** The crash reports, as the logger hands them errors: nothing leaves before the reader's yes. */
const consentedReports: ErrorReporter & { recordFatal(error: unknown): void } = {
  recordError(error) {
    if (collecting === true && !fatalInFlight) crashReport.recordError(error);
  },
  recordFatal(error) {
    if (collecting === true) crashReport.recordFatal(error);
  },
};

/**
 * Readies the crash reports and has them follow the reader's consent from now on; the logger
 * hands them its errors once that consent is there.
 */
export function startCrashReports(): void {
  crashReport.start();
  AppLogger.reportErrorsTo(consentedReports);
  if (stopFollowing === null) {
    stopFollowing = readerChoice.subscribe(() => void decide());
    void decide();
  }
}

/**
 * Logs a fatal error with `log` (whose error-level line is no handled report), and records it
 * as a fatal crash, with the reader's consent.
 */
export function reportingFatal(error: unknown, log: () => void): void {
  fatalInFlight = true;
  try {
    log();
  } finally {
    fatalInFlight = false;
  }
  try {
    consentedReports.recordFatal(error);
  } catch {
    // Reporting never makes matters worse.
  }
}

/** Tests only: the next start follows the answer anew. */
export function resetCrashReportsForTests(): void {
  stopFollowing?.();
  stopFollowing = null;
  collecting = null;
  // A decision of the run before still under way is dropped.
  decisions += 1;
}
