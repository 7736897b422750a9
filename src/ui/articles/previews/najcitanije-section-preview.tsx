import { memo } from 'react';

import { type ArticlePreview } from '@/entities';

export interface NajcitanijeSectionPreviewProps {
  articles: readonly ArticlePreview[];
}

export const NajcitanijeSectionPreview = memo(function NajcitanijeSectionPreview(
  _props: NajcitanijeSectionPreviewProps,
) {
  return null;
});
