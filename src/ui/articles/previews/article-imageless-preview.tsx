import { memo } from 'react';

import { type ArticlePreview } from '@/entities';

export interface ArticleImagelessPreviewProps {
  article: ArticlePreview;
}

export const ArticleImagelessPreview = memo(function ArticleImagelessPreview(
  _props: ArticleImagelessPreviewProps,
) {
  return null;
});
