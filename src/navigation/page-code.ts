// In the browser each page's code is a download of its own, which the router asks for only when
// the page opens. These fetch the likely next pages' code ahead; a failed fetch is simply made
// again when the page opens.

const SETTLE_MS = 1000;

/**
 * The front page's code, which the router asks for only once the start-up is done: fetched while
 * the start-up runs, it is loaded by the time the router asks.
 */
export function prefetchFrontPageCode(): void {
  import('@/app/(tabs)/home/index').catch(() => undefined);
}

/**
 * The article page's code, and the swiping machinery of its gallery: fetched once the page shown
 * has settled (a second after it is drawn, when the browser is idle), so the first article a
 * reader opens does not wait for them, and its gallery swipes at once. Returns the cancel.
 */
export function prefetchArticleCode(): () => void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle !== 'function') return () => undefined;
  const timer = setTimeout(() => {
    idle(
      () => {
        import('@/app/(tabs)/home/article/[id]').catch(() => undefined);
        import('@/ui/pager/gesture-chunk').catch(() => undefined);
      },
      { timeout: 4000 },
    );
  }, SETTLE_MS);
  return () => clearTimeout(timer);
}
