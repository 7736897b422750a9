import { type ReactElement, useMemo } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { themedStyles } from '@/theme/color-scheme';
import { cssColor } from '@/utils/hex-color';

import { usePageRefresh } from './page-refresh-context';

/** The spinner's colours and disc, one set per look. */
const useSpinnerColors = themedStyles((c) => ({
  colors: [cssColor(c.primaryColor)],
  disc: cssColor(c.spinnerDisc),
}));

/**
 * The pull-to-refresh control for a list of the page (its `refreshControl`): Android's own
 * spinner, in the brand red on white. None where the page cannot be refreshed.
 */
export function useRefreshControl(): ReactElement<RefreshControlProps> | undefined {
  const page = usePageRefresh();
  const spinner = useSpinnerColors();
  const refreshing = page?.refreshing ?? false;
  const refresh = page?.refresh;
  return useMemo(
    () =>
      refresh === undefined ? undefined : (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={spinner.colors}
          progressBackgroundColor={spinner.disc}
          testID="page-refresh"
        />
      ),
    [refreshing, refresh, spinner],
  );
}
