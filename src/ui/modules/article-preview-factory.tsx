import { memo } from 'react';

import { type ArticlePreview } from '@/entities';
import { type ArticlePreviewItem } from '@/modules';

import { type OnIndexChange, resolvePreviewSlot } from './slot-plan';
import { SlotView } from './slot-view';

export interface ArticlePreviewFactoryProps {
  item: ArticlePreviewItem;
  articles: readonly ArticlePreview[];
  startIndex: number;
  /** Told where the cursor stands after this slot, while the slot is laid out. */
  onIndexChange: OnIndexChange;
}

/**
 * One preview slot on its own: the layout its kind names, given the articles it takes from
 * `startIndex`. Nothing when no article is left. Throws for a kind this app does not know.
 */
export const ArticlePreviewFactory = memo(function ArticlePreviewFactory({
  item,
  articles,
  startIndex,
  onIndexChange,
}: ArticlePreviewFactoryProps) {
  return <SlotView slot={resolvePreviewSlot(item, articles, startIndex, onIndexChange)} />;
});
