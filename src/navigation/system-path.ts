import { isAppSignInRedirect } from '@/platform/piano-channel';

import { articleIdOfSiteAddress, isSiteAddress } from './article-address';
import { openInBrowser } from './outside-openings';
import { Routes } from './routes';

export interface SystemPath {
  /** The address the platform opened the app with (the whole URL on Android). */
  readonly path: string;
  /** True for the address that started the app, false for one that reached it while running. */
  readonly initial: boolean;
}

/**
 * The addresses the platform hands the router.
 *
 * - The identity page's answer comes back through the app's scheme with the token in it: the
 *   sign-in reads it, so the router must neither show it as a location nor log it. A start at
 *   that address (the app ended while the browser was open) is a normal start.
 * - An address of the newspaper's site (its App Links bring every address under /clanak/): an
 *   article page, the form the share button sends, opens that article; any other form opens in
 *   the browser, and the app stays where it is (or starts as usual).
 * - Every other address goes on unchanged.
 */
export function redirectSystemPath({ path, initial }: SystemPath): string | null {
  if (isAppSignInRedirect(path)) return initial ? '/' : null;
  if (isSiteAddress(path)) {
    const id = articleIdOfSiteAddress(path);
    if (id !== null) return Routes.article(id);
    openInBrowser(path);
    return initial ? '/' : null;
  }
  return path;
}
