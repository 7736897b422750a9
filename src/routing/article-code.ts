/**
 * In the browser the article page's code, and the swiping machinery of its gallery, are
 * downloads of their own. They are fetched once the page shown has settled (a second after it
 * is drawn, when the browser is idle), so the first article a reader opens does not wait for
 * them, and its gallery swipes at once.
 */
export function prefetchArticleCode(): () => void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle !== 'function') return () => undefined;
  const timer = setTimeout(() => {
    idle(
      () => {
        // A failed fetch is made again when an article or a gallery opens.
        import('@/app/(tabs)/home/article/[id]').catch(() => undefined);
        import('@/ui/pager/gesture-chunk').catch(() => undefined);
      },
      { timeout: 4000 },
    );
  }, SETTLE_MS);
  return () => clearTimeout(timer);
}

const SETTLE_MS = 1000;
