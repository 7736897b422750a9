import { Platform } from 'react-native';

import { AppLogger } from '@/utils/logger';

/** What every uncaught error is turned into before it is dumped to the console. */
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
 * raised while drawing a view. The details go to the debug console and nowhere else; the app
 * keeps running.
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

interface RNErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

const scope = globalThis as typeof globalThis & {
  ErrorUtils?: RNErrorUtils;
  HermesInternal?: RejectionTracker;
};

let installed = false;

/**
 * Sends every uncaught error to `handleUncaughtError`: React Native's global handler, the
 * promise rejections nobody caught, and on the web the window's error events. Safe to call
 * more than once.
 */
export function installGlobalErrorHandlers(): void {
  if (installed) return;
  installed = true;

  scope.ErrorUtils?.setGlobalHandler((error) => handleUncaughtError(error, undefined, 'global'));

  if (Platform.OS === 'web') {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    window.addEventListener('error', (event: ErrorEvent) => {
      // Handled here, so the browser does not print it a second time.
      event.preventDefault();
      handleUncaughtError(event.error ?? event.message, undefined, 'global');
    });
    window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      event.preventDefault();
      handleUncaughtError(event.reason, undefined, 'promise');
    });
    return;
  }

  // Hermes tracks rejections only in development builds unless asked; the app asks in all.
  scope.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => handleUncaughtError(rejection, undefined, 'promise'),
    onHandled: () => {},
  });
}
