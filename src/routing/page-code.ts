const SETTLE_MS = 1000;

/**
 * In the browser the article page's code, the swiping machinery of its gallery and the section
 * list are downloads of their own. They are fetched once the page shown (the front page or the
 * menu) has settled, a second after it is drawn and when the browser is idle, so the first
 * article or section a reader opens does not wait for them. Returns the cancel.
 */
export function prefetchPageCode(): () => void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle !== 'function') return () => undefined;
  const timer = setTimeout(() => {
    idle(
      () => {
        // A failed fetch is made again when the page that needs it opens.
        import('@/app/(tabs)/home/article/[id]').catch(() => undefined);
        import('@/ui/pager/gesture-chunk').catch(() => undefined);
        import('@/ui/modules/schemeless-module-processor').catch(() => undefined);
      },
      { timeout: 4000 },
    );
  }, SETTLE_MS);
  return () => clearTimeout(timer);
}
