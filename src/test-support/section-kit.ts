import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * Android's system back handling in jest, where React Native offers none: listeners are asked
 * newest first until one reports the back action as handled.
 */
export function installBackPress(): { press(): boolean; readonly listeners: number } {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler: Handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  return {
    press() {
      for (const handler of [...handlers].reverse()) {
        if (handler() === true) return true;
      }
      return false;
    },
    get listeners() {
      return handlers.length;
    },
  };
}

// Taken before the router's test renderer swaps in fake timers, so waits below take real time.
const realSetTimeout = globalThis.setTimeout;

function nowMs(): number {
  const [seconds, nanos] = process.hrtime();
  return seconds * 1000 + nanos / 1e6;
}

/**
 * Retries `check` until it passes, in real time: the devserver answers in real time while the
 * router's test renderer runs the app's timers on a fake clock.
 */
export async function eventually(
  check: () => void,
  act: (work: () => Promise<void>) => Promise<unknown>,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = nowMs() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (nowMs() > deadline) throw error;
    }
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 25)));
  }
}
