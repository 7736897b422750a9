/** The locations at which a run in the browser opens on the front page (the splash leads there). */
const FRONT_PAGE_STARTS: readonly string[] = ['/', '/splash', '/home', '/home/'];

/** Whether a run that opens at this location shows the front page first. */
export function startsAtFrontPage(location: string | undefined): boolean {
  return location !== undefined && FRONT_PAGE_STARTS.includes(location);
}

/** The list itself, for the page's inline script, which runs before any of the app's code. */
export function frontPageStarts(): readonly string[] {
  return FRONT_PAGE_STARTS;
}
