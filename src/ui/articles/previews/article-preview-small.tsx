import { memo } from 'react';

import { type ArticlePreview } from '@/entities';

export interface ArticlePreviewSmallProps {
  article: ArticlePreview;
}

export const ArticlePreviewSmall = memo(function ArticlePreviewSmall(
  _props: ArticlePreviewSmallProps,
) {
  return null;
});
