import { memo } from 'react';

import { type Article } from '@/entities';

export interface ArticlePreviewRelatedProps {
  article: Article;
}

export const ArticlePreviewRelated = memo(function ArticlePreviewRelated(
  _props: ArticlePreviewRelatedProps,
) {
  return null;
});
