import { memo } from 'react';

import { type ArticlePreview } from '@/entities';

export interface ArticleColumnistGridPreviewProps {
  articles: readonly ArticlePreview[];
}

export const ArticleColumnistGridPreview = memo(function ArticleColumnistGridPreview(
  _props: ArticleColumnistGridPreviewProps,
) {
  return null;
});
