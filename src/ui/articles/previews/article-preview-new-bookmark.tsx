/*
 * Maps a stored preview onto the bookmark card without loading anything. The same object serves as
 * tap target and byline source, whereas an old-style bookmark builds a separate, reduced preview
 * for the tap.
 */
import { memo } from 'react';

import { type ArticlePreview } from '@/entities';

import { BookmarkCard } from '../parts/bookmark-card';
import { isGallery } from '../parts/gallery-rule';

export interface ArticlePreviewNewBookmarkProps {
  article: ArticlePreview;
}

/** A saved preview, shown as it was stored and opened as it is. */
export const ArticlePreviewNewBookmark = memo(function ArticlePreviewNewBookmark({
  article,
}: ArticlePreviewNewBookmarkProps) {
  return (
    <BookmarkCard
      target={article}
      signature={article}
      imageUrl={article.mainImageUrl ?? ''}
      isGallery={isGallery(article.images)}
      isPremium={article.isPremium}
      category={article.category}
      overline={article.overline}
      title={article.title}
    />
  );
});
