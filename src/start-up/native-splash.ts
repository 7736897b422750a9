/** The browser has no system splash: the page's own hands over by itself. */
export function hideNativeSplash(): void {}

export function limitNativeSplash(): void {}

export function resetNativeSplashForTests(): void {}
