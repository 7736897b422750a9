import { memo, useMemo } from 'react';
import { FlatList, type ListRenderItem, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type ArticlePreview } from '@/entities';
import { BookmarksProvider } from '@/providers/bookmarks-provider';
import { useHolder } from '@/providers/holders-context';
import { NewBookmarksProvider } from '@/providers/new-bookmarks-provider';
import { font } from '@/theme/fonts';
import { ArticlePreviewBookmarks } from '@/ui/articles/previews/article-preview-bookmarks';
import { ArticlePreviewNewBookmark } from '@/ui/articles/previews/article-preview-new-bookmark';
import { Header } from '@/ui/header/header';

import { type BookmarkRow, bookmarkRows } from './bookmark-rows';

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

const keyOf = (row: BookmarkRow) => row.key;
const renderRow: ListRenderItem<BookmarkRow> = ({ item }) => <BookmarkEntry row={item} />;

function Gap() {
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
}: {
  oldIds: readonly string[];
  previews: readonly ArticlePreview[];
}) {
  const rows = useMemo(() => bookmarkRows(oldIds, previews), [oldIds, previews]);
  const trailingGap = oldIds.length > 0 && previews.length === 0;
  return (
    <SafeAreaView style={styles.listFrame} edges={BOTTOM_EDGE}>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={trailingGap ? Gap : null}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={7}
        removeClippedSubviews={Platform.OS === 'android'}
        testID="bookmarks-list"
      />
    </SafeAreaView>
  );
});

/** The bookmarks tab: every saved article from both lists, or a note that there are none. */
export function BookmarksScreen() {
  const oldIds = useHolder(BookmarksProvider).bookmarks;
  const previews = useHolder(NewBookmarksProvider).bookmarks;
  const empty = oldIds.length === 0 && previews.length === 0;
  return (
    <SafeAreaView style={styles.page} edges={PAGE_EDGES} testID="bookmarks-screen">
      <Header hasBackButton={false} title="Bookmarkirani sadržaj" textStyle={TITLE_STYLE} />
      {empty ? (
        <Text style={styles.empty}>{NO_BOOKMARKS}</Text>
      ) : (
        <BookmarkList oldIds={oldIds} previews={previews} />
      )}
    </SafeAreaView>
  );
}

// The bottom edge belongs to the tab bar below the screen.
const PAGE_EDGES = ['top', 'left', 'right'] as const;
// The list ends above whatever system bar is left at the bottom (none above the tab bar).
const BOTTOM_EDGE = ['bottom'] as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: {
    ...font('Merriweather', 400),
    fontSize: 16,
    color: '#000000',
    paddingLeft: 32,
    paddingTop: 25,
  },
  listFrame: { flex: 1 },
  list: { flex: 1 },
  content: { paddingTop: 8 },
  gap: { height: GAP },
});
