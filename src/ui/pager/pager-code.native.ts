// On Android the swiping machinery is part of the app; there is nothing to fetch ahead.
export function prefetchPagerCode(): void {}
