import { type ReactElement, useMemo } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { ThemeColors } from '@/theme/theme-colors';
import { cssColor } from '@/utils/hex-color';

import { usePageRefresh } from './page-refresh-context';

const COLORS = [cssColor(ThemeColors.primaryColor)];

/**
 * The pull-to-refresh control for a list of the page (its `refreshControl`): Android's own
 * spinner, in the brand red on white. None where the page cannot be refreshed.
 */
export function useRefreshControl(): ReactElement<RefreshControlProps> | undefined {
  const page = usePageRefresh();
  const refreshing = page?.refreshing ?? false;
  const refresh = page?.refresh;
  return useMemo(
    () =>
      refresh === undefined ? undefined : (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={COLORS}
          progressBackgroundColor="#FFFFFF"
          testID="page-refresh"
        />
      ),
    [refreshing, refresh],
  );
}
