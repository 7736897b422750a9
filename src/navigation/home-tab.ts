import { router } from 'expo-router';

import { type PageNavigation } from './home-stack';
import { Routes } from './routes';

/** What the tab frame lets other code do with the home tab. */
export interface HomeTabControl {
  /** Shows the home tab at "/home", closing whatever page was open above it. */
  goHomeRoot(): void;
  /** Shows an article in the home tab above its own page, making the tab's stack if need be. */
  openArticle(id: string): void;
}

let control: HomeTabControl | null = null;

/** Called by the tab frame while it is on screen; returns the undo. */
export function registerHomeTab(next: HomeTabControl): () => void {
  control = next;
  return () => {
    if (control === next) control = null;
  };
}

/**
 * Shows the home tab at its own page "/home", from any tab, closing an article open above it
 * (a plain navigation to "/home" would lay a second home page over the article). The menu uses
 * it after choosing a section.
 */
export function showHomePage(): void {
  if (control) control.goHomeRoot();
  else router.navigate(Routes.home);
}

/**
 * Opens an article in the home tab when the tab has no stack yet (the run started at another
 * tab): the new stack gets the home page under the article, so back leads there. Without the
 * tab frame, the router opens it as a link would.
 */
export function openArticleInNewHomeStack(id: string): void {
  if (control) control.openArticle(id);
  else router.push(Routes.article(id));
}

/**
 * Leaves the page on screen for the home tab's own page, as the bottom bar's logo does. A page
 * above the tab frame (`above`, its own navigation) closes first; one that was the first page of
 * the run, with no tab frame under it, gives way to one.
 */
export function leaveForHomePage(above?: PageNavigation): void {
  if (above?.canGoBack()) above.goBack();
  if (control) control.goHomeRoot();
  else router.replace(Routes.home);
}
