/** The locations at which a run in the browser opens on the front page (the splash leads there). */
const FRONT_PAGE_STARTS: readonly string[] = ['/', '/splash', '/home', '/home/'];

/** An article's own address: "/home/article/" and its id, one path segment as the URL has it. */
const ARTICLE_ADDRESS = /^\/home\/article\/([^/]+)\/?$/;

/** Whether a run that opens at this location shows the front page first. */
export function startsAtFrontPage(location: string | undefined): boolean {
  return location !== undefined && FRONT_PAGE_STARTS.includes(location);
}

/** Whether a run that opens at this location shows an article first (a link from outside). */
export function startsAtArticle(location: string | undefined): boolean {
  return location !== undefined && ARTICLE_ADDRESS.test(location);
}

/** The list itself, for the page's inline script, which runs before any of the app's code. */
export function frontPageStarts(): readonly string[] {
  return FRONT_PAGE_STARTS;
}

/** The article address's pattern (its id the first group), for the page's inline scripts. */
export function articleAddressPattern(): RegExp {
  return ARTICLE_ADDRESS;
}
