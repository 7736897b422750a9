// Waits that take real time, for tests whose answers come from a devserver or another process.
import { act } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { setTimeout as realSetTimeout } from 'node:timers';

/**
 * How long a test waits for something that takes real time (a devserver's answer and the
 * drawing of it): ample for a cold cache on a loaded machine, where a first render alone can
 * take seconds, so that such a wait fails only when the event never comes.
 */
export const REAL_TIME_WAIT_MS = 15_000;

const STEP_MS = 20;

/** Real milliseconds: jest's fake timers fake the global clocks, not this one. */
export function realNow(): number {
  return performance.now();
}

/** A pause of real time, also under fake timers. */
export function realPause(ms: number): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms));
}

function fakeTimersOn(): boolean {
  return 'clock' in setTimeout;
}

export interface EventuallyOptions {
  timeoutMs?: number;
  /**
   * Under fake timers, moves the fake clock on as real time passes, so that the app's own pauses
   * end as they would (the default); false leaves the clock to the test.
   */
  clockFollows?: boolean;
}

/**
 * Retries `check` until it passes (and returns what it returns), letting real time pass in
 * between. `waitFor` cannot wait for a devserver under fake timers (the router's test renderer
 * turns them on): it only moves the fake clock, and gives up before the answer has arrived.
 * Checks should fail cheaply: a failing matcher that prints a whole element costs seconds.
 */
export async function eventually<T>(
  check: () => T | Promise<T>,
  { timeoutMs = REAL_TIME_WAIT_MS, clockFollows = true }: EventuallyOptions = {},
): Promise<T> {
  const deadline = realNow() + timeoutMs;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (realNow() > deadline) throw error;
    }
    await act(async () => {
      await realPause(STEP_MS);
      if (clockFollows && fakeTimersOn()) jest.advanceTimersByTime(STEP_MS);
    });
  }
}
