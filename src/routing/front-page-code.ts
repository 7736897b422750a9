/**
 * In the browser the front page's code is a download of its own, which the router asks for only
 * once the start-up is done. Fetching it while the start-up runs takes that wait off the way to
 * the first screen; the router then finds it loaded.
 */
export function prefetchFrontPageCode(): void {
  // A failed fetch is made again when the front page opens.
  import('@/app/(tabs)/home/index').catch(() => undefined);
}
