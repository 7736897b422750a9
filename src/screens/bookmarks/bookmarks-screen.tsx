import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type ArticlePreview } from '@/entities';
import { BookmarksProvider } from '@/providers/bookmarks-provider';
import { useHolder } from '@/providers/holders-context';
import { NewBookmarksProvider } from '@/providers/new-bookmarks-provider';
import { bookmarkedArticles } from '@/services/offline/bookmarked-articles';
import { font } from '@/theme/fonts';
import { ArticlePreviewBookmarks } from '@/ui/articles/previews/article-preview-bookmarks';
import { ArticlePreviewNewBookmark } from '@/ui/articles/previews/article-preview-new-bookmark';
import { Header } from '@/ui/header/header';
import { type PageRefresh, PageRefreshContext } from '@/ui/page-refresh/page-refresh-context';
import { useRefreshControl } from '@/ui/page-refresh/refresh-control';
import { showErrorOverlay, showNoConnectionOverlay } from '@/utils/overlay-controller';

import { type BookmarkRow, bookmarkRows } from './bookmark-rows';
import { themedStyles } from '@/theme/color-scheme';
import { cssColor } from '@/utils/hex-color';

export const NO_BOOKMARKS = 'Nema spremljenog sadržaja.';

const TITLE_STYLE = { fontSize: 20, fontWeight: '700' } as const;
const GAP = 16;

const BookmarkEntry = memo(function BookmarkEntry({ row }: { row: BookmarkRow }) {
  // An old-style entry loads its article and moves itself to the new list once shown.
  return row.kind === 'old' ? (
    <ArticlePreviewBookmarks id={row.id} />
  ) : (
    <ArticlePreviewNewBookmark article={row.preview} />
  );
});

const renderRow: ListRenderItem<BookmarkRow> = ({ item }) => <BookmarkEntry row={item} />;

function Gap() {
  const styles = useStyles();
  return <View style={styles.gap} />;
}

/**
 * The saved articles: the old-style entries first, then the saved previews, 16 apart. The old
 * entries are followed by a 16-pixel gap even when no saved preview comes after them. The list
 * is virtualized, so a long one scrolls as smoothly as a short one.
 */
const BookmarkList = memo(function BookmarkList({
  oldIds,
  previews,
  refreshes,
}: {
  oldIds: readonly string[];
  previews: readonly ArticlePreview[];
  /** How often the page was refreshed: the old entries load their articles anew each time. */
  refreshes: number;
}) {
  const styles = useStyles();
  const rows = useMemo(() => bookmarkRows(oldIds, previews), [oldIds, previews]);
  const keyOf = useCallback(
    (row: BookmarkRow) => (row.kind === 'old' ? `${row.key}:${refreshes}` : row.key),
    [refreshes],
  );
  const trailingGap = oldIds.length > 0 && previews.length === 0;
  const refreshControl = useRefreshControl();
  return (
    <SafeAreaView style={styles.listFrame} edges={BOTTOM_EDGE}>
      <FlatList
        style={styles.list}
        refreshControl={refreshControl}
        contentContainerStyle={styles.content}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={trailingGap ? Gap : undefined}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={7}
        removeClippedSubviews={Platform.OS === 'android'}
        testID="bookmarks-list"
      />
    </SafeAreaView>
  );
});

/**
 * The page's pull to refresh: every saved article is fetched anew for reading offline, and the
 * old entries load theirs again. A refresh that fails says so in an overlay.
 */
function useBookmarksRefresh(): { refreshes: number; page: PageRefresh } {
  const [refreshes, setRefreshes] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const refresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    setRefreshes((count) => count + 1);
    void bookmarkedArticles()
      .refreshAll()
      .then((outcome) => {
        running.current = false;
        if (!mounted.current) return;
        setRefreshing(false);
        if (outcome === 'offline') void showNoConnectionOverlay();
        else if (outcome === 'failed') void showErrorOverlay();
      });
  }, []);
  const page = useMemo(() => ({ refreshing, refresh }), [refreshing, refresh]);
  return { refreshes, page };
}

/** The bookmarks tab: every saved article from both lists, or a note that there are none. */
export function BookmarksScreen() {
  const styles = useStyles();
  const oldIds = useHolder(BookmarksProvider).bookmarks;
  const previews = useHolder(NewBookmarksProvider).bookmarks;
  const { refreshes, page } = useBookmarksRefresh();
  const empty = oldIds.length === 0 && previews.length === 0;
  return (
    <SafeAreaView style={styles.page} edges={PAGE_EDGES} testID="bookmarks-screen">
      <Header hasBackButton={false} title="Bookmarkirani sadržaj" textStyle={TITLE_STYLE} />
      {empty ? (
        <Text style={styles.empty}>{NO_BOOKMARKS}</Text>
      ) : (
        <PageRefreshContext.Provider value={page}>
          <BookmarkList oldIds={oldIds} previews={previews} refreshes={refreshes} />
        </PageRefreshContext.Provider>
      )}
    </SafeAreaView>
  );
}

// The bottom edge belongs to the tab bar below the screen.
const PAGE_EDGES = ['top', 'left', 'right'] as const;
// The list ends above whatever system bar is left at the bottom (none above the tab bar).
const BOTTOM_EDGE = ['bottom'] as const;

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: cssColor(c.pageBackground) },
    empty: {
      ...font('Merriweather', 400),
      fontSize: 16,
      color: cssColor(c.textColor),
      paddingLeft: 32,
      paddingTop: 25,
    },
    listFrame: { flex: 1 },
    list: { flex: 1 },
    content: { paddingTop: 8 },
    gap: { height: GAP },
  }),
);
