import { StackActions } from 'expo-router/react-navigation';
import { type BottomTabBarProps } from 'expo-router/js-tabs';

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
}

/** The shell over the tab navigator that the tab frame hands its bar. */
export function tabShellFrom({
  state,
  navigation,
}: Pick<BottomTabBarProps, 'state' | 'navigation'>): TabShell {
  return {
    currentIndex: state.index,
    goBranch(index) {
      const route = state.routes[index];
      // Without params, so the tab keeps its own stack as it was.
      if (route && index !== state.index) navigation.navigate(route.name);
    },
    goHomeRoot() {
      const home = state.routes[HOME_TAB_INDEX];
      if (!home) return;
      const stack = home.state;
      if (stack?.key !== undefined && (stack.index ?? 0) > 0) {
        navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
      }
      if (state.index !== HOME_TAB_INDEX) navigation.navigate(home.name);
    },
  };
}
