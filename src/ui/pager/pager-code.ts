/**
 * Fetches the swiping machinery (gestures, animation, the carousel and the picture viewer) ahead
 * of the first pager, so the first gallery a reader opens swipes at once. A failed fetch is made
 * again when a pager is shown.
 */
export function prefetchPagerCode(): void {
  import('./gesture-chunk').catch(() => undefined);
}
