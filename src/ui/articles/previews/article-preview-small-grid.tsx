import { memo } from 'react';

import { type ArticlePreview } from '@/entities';

export interface ArticlePreviewSmallGridProps {
  articles: readonly ArticlePreview[];
}

export const ArticlePreviewSmallGrid = memo(function ArticlePreviewSmallGrid(
  _props: ArticlePreviewSmallGridProps,
) {
  return null;
});
