import { memo } from 'react';

import { type ArticlePreview } from '@/entities';

export interface BackroundImageArticlePreviewProps {
  article: ArticlePreview;
  /** The article's index in its module; shown as a numbered badge (index + 1) when given. */
  position?: number;
}

export const BackroundImageArticlePreview = memo(function BackroundImageArticlePreview(
  _props: BackroundImageArticlePreviewProps,
) {
  return null;
});
