import { type Page } from 'playwright-core';

/** Waits until the page's main thread has had `quietMs` without a long task. */
export async function settle(page: Page, quietMs = 1000, timeoutMs = 30_000): Promise<void> {
  await page.waitForFunction(
    (quiet) => {
      const state = (
        window as unknown as { __bench?: { longTasks: { start: number; duration: number }[] } }
      ).__bench;
      const tasks = state?.longTasks ?? [];
      const last =
        tasks.length === 0 ? 0 : Math.max(...tasks.map((task) => task.start + task.duration));
      return performance.now() - last > quiet;
    },
    quietMs,
    { timeout: timeoutMs, polling: 250 },
  );
}

/** Scrolls a scrolling element a screen at a time until `selector` is in the document. */
export async function scrollUntil(
  page: Page,
  scroller: string,
  selector: string,
  maxSteps = 200,
): Promise<void> {
  for (let step = 0; step < maxSteps; step++) {
    const found = await page.evaluate(
      ({ scroller: scrollerSelector, selector: target }) => {
        const element = document.querySelector(target);
        if (element !== null) {
          element.scrollIntoView({ block: 'center' });
          return true;
        }
        const box = document.querySelector(scrollerSelector);
        if (box !== null) box.scrollTop += box.clientHeight * 0.8;
        return false;
      },
      { scroller, selector },
    );
    if (found) return;
    await page.waitForTimeout(150);
  }
  throw new Error(`${selector} did not appear while scrolling ${scroller}`);
}

export interface FrameStats {
  readonly frames: number;
  /** Frames that should have been drawn but were not, over all the frames the time spanned. */
  readonly droppedRatio: number;
  readonly longestFrame: number;
  readonly durationMs: number;
  readonly vsync: number;
}

/** Frame statistics from animation-frame timestamps, against the display's frame interval. */
export function frameStats(timestamps: readonly number[], vsync: number): FrameStats {
  let expected = 0;
  let dropped = 0;
  let longest = 0;
  for (let i = 1; i < timestamps.length; i++) {
    const interval = timestamps[i]! - timestamps[i - 1]!;
    const slots = Math.max(1, Math.round(interval / vsync));
    expected += slots;
    dropped += slots - 1;
    longest = Math.max(longest, interval);
  }
  return {
    frames: timestamps.length,
    droppedRatio: expected === 0 ? 0 : dropped / expected,
    longestFrame: longest,
    durationMs: timestamps.length < 2 ? 0 : timestamps.at(-1)! - timestamps[0]!,
    vsync,
  };
}

/** The display's frame interval, from a second of idle animation frames. */
export async function measureVsync(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const stamps: number[] = [];
        const tick = (time: number) => {
          stamps.push(time);
          if (stamps.length < 61) {
            requestAnimationFrame(tick);
            return;
          }
          const intervals = stamps.slice(1).map((stamp, i) => stamp - stamps[i]!);
          intervals.sort((a, b) => a - b);
          resolve(intervals[Math.floor(intervals.length / 2)]!);
        };
        requestAnimationFrame(tick);
      }),
  );
}

export interface ScrollResult {
  readonly timestamps: number[];
  readonly reachedEnd: boolean;
  readonly startedAt: number;
}

/**
 * Scrolls an element to its end by a fixed distance per animation frame (a steady, fast fling),
 * until the element at `lastSelector` exists and the end is reached; records every frame.
 */
export async function scrollToEnd(
  page: Page,
  scroller: string,
  lastSelector: string,
  stepPx: number,
  timeoutMs: number,
): Promise<ScrollResult> {
  return page.evaluate(
    ({ scroller: scrollerSelector, lastSelector: last, stepPx: step, timeoutMs: limit }) =>
      new Promise<ScrollResult>((resolve) => {
        const box = document.querySelector(scrollerSelector);
        const timestamps: number[] = [];
        const startedAt = performance.now();
        if (box === null) {
          resolve({ timestamps, reachedEnd: false, startedAt });
          return;
        }
        const tick = (time: number) => {
          timestamps.push(time);
          const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 2;
          if (atEnd && document.querySelector(last) !== null) {
            resolve({ timestamps, reachedEnd: true, startedAt });
            return;
          }
          if (time - startedAt > limit) {
            resolve({ timestamps, reachedEnd: false, startedAt });
            return;
          }
          box.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { scroller, lastSelector, stepPx, timeoutMs },
  );
}
