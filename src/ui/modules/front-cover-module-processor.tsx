import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, Platform, StyleSheet, View } from 'react-native';

import { type Module } from '@/entities';
import { type ModulePreview } from '@/modules/module-item';
import { type PicturePriority, PicturePriorityContext } from '@/ui/cached-image';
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
  // The first module is the first screen: its pictures load at once, its lead picture first.
  const firstScreen = useMemo<PicturePriority>(() => {
    const first = modules.find((module) => module.name === entries[0]?.name);
    return { eager: true, leadUrl: first?.articles[0]?.mainImageUrl || null };
  }, [entries, modules]);
  const renderItem = useCallback<ListRenderItem<ModulePreview>>(
    ({ item, index }) => {
      const module = <FrontCoverModuleFactory modulePreview={item} modules={modules} />;
      return index === 0 ? (
        <PicturePriorityContext.Provider value={firstScreen}>
          {module}
        </PicturePriorityContext.Provider>
      ) : (
        module
      );
    },
    [modules, firstScreen],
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
