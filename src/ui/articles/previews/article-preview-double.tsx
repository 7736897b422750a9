import { memo } from 'react';

import { type ArticlePreview } from '@/entities';

export interface ArticlePreviewDoubleProps {
  articles: readonly ArticlePreview[];
}

export const ArticlePreviewDouble = memo(function ArticlePreviewDouble(
  _props: ArticlePreviewDoubleProps,
) {
  return null;
});
