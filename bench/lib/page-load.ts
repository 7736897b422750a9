import { type Browser } from 'playwright-core';

import { type Run, openRun } from './browser';
import { type NetworkProfile } from './network';
import { type LongTask, paintedAt } from './probes';

export interface PageLoad {
  readonly painted: number;
  readonly found: number;
  readonly elementTiming: boolean;
  readonly longestTask: number;
  readonly longTasksOver200: number;
  /** Bytes on the wire of the scripts and of the fonts that had arrived when the text painted. */
  readonly scriptBytes: number;
  readonly fontBytes: number;
  /** Scripts and fonts that came from the network (not a cache or the service worker). */
  readonly fromNetwork: number;
}

export interface PageToTime {
  readonly url: string;
  /** Elements that may carry the text, and the text whose paint is timed. */
  readonly selector: string;
  readonly text: string;
}

const FONT = /\.(ttf|otf|woff2?)(\?|$)/;

interface ResourceEntry {
  readonly name: string;
  readonly initiatorType: string;
  readonly encodedBodySize: number;
  readonly transferSize: number;
  readonly responseEnd: number;
  readonly workerStart: number;
}

/** Times the paint of the text on a page that the run's page navigates to now. */
export async function timeNavigation(run: Run, page: PageToTime): Promise<PageLoad> {
  await run.page.goto(page.url, { waitUntil: 'commit' });
  const mark = await run.waitForMark('title');
  const painted = paintedAt(mark)!;
  const { longTasks } = await run.probes();
  const before = longTasks.filter((task: LongTask) => task.start < painted);
  const resources = await run.page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => {
      const timing = entry as PerformanceResourceTiming;
      return {
        name: timing.name,
        initiatorType: timing.initiatorType,
        encodedBodySize: timing.encodedBodySize,
        transferSize: timing.transferSize,
        responseEnd: timing.responseEnd,
        workerStart: timing.workerStart,
      } satisfies ResourceEntry;
    }),
  );
  const arrived = resources.filter((entry) => entry.responseEnd <= painted);
  const isScript = (entry: ResourceEntry) => /\.js(\?|$)/.test(entry.name);
  const isFont = (entry: ResourceEntry) => FONT.test(entry.name);
  const wire = (entries: readonly ResourceEntry[]) =>
    entries
      // Served by the service worker or the browser's cache: nothing came over the network.
      .filter((entry) => entry.transferSize > 0 && entry.workerStart === 0)
      .reduce((sum, entry) => sum + entry.encodedBodySize, 0);
  return {
    painted,
    found: mark.found,
    elementTiming: mark.paint !== undefined,
    longestTask: Math.max(0, ...before.map((task) => task.duration)),
    longTasksOver200: before.filter((task) => task.duration > 200).length,
    scriptBytes: wire(arrived.filter(isScript)),
    fontBytes: wire(arrived.filter(isFont)),
    fromNetwork: resources.filter(
      (entry) =>
        (isScript(entry) || isFont(entry)) && entry.transferSize > 0 && entry.workerStart === 0,
    ).length,
  };
}

export interface LoadOptions {
  readonly cpuRate: number;
  readonly network: NetworkProfile;
  readonly serviceWorkers?: 'allow' | 'block';
}

/**
 * A returning reader: a fresh context opens the page once (which registers the app's service
 * worker, when the page names one, and fills its cache), then the same tab opens it again; the
 * second opening is timed.
 */
export async function timeSecondVisit(
  browser: Browser,
  page: PageToTime,
  options: LoadOptions,
): Promise<PageLoad> {
  return withRun(browser, page, { ...options, serviceWorkers: 'allow' }, async (run) => {
    await timeNavigation(run, page);
    await run.page.evaluate(async () => {
      const named = document.querySelector('meta[name="veltrana-worker"]') !== null;
      if (named && 'serviceWorker' in navigator) await navigator.serviceWorker.ready;
    });
    return timeNavigation(run, page);
  });
}

/** A fresh context watching for the page's text, closed once `measure` is done with it. */
async function withRun<T>(
  browser: Browser,
  page: PageToTime,
  options: LoadOptions,
  measure: (run: Run) => Promise<T>,
): Promise<T> {
  const run = await openRun(browser, {
    ...options,
    watches: [{ name: 'title', selector: page.selector, text: page.text }],
  });
  try {
    return await measure(run);
  } finally {
    await run.close();
  }
}

/** Navigates a fresh context (empty caches) to the page and times the first paint of its text. */
export async function timePageLoad(
  browser: Browser,
  page: PageToTime,
  options: LoadOptions,
): Promise<PageLoad> {
  return withRun(browser, page, options, (run) => timeNavigation(run, page));
}
