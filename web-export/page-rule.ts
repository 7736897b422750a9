import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type GenerateSWOptions, type RuntimeCaching } from 'workbox-build';

/** The app's page, which answers every one of its locations (the export is a single page). */
const PAGE = '/index.html';

/**
 * Whether a request is the browser opening one of the app's locations (a visit, a reload, a
 * link): the root and the route table's top-level locations. The site's own pages on the same
 * origin (the sign-in page, the obituaries, the legal pages, the API) are left to the network.
 * The worker runs this function as it is written here, so it names its locations itself.
 */
export function isAppLocation({ request, url }: { request: Request; url: URL }): boolean {
  return (
    request.mode === 'navigate' &&
    /^\/(?:index\.html|splash|home|bookmarks|settings|account|menu|gallery-preview|my-profile-screen)?(?:\/|$)/.test(
      url.pathname,
    )
  );
}

/**
 * The worker's rule for the app's page, to be spread into the worker's options: the page of
 * this export is kept with its scripts (so the two always belong together), every visit asks
 * the network first (so a new version is never held back; the browser starts that request while
 * the worker wakes up), and when the network fails, offline or with the server out of reach,
 * the worker answers with the kept page, so the app opens and shows what it keeps on the device.
 * The page is kept under a revision of its text as exported, whose script names change with
 * every change of the app.
 */
export function offlinePageRule(
  dir: string,
): Pick<GenerateSWOptions, 'additionalManifestEntries' | 'navigationPreload' | 'runtimeCaching'> {
  const page = readFileSync(path.join(dir, PAGE.slice(1)));
  const navigations: RuntimeCaching = {
    urlPattern: isAppLocation,
    handler: 'NetworkOnly',
    options: { precacheFallback: { fallbackURL: PAGE } },
  };
  return {
    additionalManifestEntries: [
      { url: PAGE, revision: createHash('sha256').update(page).digest('hex').slice(0, 32) },
    ],
    navigationPreload: true,
    runtimeCaching: [navigations],
  };
}
