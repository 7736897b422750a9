import { onLeftOutEntry } from '@/entities/json';

const LINE_WIDTH = 120;

export type LogLevel = 'debug' | 'info' | 'error';

/** Where error-level entries go besides the console: the crash reports. */
export interface ErrorReporter {
  recordError(error: unknown): void;
}

let reporter: ErrorReporter | null = null;

function pretty(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'undefined';
  try {
    const compact = JSON.stringify(value);
    if (compact !== undefined && compact.length <= LINE_WIDTH) return compact;
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

function isError(value: unknown): value is Error {
  return value instanceof Error;
}

function report(value: unknown): void {
  if (reporter === null) return;
  try {
    reporter.recordError(value);
  } catch {
    // A failing report never breaks the code that logged the error.
  }
}

export const AppLogger = {
  /**
   * Logs at the given level; without one, errors and exceptions go to the error level with their
   * stack and everything else to the info level. Error-level entries also reach the crash reports.
   * Never pass a secret (token, password, API token) here.
   */
  log(value: unknown, level: LogLevel = isError(value) ? 'error' : 'info'): void {
    switch (level) {
      case 'debug':
        console.debug(pretty(value));
        return;
      case 'info':
        console.log(pretty(value));
        return;
      case 'error':
        console.error(
          isError(value) ? (value.stack ?? `${value.name}: ${value.message}`) : pretty(value),
        );
        report(value);
        return;
    }
  },

  /** Detail for developers, such as each new location. */
  debug(value: unknown): void {
    AppLogger.log(value, 'debug');
  },

  info(value: unknown): void {
    AppLogger.log(value, 'info');
  },

  error(value: unknown): void {
    AppLogger.log(value, 'error');
  },

  /** From now on error-level entries also go to `next`; null stops that. Start-up sets it. */
  reportErrorsTo(next: ErrorReporter | null): void {
    reporter = next;
  },
};

// A list entry the app cannot read (one article of a page, a related article) is left out and
// the rest of the list shown: one line says which entry and why.
onLeftOutEntry(({ record, key, index, error }) =>
  AppLogger.log(
    `Left out entry ${index} of ${record}.${key}: ${error instanceof Error ? error.message : String(error)}`,
  ),
);
