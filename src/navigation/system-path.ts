import { isAppSignInRedirect } from '@/platform/piano-channel';

import { appLocationOfAddress, articleIdOfSiteAddress, isSiteAddress } from './article-address';
import { currentLocation } from './current-location';
import { openFromOutside, openInBrowser } from './outside-openings';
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
 * - A page opened while the splash shows is opened here, with its tab's own page laid under it
 *   (the router would open it alone above the splash, which then leaves the stack): back from
 *   it leads to the front page, as from a page the app started at.
 * - Every other address goes on unchanged.
 */
export function redirectSystemPath({ path, initial }: SystemPath): string | null {
  if (isAppSignInRedirect(path)) return initial ? '/' : null;
  let location: string | null = null;
  if (isSiteAddress(path)) {
    const id = articleIdOfSiteAddress(path);
    if (id === null) {
      openInBrowser(path);
      return initial ? '/' : null;
    }
    location = Routes.article(id);
  }
  if (!initial && currentLocation() === Routes.splash) {
    const opened = location ?? appLocationOfAddress(path);
    if (opened !== null) {
      openFromOutside(opened);
      return null;
    }
  }
  return location ?? path;
}
