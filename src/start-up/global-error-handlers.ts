import { Platform } from 'react-native';

import { handleUncaughtError } from '@/utils/uncaught-error';

import { reportingFatal } from './crash-reports';
import { showFatalErrorPage } from './fatal-error';
import { hideNativeSplash } from './native-splash';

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
 * A fatal error (React Native's word for one that ended the script's run) is dumped and reported
 * as a fatal crash, and the reader gets the restart page: the app cannot go on as it was, and
 * a frozen screen would tell nothing.
 */
function handleFatalError(error: unknown): void {
  reportingFatal(error, () => handleUncaughtError(error, undefined, 'fatal'));
  hideNativeSplash();
  showFatalErrorPage();
}

/**
 * Sends every uncaught error to `handleUncaughtError`: React Native's global handler, the
 * promise rejections nobody caught, and on the web the window's error events. Safe to call
 * more than once.
 */
export function installGlobalErrorHandlers(): void {
  if (installed) return;
  installed = true;

  scope.ErrorUtils?.setGlobalHandler((error, isFatal) => {
    if (isFatal === true) handleFatalError(error);
    else handleUncaughtError(error, undefined, 'global');
  });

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
