import { memo, useCallback, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Article, ArticlePreview } from '@/entities';
import { BookmarksProvider } from '@/providers/bookmarks-provider';
import { useHolderWithoutListening } from '@/providers/holders-context';
import { NewBookmarksProvider } from '@/providers/new-bookmarks-provider';
import { http } from '@/services/http';
import { bookmarkedArticles } from '@/services/offline/bookmarked-articles';
import { ApiResponseHandler } from '@/ui/api-response-handler/api-response-handler';
import { ErrorContainer } from '@/ui/api-response-handler/error-container';

import { BookmarkCard } from '../parts/bookmark-card';
import { isGallery } from '../parts/gallery-rule';
import { Spacing } from '../parts/spacing';

export interface ArticlePreviewBookmarksProps {
  /** An old-style bookmark: the article id alone. */
  id: string;
}

/**
 * Moves an old-style bookmark to the new list once its article has arrived, telling nobody: the
 * bookmarks screen shows the entry in the new list the next time it is built. The move only
 * ever adds to the new list and removes from the old one, and only while the old list still
 * holds the id, so a late second answer, or an entry removed while its article loaded, is
 * left as it is.
 */
export function migrateBookmark(
  id: string,
  article: Article,
  bookmarks: BookmarksProvider,
  newBookmarks: NewBookmarksProvider,
): void {
  if (!bookmarks.isBookmarked(id)) return;
  const preview = article.toArticlePreview();
  if (!newBookmarks.isBookmarked(preview)) newBookmarks.toggle(preview, { notify: false });
  bookmarks.toggle(id, { notify: false });
}

/** What a tap on an old-style bookmark opens: the article's id and links, nothing more. */
export function bookmarkTapPreview(article: Article): ArticlePreview {
  return new ArticlePreview({
    id: article.idText,
    title: article.title,
    url: article.url,
    authors: article.authors,
    crosslink: article.crosslink,
    isLive: article.isLive,
    overline: '',
    isPremium: false,
  });
}

const LoadedBookmark = memo(function LoadedBookmark({
  id,
  article,
}: {
  id: string;
  article: Article;
}) {
  const bookmarks = useHolderWithoutListening(BookmarksProvider);
  const newBookmarks = useHolderWithoutListening(NewBookmarksProvider);
  // Before the first paint of the card.
  useLayoutEffect(
    () => migrateBookmark(id, article, bookmarks, newBookmarks),
    [id, article, bookmarks, newBookmarks],
  );
  const signature = useMemo(() => article.toArticlePreview(), [article]);
  const target = useMemo(() => bookmarkTapPreview(article), [article]);
  return (
    <BookmarkCard
      target={target}
      signature={signature}
      imageUrl={article.mainImage?.url ?? ''}
      isGallery={isGallery(article.images)}
      isPremium={article.isPremium === true}
      category={article.section?.category ?? null}
      overline={article.overline}
      title={article.title}
    />
  );
});

export const REMOVE_BOOKMARK = 'Ukloni';

/**
 * An old-style bookmark whose article does not load (taken down, or the network is gone): the
 * error text, and a button that removes the entry, which would otherwise stay for good.
 */
const UnloadableBookmark = memo(function UnloadableBookmark({ id }: { id: string }) {
  const bookmarks = useHolderWithoutListening(BookmarksProvider);
  const action = useMemo(
    () => ({
      label: REMOVE_BOOKMARK,
      accessibilityLabel: 'Ukloni iz spremljenih',
      onPress: () => {
        if (bookmarks.isBookmarked(id)) bookmarks.toggle(id);
      },
    }),
    [bookmarks, id],
  );
  return (
    <View style={styles.unloadable} testID={`bookmark-unloadable-${id}`}>
      <ErrorContainer action={action} inline />
    </View>
  );
});

/** An old-style bookmark: loads its article (never cached), moves it to the new list, shows it. */
export const ArticlePreviewBookmarks = memo(function ArticlePreviewBookmarks({
  id,
}: ArticlePreviewBookmarksProps) {
  const fetch = useCallback(() => http.getArticle(id), [id]);
  // Offline, the article's copy on the device stands in (the bookmarks page has one bar of its own).
  const offline = useMemo(() => bookmarkedArticles().copy(id), [id]);
  const renderArticle = useCallback(
    (article: Article) => <LoadedBookmark id={id} article={article} />,
    [id],
  );
  const renderError = useCallback(() => <UnloadableBookmark id={id} />, [id]);
  return (
    <ApiResponseHandler<Article>
      fetch={fetch}
      offline={offline}
      offlineBar={false}
      onError={renderError}
      onSuccess={renderArticle}
    />
  );
});

const styles = StyleSheet.create({
  unloadable: { paddingHorizontal: Spacing.side, paddingVertical: 24 },
});
