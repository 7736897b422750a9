import { type ReactElement, useMemo } from 'react';
import { type RefreshControlProps } from 'react-native';

import { usePageRefresh } from './page-refresh-context';
import { WebRefreshControl } from './web-refresh-control';

/**
 * The pull-to-refresh control for a list of the page (its `refreshControl`). The browser build
 * has none of its own, so the list's scroll view is wrapped in one that follows a pull at the top
 * (touch, or the mouse) and draws Android's spinner. None where the page cannot be refreshed.
 */
export function useRefreshControl(): ReactElement<RefreshControlProps> | undefined {
  const page = usePageRefresh();
  const refreshing = page?.refreshing ?? false;
  const refresh = page?.refresh;
  return useMemo(
    () =>
      refresh === undefined ? undefined : (
        <WebRefreshControl refreshing={refreshing} onRefresh={refresh} />
      ),
    [refreshing, refresh],
  );
}
