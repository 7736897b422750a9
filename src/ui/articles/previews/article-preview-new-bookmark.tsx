import { memo } from 'react';

import { type ArticlePreview } from '@/entities';

export interface ArticlePreviewNewBookmarkProps {
  article: ArticlePreview;
}

export const ArticlePreviewNewBookmark = memo(function ArticlePreviewNewBookmark(
  _props: ArticlePreviewNewBookmarkProps,
) {
  return null;
});
