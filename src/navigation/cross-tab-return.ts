import { type Href, router } from 'expo-router';
import {
  NavigationContext,
  NavigationRouteContext,
  StackActions,
} from 'expo-router/react-navigation';
import { useCallback, useContext, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { type PageNavigation } from './home-stack';

// A page of one tab opened from another (the tag search from an article's keyword chip) belongs
// to the tab it was opened from: back leads there, and the page's own tab is left as it was.

/** Each tab's own page, at the bottom of its stack. */
const TAB_PAGE_ROUTE = 'index';

/** A page being opened from another tab: its route's name and the tab it was opened from. */
let pending: { readonly route: string; readonly tab: string } | null = null;
/** The pages opened from another tab, by route key: the tab to go back to. */
const returns = new Map<string, string>();

function tabsOf(page: PageNavigation | undefined): PageNavigation | undefined {
  let navigation = page;
  while (navigation && navigation.getState()?.type !== 'tab') navigation = navigation.getParent();
  return navigation;
}

function tabShowing(page: PageNavigation): string | undefined {
  const state = tabsOf(page)?.getState();
  return state?.routes[state.index]?.name;
}

function pathOf(href: Href): string[] {
  const path = typeof href === 'string' ? href : (href.pathname ?? '');
  return (path.split('?')[0] ?? '').split('/').filter((segment) => segment !== '');
}

/**
 * Opens a page of another tab from the page `from`, so that the page's back leads back to
 * `from`'s tab. Without a tab frame around `from`, or to a page of `from`'s own tab, it opens
 * as any link.
 */
export function openFromOtherTab(from: PageNavigation | undefined, href: Href): void {
  const tab = from ? tabShowing(from) : undefined;
  // A tab's pages lie under its name: the location's first segment is the page's own tab.
  const path = pathOf(href);
  pending = tab === undefined || path[0] === tab ? null : { route: path.at(-1) ?? '', tab };
  router.push(href);
}

/** Takes the record of `openFromOtherTab` for the page it opened, when this is that page. */
function claimOpenedPage(
  navigation: PageNavigation | undefined,
  route: { key: string; name: string } | undefined,
): null {
  const opened = pending;
  if (opened === null || !navigation || !route || route.name !== opened.route) return null;
  pending = null;
  // Read here, the tab navigator may not show the new page's tab yet: the page is drawn first.
  returns.set(route.key, opened.tab);
  return null;
}

/**
 * The back action of a tab's page: the router's back, or, for a page opened from another tab,
 * a return to that tab with the page closed behind it (the system back does the same while the
 * page shows).
 */
export function usePageBack(): () => void {
  // Read from the contexts, so a page drawn outside a navigator still gets the router's back.
  const navigation = useContext(NavigationContext) as PageNavigation | undefined;
  const route = useContext(NavigationRouteContext);
  const key = route?.key;
  useState(() => claimOpenedPage(navigation, route));

  const back = useCallback((): boolean => {
    const tab = key === undefined ? undefined : returns.get(key);
    if (tab === undefined || !navigation || key === undefined) {
      if (!router.canGoBack()) return false;
      router.back();
      return true;
    }
    returns.delete(key);
    const stack = navigation.getState();
    tabsOf(navigation)?.navigate(tab);
    // A stack the link made holds this page alone; it gets its own page back under it.
    const close =
      stack && stack.routes.length > 1 ? StackActions.pop() : StackActions.replace(TAB_PAGE_ROUTE);
    navigation.dispatch({ ...close, source: key, target: stack?.key });
    return true;
  }, [key, navigation]);

  useEffect(() => {
    if (key === undefined) return;
    // Asked before the router, which registered first; only for the page on screen.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      returns.has(key) && navigation?.isFocused() === true ? back() : false,
    );
    return () => subscription.remove();
  }, [back, key, navigation]);

  return useCallback(() => void back(), [back]);
}
