/** On Android the article page's code is part of the app; there is nothing to fetch. */
export function prefetchArticleCode(): () => void {
  return () => undefined;
}
