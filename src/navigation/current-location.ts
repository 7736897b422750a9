// The location on screen, as the route-change log last saw it, for code that runs outside the
// view tree (an action handed a picture list, say) and needs to know where it was called from.
let location = '';

export function noteLocation(next: string): void {
  location = next;
}

/** The path (and query) of the page on screen; empty before the first page shows. */
export function currentLocation(): string {
  return location;
}

const ARTICLE_PATH = /^\/home\/article\/([^/?#]+)/;

/** The id of the article whose page is on screen, or null when no article shows. */
export function articleOnScreen(): string | null {
  const match = ARTICLE_PATH.exec(location);
  if (!match?.[1]) return null;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return match[1];
  }
}
