import { memo } from 'react';

import { type ArticlePreview } from '@/entities';

export interface ArticlesWithSliderPreviewProps {
  articles: readonly ArticlePreview[];
}

export const ArticlesWithSliderPreview = memo(function ArticlesWithSliderPreview(
  _props: ArticlesWithSliderPreviewProps,
) {
  return null;
});
