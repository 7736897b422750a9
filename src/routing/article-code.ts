/**
 * In the browser the article page's code is a download of its own. It is fetched once the
 * page shown has settled, so the first article a reader opens does not wait for it.
 */
export function prefetchArticleCode(): void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle !== 'function') return;
  idle(
    () => {
      import('@/app/(tabs)/home/article/[id]').catch(() => {
        // Fetched again when an article opens.
      });
    },
    { timeout: 4000 },
  );
}
