import { useSyncExternalStore } from 'react';

// An uncaught error that ended the app's script (React Native calls it fatal) leaves the app in
// no state to go on: the root shows the restart page in place of everything else.

let fatal = false;
const listeners = new Set<() => void>();

export function showFatalErrorPage(): void {
  if (fatal) return;
  fatal = true;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isFatal = () => fatal;

/** Whether a fatal error has ended the run; the root reads it. */
export function useFatalError(): boolean {
  return useSyncExternalStore(subscribe, isFatal, isFatal);
}

/** Tests only: a new run. */
export function resetFatalErrorForTests(): void {
  fatal = false;
}
