import { memo } from 'react';

import { type ArticlePreview } from '@/entities';

export interface ArticlePreviewTripleProps {
  articles: readonly ArticlePreview[];
}

export const ArticlePreviewTriple = memo(function ArticlePreviewTriple(
  _props: ArticlePreviewTripleProps,
) {
  return null;
});
