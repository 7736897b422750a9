import { memo, type ReactNode, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { tabletBars, TABLET_PAGE_WIDTH, tabletGeometry } from './tablet-geometry';
import { themedStyles } from '@/theme/color-scheme';
import { cssColor } from '@/utils/hex-color';

/**
 * Paints the two black side bars of the tablet frame beside the column of a W-wide area. The
 * bars are presentation only: hidden from screen readers, and each covers its own side alone,
 * so nothing lies over the column (a box over the whole area, even one that lets touches
 * through, hides the column's colours from accessibility checkers).
 */
export const TabletPainter = memo(function TabletPainter({ width }: { width: number }) {
  const styles = useStyles();
  const area = useWindowDimensions();
  const [left, right] = tabletBars(area, width);
  return (
    <View
      style={styles.painter}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID="tablet-painter"
    >
      <View
        style={[styles.bar, { left: left.x, width: left.width, height: left.height }]}
        testID="tablet-bar-left"
      />
      <View
        style={[styles.bar, { left: right.x, width: right.width, height: right.height }]}
        testID="tablet-bar-right"
      />
    </View>
  );
});

/**
 * The frame every page is shown in. On a phone the page fills the screen unchanged; on a tablet
 * it sits in a 500-wide column between black bars, with the safe-area insets (plus 16) above and
 * below, so the page itself sees no insets. Screens read the column's width with `usePageWidth`.
 */
export function TabletContainer({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const geometry = tabletGeometry(screen, insets);
  const { padding, pageInsets, isTablet } = geometry;
  const columnStyle = useMemo(
    () => [
      styles.column,
      { left: padding.left, right: padding.right, top: padding.top, bottom: padding.bottom },
    ],
    [styles, padding.left, padding.right, padding.top, padding.bottom],
  );
  const zeroInsets = useMemo(
    () => ({
      top: pageInsets.top,
      right: pageInsets.right,
      bottom: pageInsets.bottom,
      left: pageInsets.left,
    }),
    [pageInsets.top, pageInsets.right, pageInsets.bottom, pageInsets.left],
  );

  if (!isTablet) return <View style={styles.page}>{children}</View>;

  return (
    <View style={styles.page}>
      <View style={columnStyle} testID="tablet-column">
        <SafeAreaInsetsContext.Provider value={zeroInsets}>
          {children}
        </SafeAreaInsetsContext.Provider>
      </View>
      <TabletPainter width={TABLET_PAGE_WIDTH} />
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: cssColor(c.pageBackground) },
    column: { position: 'absolute', overflow: 'hidden' },
    // The bars' box holds no area of its own; the bars are placed from its top left corner.
    painter: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'visible' },
    bar: { position: 'absolute', top: 0, backgroundColor: cssColor(c.tabletSideBar) },
  }),
);
