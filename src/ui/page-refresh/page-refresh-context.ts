import { createContext, useContext } from 'react';

/** A page's pull to refresh: whether a refresh runs, and how to start one. */
export interface PageRefresh {
  readonly refreshing: boolean;
  readonly refresh: () => void;
}

/** Offered by whoever loads the page (the response handler, the bookmarks screen) to its list. */
export const PageRefreshContext = createContext<PageRefresh | null>(null);

/** The refresh of the page this list shows; null where the page has none. */
export function usePageRefresh(): PageRefresh | null {
  return useContext(PageRefreshContext);
}
