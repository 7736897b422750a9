import { memo } from 'react';

export interface ArticlePreviewBookmarksProps {
  /** An old-style bookmark: the article id alone. */
  id: string;
}

export const ArticlePreviewBookmarks = memo(function ArticlePreviewBookmarks(
  _props: ArticlePreviewBookmarksProps,
) {
  return null;
});
