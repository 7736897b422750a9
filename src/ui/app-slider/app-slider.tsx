import { memo, type ReactElement, type Ref, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pager, type PagerItemInfo, type PagerRef } from '@/ui/pager';
import { usePageWidth } from '@/ui/tablet-container/page-size';
import { cssColor } from '@/utils/hex-color';
import { themedStyles } from '@/theme/color-scheme';

export interface AppSliderProps {
  /** The pages, each as wide as the page. */
  items: readonly ReactElement[];
  height: number;
  /** The carousel's controller (next, previous, scroll to a page). */
  ref?: Ref<PagerRef>;
}

/**
 * The page shown. Only the dots follow it: the carousel itself is not rebuilt when the page
 * changes, so a swipe that starts right after another is never interrupted.
 */
class CurrentIndex {
  private index = 0;
  private readonly listeners = new Set<() => void>();

  readonly get = (): number => this.index;

  readonly set = (index: number): void => {
    if (index === this.index) return;
    this.index = index;
    for (const listener of [...this.listeners]) listener();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

function renderPage({ item }: PagerItemInfo<ReactElement>): ReactElement {
  return item;
}

function pageKey(item: ReactElement, index: number): string {
  return item.key ?? String(index);
}

const Dots = memo(function Dots({
  count,
  currentIndex,
}: {
  count: number;
  currentIndex: CurrentIndex;
}) {
  const styles = useStyles();
  const current = useSyncExternalStore(currentIndex.subscribe, currentIndex.get);
  return (
    <View style={styles.dots} pointerEvents="none" testID="app-slider-dots">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, index === current ? styles.active : styles.idle]}
          testID={index === current ? 'app-slider-dot-active' : 'app-slider-dot'}
        />
      ))}
    </View>
  );
});

/**
 * A carousel of whole pages, one filling the width at a time, with no automatic advance. With
 * two or more pages it wraps around and shows a dot per page over its bottom edge.
 */
export const AppSlider = memo(function AppSlider({ items, height, ref }: AppSliderProps) {
  const width = usePageWidth();
  // Starts on page 0 and keeps its page for as long as the slider exists.
  const [currentIndex] = useState(() => new CurrentIndex());
  const several = items.length >= 2;
  const size = useMemo(() => ({ width, height }), [width, height]);
  // The carousel takes a mutable list; the pages themselves are never changed.
  const data = useMemo(() => [...items], [items]);

  if (items.length === 0) return <View style={size} testID="app-slider" />;

  return (
    <Pager
      ref={ref}
      width={width}
      height={height}
      testID="app-slider"
      data={data}
      renderItem={renderPage}
      keyExtractor={pageKey}
      loop={several}
      defaultIndex={0}
      onSnapToItem={currentIndex.set}
      placeholder={items[0]}
    >
      {several && <Dots count={items.length} currentIndex={currentIndex} />}
    </Pager>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    dots: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      flexDirection: 'row',
      justifyContent: 'center',
    },
    dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 12, marginVertical: 20 },
    active: { backgroundColor: cssColor(c.dotActive) },
    idle: { backgroundColor: cssColor(c.dotIdle) },
  }),
);
