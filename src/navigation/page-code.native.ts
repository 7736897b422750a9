// On Android every page's code is part of the app; there is nothing to fetch ahead.

export function prefetchFrontPageCode(): void {}

export function prefetchArticleCode(..._alsoFetch: readonly (() => void)[]): () => void {
  return () => undefined;
}

// Android keeps the app's code and fonts in the app itself.
export function keepCodeForNextVisit(): void {}
