import { useNavigation } from 'expo-router';
import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
} from 'expo-router/react-navigation';
import { useEffect } from 'react';

/** The home tab's own page, at the bottom of its stack. */
export const HOME_PAGE_ROUTE = 'index';
/** The article page of the home tab's stack. */
export const ARTICLE_ROUTE = 'article/[id]';

/**
 * The home tab's parameters that open an article above the home page. A stack made by them lays
 * the home page under the article, so back leads there; unlike the router's own anchor, they
 * leave the article's address clean.
 */
export function articleAboveHomePage(id: string) {
  return { screen: ARTICLE_ROUTE, params: { id }, initial: false } as const;
}

// Whether the home tab's page stack exists, with the home page at its bottom.
let mounted = 0;

/** Kept by the home tab's stack while it is on screen or kept in the background. */
export function useHomeStackPresence(): void {
  useEffect(() => {
    mounted += 1;
    return () => {
      mounted -= 1;
    };
  }, []);
}

export function isHomeStackPresent(): boolean {
  return mounted > 0;
}

/** A page's navigation object, as the page's own `useNavigation` hands it out. */
export type PageNavigation = NavigationProp<ParamListBase>;

let homePage: PageNavigation | null = null;

/**
 * Kept by the home page: the stack it lies at the bottom of, as the page itself sees it. A stack
 * made from a deep link keeps an unfinished state in the tab frame's view of it until it is
 * first changed, so only the stack's own pages can address it.
 */
export function useHomePageNavigation(): void {
  const navigation = useNavigation<PageNavigation>();
  useEffect(() => {
    homePage = navigation;
    return () => {
      if (homePage === navigation) homePage = null;
    };
  }, [navigation]);
}

/**
 * Closes every page open above the home page (an article, also one opened by a deep link) and
 * clears what such a link left in the home page's own parameters.
 */
export function closePagesAboveHomePage(): void {
  homePage?.dispatch(StackActions.popTo(HOME_PAGE_ROUTE));
}
