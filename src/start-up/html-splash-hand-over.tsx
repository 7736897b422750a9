import { useEffect } from 'react';

import { handOverHtmlSplash } from '@/utils/html-splash';

/** Where the splash leads the run: its logo hands over itself, once it is drawn. */
const SPLASH_LOCATIONS = new Set(['/', '/splash']);

/**
 * Drawn with each page: the first page drawn (or the start-up's error box) takes the place of the
 * page's own splash. At the splash's locations the splash screen's logo does that instead.
 */
export function HtmlSplashHandOver({ always = false }: { always?: boolean }) {
  useEffect(() => {
    if (always || !SPLASH_LOCATIONS.has(location.pathname)) handOverHtmlSplash();
  }, [always]);
  return null;
}
