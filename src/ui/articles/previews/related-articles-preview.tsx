import { memo } from 'react';

import { type Article } from '@/entities';

export interface RelatedArticlesPreviewProps {
  articles: readonly Article[];
}

export const RelatedArticlesPreview = memo(function RelatedArticlesPreview(
  _props: RelatedArticlesPreviewProps,
) {
  return null;
});
