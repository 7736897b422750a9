import { ctx } from 'expo-router/_ctx';

import { AppLogger } from '@/utils/logger';

// In the browser each page's code is a download of its own, which the router asks for only when
// the page opens. These fetch the likely next pages' code ahead; a failed fetch is simply made
// again when the page opens.

/** The router's own table of route files, which loads each route's code on demand. */
interface RouteFiles {
  keys(): string[];
  (key: string): unknown;
}

const routeFiles = ctx as RouteFiles;
const SETTLE_MS = 1000;

/**
 * Asks the router's route table for a route's code, by the route's name (its place under the
 * routes folder, e.g. "(tabs)/home/index"): the same download the router makes when the page
 * opens, fetched now.
 */
function fetchRouteCode(route: string): void {
  try {
    const key = routeFiles.keys().find((name) => name.replace(/\.[jt]sx?$/, '') === `./${route}`);
    if (key !== undefined) Promise.resolve(routeFiles(key)).catch(() => undefined);
  } catch {
    // Fetched again when the page opens.
  }
}

/**
 * The front page's code, which the router asks for only once the start-up is done: fetched while
 * the start-up runs, it is loaded by the time the router asks.
 */
export function prefetchFrontPageCode(): void {
  fetchRouteCode('(tabs)/home/index');
}

/**
 * The article page's code, and whatever else the caller names (the gallery's swiping
 * machinery): fetched once the page shown has settled (a second after it is drawn, when the
 * browser is idle), so the first article a reader opens does not wait for them. Returns the
 * cancel.
 */
export function prefetchArticleCode(...alsoFetch: readonly (() => void)[]): () => void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle !== 'function') return () => undefined;
  const timer = setTimeout(() => {
    idle(
      () => {
        fetchRouteCode('(tabs)/home/article/[id]');
        for (const fetch of alsoFetch) fetch();
      },
      { timeout: 4000 },
    );
  }, SETTLE_MS);
  return () => clearTimeout(timer);
}

/**
 * Registers the export's service worker, which keeps every script and the first screen's faces
 * for the reader's next visit. Called once the front page is drawn, so that filling its cache
 * does not compete with the first screen's downloads. Only a finished export names a worker in
 * its page (a development server has none); a browser without workers, or a registration that
 * fails, leaves every file to the network as before.
 */
export function keepCodeForNextVisit(): void {
  const worker = globalThis.document
    ?.querySelector('meta[name="veltrana-worker"]')
    ?.getAttribute('content');
  const container = globalThis.navigator?.serviceWorker;
  if (!worker || container === undefined) return;
  container.register(worker).catch((error: unknown) => AppLogger.log(error));
}
