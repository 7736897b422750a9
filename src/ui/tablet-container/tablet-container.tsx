import { memo, type ReactNode, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { tabletBars, TABLET_PAGE_WIDTH, tabletGeometry } from './tablet-geometry';

/** Paints the two black side bars of the tablet frame over the whole area it is given. */
export const TabletPainter = memo(function TabletPainter({ width }: { width: number }) {
  const area = useWindowDimensions();
  const [left, right] = tabletBars(area, width);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="tablet-painter">
      <View style={[styles.bar, { left: left.x, width: left.width }]} testID="tablet-bar-left" />
      <View style={[styles.bar, { left: right.x, width: right.width }]} testID="tablet-bar-right" />
    </View>
  );
});

/**
 * The frame every page is shown in. On a phone the page fills the screen unchanged; on a tablet
 * it sits in a 500-wide column between black bars, with the safe-area insets (plus 16) above and
 * below, so the page itself sees no insets. Screens read the column's width with `usePageWidth`.
 */
export function TabletContainer({ children }: { children: ReactNode }) {
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const geometry = tabletGeometry(screen, insets);
  const { padding, pageInsets, isTablet } = geometry;
  const columnStyle = useMemo(
    () => [
      styles.column,
      { left: padding.left, right: padding.right, top: padding.top, bottom: padding.bottom },
    ],
    [padding.left, padding.right, padding.top, padding.bottom],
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { position: 'absolute', overflow: 'hidden' },
  bar: { position: 'absolute', top: 0, bottom: 0, backgroundColor: '#000000' },
});
