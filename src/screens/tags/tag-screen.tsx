import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type ArticlePreview, type Tag } from '@/entities';
import { http } from '@/services/http';
import { KeptForms } from '@/services/offline/kept-forms';
import { keptPage } from '@/services/offline/kept-pages';
import { ApiResponseHandler, ErrorContainer } from '@/ui/api-response-handler';
import { ArticlePreviewLarge } from '@/ui/articles/previews/article-preview-large';
import { ChipTag } from '@/ui/badges/chip-tag';
import { EMPTY_TAG_MESSAGE, EmptyListText } from '@/ui/empty-page/empty-page';
import { useRefreshControl } from '@/ui/page-refresh/refresh-control';
import { type AppCacheOptions } from '@/utils/app-cache';
import { cssColor } from '@/utils/hex-color';

import { PAGE_EDGES, TagsHeader } from './tags-header';
import { ToggleButton } from './toggle-button';
import { themedStyles } from '@/theme/color-scheme';

/** A tag page shows at most this many of the tag's articles. */
export const TAG_ARTICLES_LIMIT = 80;
/** A tag's articles stay cached for 30 minutes. */
export const TAG_CACHE_SECONDS = 1800;

export function tagCacheOptions(tag: Tag): AppCacheOptions {
  return { key: tag.id, duration: TAG_CACHE_SECONDS };
}

const TagPageTop = memo(function TagPageTop({ tag }: { tag: Tag }) {
  const styles = useStyles();
  return (
    <View style={styles.top} testID="tag-page-top">
      <View style={styles.chip} testID="tag-page-chip">
        <ChipTag label={tag.tag} />
      </View>
      <View style={styles.follow} testID="tag-page-follow">
        <ToggleButton tag={tag} />
      </View>
    </View>
  );
});

function Separator() {
  const styles = useStyles();
  return (
    <View style={styles.separator} testID="tag-article-separator">
      <View style={styles.line} />
    </View>
  );
}

const keyOf = (article: ArticlePreview, index: number) => `${index}:${article.id}`;
const NoArticles = <EmptyListText message={EMPTY_TAG_MESSAGE} />;
const renderArticle: ListRenderItem<ArticlePreview> = ({ item }) => (
  <ArticlePreviewLarge article={item} />
);

const TagArticleList = memo(function TagArticleList({
  tag,
  articles,
}: {
  tag: Tag;
  articles: readonly ArticlePreview[];
}) {
  const styles = useStyles();
  const shown = useMemo(
    () => (articles.length > TAG_ARTICLES_LIMIT ? articles.slice(0, TAG_ARTICLES_LIMIT) : articles),
    [articles],
  );
  const top = useMemo(() => <TagPageTop tag={tag} />, [tag]);
  const refreshControl = useRefreshControl();
  return (
    <FlatList
      style={styles.list}
      // Without articles the note takes the room under the tag's chip and switch.
      contentContainerStyle={shown.length === 0 ? styles.grow : undefined}
      refreshControl={refreshControl}
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderArticle}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={top}
      ListEmptyComponent={NoArticles}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={7}
      removeClippedSubviews={Platform.OS === 'android'}
      testID="tag-articles"
    />
  );
});

function showError() {
  return <ErrorContainer />;
}

export interface TagScreenProps {
  tag: Tag;
}

/** One tag's latest articles, with the follow switch above them. */
export function TagScreen({ tag }: TagScreenProps) {
  const styles = useStyles();
  const fetch = useCallback(() => http.getTagArticles(tag.alias), [tag.alias]);
  const cacheOptions = useMemo(() => tagCacheOptions(tag), [tag]);
  const offline = useMemo(() => keptPage(tag.id, KeptForms.articles), [tag.id]);
  const showArticles = useCallback(
    (articles: ArticlePreview[]) => <TagArticleList tag={tag} articles={articles} />,
    [tag],
  );
  return (
    <SafeAreaView style={styles.page} edges={PAGE_EDGES} testID={`tag-screen-${tag.id}`}>
      <TagsHeader />
      <ApiResponseHandler<ArticlePreview[]>
        fetch={fetch}
        cacheOptions={cacheOptions}
        offline={offline}
        onError={showError}
        onSuccess={showArticles}
      />
    </SafeAreaView>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: cssColor(c.pageBackground) },
    list: { flex: 1 },
    grow: { flexGrow: 1 },
    top: { paddingTop: 20, paddingBottom: 24 },
    chip: { paddingLeft: 60 },
    follow: { paddingLeft: 60, paddingRight: 16, marginTop: 24 },
    separator: { paddingHorizontal: 14, paddingVertical: 20 },
    line: { height: 1, backgroundColor: cssColor(c.grayLine) },
  }),
);
