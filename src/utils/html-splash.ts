/**
 * The splash the web page draws by itself (web-export/finish.ts): the white page with the brand
 * logo, shown before any script has run. The app's first frame takes its place.
 */
export const HTML_SPLASH_ID = 'veltrana-splash';

let handedOver = false;

/**
 * Takes the page's own splash away once the app has drawn its first frame beneath it: two frames
 * later, so the frame that shows the app's page has been painted under the splash before it goes
 * (no white frame between them). Once; nothing when the page has no such splash.
 */
export function handOverHtmlSplash(): void {
  if (handedOver || typeof document === 'undefined') return;
  const splash = document.getElementById(HTML_SPLASH_ID);
  if (splash === null) return;
  handedOver = true;
  requestAnimationFrame(() => requestAnimationFrame(() => splash.remove()));
}
