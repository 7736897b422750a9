import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, Platform, StyleSheet, View } from 'react-native';

import { type Module } from '@/entities';
import { type ModulePreview } from '@/modules/module-item';
import { useRefreshControl } from '@/ui/page-refresh/refresh-control';

import { FrontCoverModuleFactory } from './front-cover-module-factory';

/**
 * The scheme entries that some module of the page is named after (exact text), in the scheme's
 * order. A new list each time: the scheme itself is left whole for the next page.
 */
export function moduleSchemeFiltered(
  moduleScheme: readonly ModulePreview[],
  modules: readonly Module[],
): readonly ModulePreview[] {
  const names = new Set(modules.map((module) => module.name));
  return moduleScheme.filter((entry) => names.has(entry.name));
}

export interface FrontCoverModuleProcessorProps {
  modules: readonly Module[];
  moduleScheme: readonly ModulePreview[];
}

const keyOf = (entry: ModulePreview) => entry.name;

function TopSpace() {
  return <View style={styles.topSpace} />;
}

/** The front page's scrolling list: one row per scheme entry the page has a module for. */
export const FrontCoverModuleProcessor = memo(function FrontCoverModuleProcessor({
  modules,
  moduleScheme,
}: FrontCoverModuleProcessorProps) {
  const entries = useMemo(
    () => moduleSchemeFiltered(moduleScheme, modules),
    [moduleScheme, modules],
  );
  const renderItem = useCallback<ListRenderItem<ModulePreview>>(
    ({ item }) => <FrontCoverModuleFactory modulePreview={item} modules={modules} />,
    [modules],
  );
  const refreshControl = useRefreshControl();
  return (
    <FlatList
      style={styles.list}
      refreshControl={refreshControl}
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={TopSpace}
      // The first module fills the first screen (it is taller than one), so the first frame
      // draws it alone; the next rows are built in the frames after it, below what is drawn.
      // The window keeps a screen or two on either side, the rest is built while scrolling.
      initialNumToRender={1}
      maxToRenderPerBatch={2}
      windowSize={5}
      removeClippedSubviews={Platform.OS === 'android'}
      testID="front-cover-list"
    />
  );
});

const styles = StyleSheet.create({
  // Bounded by its parent, so the list scrolls inside its own box on every target.
  list: { flex: 1 },
  topSpace: { height: 16 },
});
