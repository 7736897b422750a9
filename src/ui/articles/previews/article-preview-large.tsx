import { memo } from 'react';

import { type ArticlePreview } from '@/entities';

export interface ArticlePreviewLargeProps {
  article: ArticlePreview;
}

export const ArticlePreviewLarge = memo(function ArticlePreviewLarge(
  _props: ArticlePreviewLargeProps,
) {
  return null;
});
