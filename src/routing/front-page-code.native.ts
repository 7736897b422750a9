/** On Android the front page's code is part of the app; there is nothing to fetch. */
export function prefetchFrontPageCode(): void {}
