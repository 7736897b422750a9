import { AppLogger } from './logger';

/** What every uncaught error is turned into before it is dumped. */
export interface ErrorDetails {
  readonly exception: unknown;
  readonly stack: string | undefined;
  /** Where it was caught: "global", "promise", "view", ... */
  readonly source: string;
}

function describe(exception: unknown): string {
  if (exception instanceof Error) return `${exception.name}: ${exception.message}`;
  if (typeof exception === 'string') return exception;
  try {
    return JSON.stringify(exception) ?? String(exception);
  } catch {
    return String(exception);
  }
}

/**
 * The one place where uncaught errors end: thrown by a handler, rejected without a catch, or
 * raised while drawing a view. The details are logged at error level, so they reach the console
 * and the crash reports; the app keeps running. Any layer may hand an error here, which is why
 * it sits beside the logger and not with the start-up that installs the global hooks.
 */
export function handleUncaughtError(exception: unknown, stack?: string, source = 'global'): void {
  const details: ErrorDetails = {
    exception,
    stack: stack ?? (exception instanceof Error ? exception.stack : undefined),
    source,
  };
  try {
    const text =
      `══╡ UNCAUGHT ERROR (${details.source}) ╞══\n${describe(details.exception)}` +
      (details.stack ? `\n${details.stack}` : '');
    // An Error, so the logger prints it at error level; its stack is the dump itself.
    const dump = new Error(text);
    dump.stack = text;
    AppLogger.log(dump);
  } catch {
    // The dump itself must never throw back into the code that reported the error.
  }
}
