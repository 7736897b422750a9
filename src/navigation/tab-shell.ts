import { type ImperativeRouter } from 'expo-router';
import { type BottomTabBarProps } from 'expo-router/js-tabs';

import { closePagesAboveHomePage } from './home-stack';
import { Routes } from './routes';

/** The five tabs of the main screen, in the order of their branches. */
export const TAB_ROUTES = ['bookmarks', 'settings', 'home', 'account', 'menu'] as const;
export type TabRoute = (typeof TAB_ROUTES)[number];
export const HOME_TAB_INDEX = 2;

/** What the main screen's frame lets the bottom bar do with its tabs. */
export interface TabShell {
  /** The tab that shows: 0 to 4. */
  readonly currentIndex: number;
  /** Shows a tab at the page it showed last. */
  goBranch(index: number): void;
  /** Shows the home tab at "/home", closing whatever page was open above it. */
  goHomeRoot(): void;
  /** Shows an article in the home tab above its own page, making the tab's stack if need be. */
  openArticle(id: string): void;
}

/**
 * The shell over the tab navigator that the tab frame hands its bar; `tabRouter` is the tab
 * frame's own router (`useRouter`).
 */
export function tabShellFrom({
  state,
  descriptors,
  tabRouter,
}: Pick<BottomTabBarProps, 'state' | 'descriptors'> & { tabRouter: ImperativeRouter }): TabShell {
  // Every tab's page can move the tab navigator to a sibling tab; the tab that shows is at hand.
  const focused = state.routes[state.index];
  const navigation = focused ? descriptors[focused.key]?.navigation : undefined;
  // The state holds only the tabs opened so far, so a tab's place is its place among the names.
  const currentIndex = focused ? TAB_ROUTES.indexOf(focused.name as TabRoute) : -1;
  return {
    currentIndex,
    goBranch(index) {
      const name = TAB_ROUTES[index];
      // Without params, so the tab keeps its own stack as it was.
      if (name && index !== currentIndex) navigation?.navigate(name);
    },
    goHomeRoot() {
      closePagesAboveHomePage();
      if (currentIndex !== HOME_TAB_INDEX) navigation?.navigate(TAB_ROUTES[HOME_TAB_INDEX]);
    },
    openArticle(id) {
      // The tab's anchor, its own page, is laid under the article, so back leads there.
      tabRouter.navigate(Routes.article(id), { withAnchor: true });
    },
  };
}
