import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { ConfigService } from '@/config/config-service';
import { type ArticlePreview, type Module } from '@/entities';
import { type SectionPlace } from '@/providers/category-provider';
import { AdBanner } from '@/ui/ads/ad-banner';
import { ArticlePreviewLarge } from '@/ui/articles/previews';
import { EMPTY_SECTION_MESSAGE, EmptyPage } from '@/ui/empty-page/empty-page';
import { useRefreshControl } from '@/ui/page-refresh/refresh-control';

import { ListCell } from './list-cell';
import { MODULE_AD_MARGIN } from './slot-view';

/** The articles of all modules joined, module after module, each in its own order. */
export function getArticles(modules: readonly Module[]): readonly ArticlePreview[] {
  return modules.flatMap((module) => module.articles);
}

/** The ad unit names that follow the rows at these positions of a section list. */
const ADS_AFTER_ROW: ReadonlyMap<number, string> = new Map([
  [1, 'app_vr_rub_1'],
  [4, 'app_vr_rub_2'],
  [8, 'app_vr_rub_3'],
]);

export interface SchemelessRow {
  readonly article: ArticlePreview;
  readonly index: number;
  /** The full ad unit path of the banner after this row, if one follows it. */
  readonly adUnitAfter: string | null;
}

/** One row per article, with the section list's ads after the 2nd, 5th and 9th article. */
export function schemelessRows(modules: readonly Module[]): readonly SchemelessRow[] {
  return getArticles(modules).map((article, index) => {
    const unitName = ADS_AFTER_ROW.get(index);
    return {
      article,
      index,
      adUnitAfter: unitName === undefined ? null : ConfigService.adUnit(unitName),
    };
  });
}

// An article may stand in two modules of one page, so its place is part of its key.
const keyOf = (row: SchemelessRow) => `${row.index}:${row.article.id}`;

const Row = memo(function Row({ row }: { row: SchemelessRow }) {
  return (
    <View>
      <ArticlePreviewLarge article={row.article} />
      {row.adUnitAfter === null ? null : (
        <AdBanner adUnit={row.adUnitAfter} margin={MODULE_AD_MARGIN} />
      )}
    </View>
  );
});

const renderRow: ListRenderItem<SchemelessRow> = ({ item }) => <Row row={item} />;

// Rows with an ad below are taller and hold more: they are recycled only among themselves.
const typeOf = (row: SchemelessRow) => (row.adUnitAfter === null ? 'article' : 'article-ad');

/** How far past the screen rows are built ahead, in pixels: about two rows. */
const DRAW_DISTANCE = 800;

function TopSpace() {
  return <View style={styles.topSpace} />;
}

export interface SchemelessModuleProcessorProps {
  modules: readonly Module[];
  /** Where the reader left this page before: the list opens there. */
  place?: SectionPlace;
  /** Told where the reader is as they scroll. */
  onPlace?: (place: SectionPlace) => void;
}

/** A section page's list: every article large, one after another, with three ad slots. */
export const SchemelessModuleProcessor = memo(function SchemelessModuleProcessor({
  modules,
  place,
  onPlace,
}: SchemelessModuleProcessorProps) {
  const rows = useMemo(() => schemelessRows(modules), [modules]);
  const refreshControl = useRefreshControl();
  const list = useRef<FlashListRef<SchemelessRow>>(null);
  // The place the page opened with; the places noted while it is put back do not move it.
  const [start] = useState(place);
  const reopen =
    start !== undefined && start.index < rows.length && (start.index > 0 || start.into > 0);

  const onLoad = useCallback(() => {
    if (start === undefined) return;
    // Measured as it goes, so the row lands where it was even where the list only estimated.
    void list.current?.scrollToIndex({
      index: start.index,
      viewOffset: start.into,
      animated: false,
    });
  }, [start]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const view = list.current;
      if (view === null || onPlace === undefined) return;
      const index = view.getFirstVisibleIndex();
      const layout = index < 0 ? undefined : view.getLayout(index);
      if (layout === undefined) return;
      const top = layout.y + view.getFirstItemOffset();
      onPlace({ index, into: event.nativeEvent.contentOffset.y - top });
    },
    [onPlace],
  );

  if (rows.length === 0) return <EmptyPage message={EMPTY_SECTION_MESSAGE} />;
  return (
    // A recycling list: a row leaving the window is reused for the next one, so a long section
    // costs a change of props per row while scrolling rather than building and dropping views.
    <FlashList
      ref={list}
      style={styles.list}
      refreshControl={refreshControl}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      getItemType={typeOf}
      ListHeaderComponent={TopSpace}
      drawDistance={DRAW_DISTANCE}
      CellRendererComponent={ListCell}
      onLoad={reopen ? onLoad : undefined}
      onScroll={onPlace === undefined ? undefined : onScroll}
      testID="schemeless-list"
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  topSpace: { height: 16 },
});
