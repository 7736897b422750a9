export const HTML_SPLASH_ID = 'veltrana-splash';

/** On the device the splash is the system's, before the app's first frame: nothing to hand over. */
export function handOverHtmlSplash(): void {}
