import { type BottomTabBarProps } from 'expo-router/js-tabs';

import { articleAboveHomePage, closePagesAboveHomePage } from './home-stack';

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

/** The shell over the tab navigator that the tab frame hands its bar. */
export function tabShellFrom({
  state,
  descriptors,
}: Pick<BottomTabBarProps, 'state' | 'descriptors'>): TabShell {
  // Every tab's page can move the tab navigator to a sibling tab; the tab that shows is at hand.
  const focused = state.routes[state.index];
  const navigation = focused ? descriptors[focused.key]?.navigation : undefined;
  return {
    currentIndex: state.index,
    goBranch(index) {
      const route = state.routes[index];
      // Without params, so the tab keeps its own stack as it was.
      if (route && index !== state.index) navigation?.navigate(route.name);
    },
    goHomeRoot() {
      const home = state.routes[HOME_TAB_INDEX];
      if (!home) return;
      closePagesAboveHomePage();
      if (state.index !== HOME_TAB_INDEX) navigation?.navigate(home.name);
    },
    openArticle(id) {
      const home = state.routes[HOME_TAB_INDEX];
      if (home) navigation?.navigate(home.name, articleAboveHomePage(id));
    },
  };
}
