import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
  StackActions,
} from 'expo-router/react-navigation';
import { useContext, useEffect } from 'react';

/** The home tab's own page, at the bottom of its stack. */
export const HOME_PAGE_ROUTE = 'index';
/** The article page of the home tab's stack. */
export const ARTICLE_ROUTE = 'article/[id]';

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

/** The home stack's pages on screen, each with the stack it lies in as the page sees it. */
const homeStackPages = new Set<PageNavigation>();

/**
 * Kept by the frame of each page of the home stack (its home page and its articles): the stack
 * they lie in, as the pages themselves see it. A stack made from a deep link keeps an unfinished state in the
 * tab frame's view of it until it is first changed, so only the stack's own pages can address
 * it; and on the web only the page on top is drawn, so it may be an article alone.
 */
export function useHomePageNavigation(): void {
  // Read from the context, so a frame drawn outside a navigator needs none.
  const navigation = useContext(NavigationContext) as PageNavigation | undefined;
  useEffect(() => {
    if (!navigation) return;
    homeStackPages.add(navigation);
    return () => {
      homeStackPages.delete(navigation);
    };
  }, [navigation]);
}

/**
 * Closes every page open above the home page (an article, also one opened by a deep link) and
 * clears what such a link left in the home page's own parameters.
 */
export function closePagesAboveHomePage(): void {
  const [page] = homeStackPages;
  page?.dispatch(StackActions.popTo(HOME_PAGE_ROUTE));
}
