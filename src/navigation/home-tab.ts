import { router } from 'expo-router';

import { Routes } from './routes';

/** What the tab frame lets other code do with the home tab. */
export interface HomeTabControl {
  /** Shows the home tab at "/home", closing whatever page was open above it. */
  goHomeRoot(): void;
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
