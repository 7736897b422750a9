/** On Android every page's code is part of the app; there is nothing to fetch. */
export function prefetchPageCode(): () => void {
  return () => undefined;
}
