import { memo } from 'react';

import { type ArticlePreview } from '@/entities';
import { type ArticleItem } from '@/modules';

import { type OnIndexChange, resolveArticleSlot } from './slot-plan';
import { SlotView } from './slot-view';

export interface ArticleFactoryProps {
  /** Carried along; it does not change what the slot shows. */
  moduleName: string;
  articles: readonly ArticlePreview[];
  item: ArticleItem;
  startIndex: number;
  /** Told where the cursor stands after this slot, while the slot is laid out. */
  onIndexChange: OnIndexChange;
}

/** One slot on its own: an ad banner or a preview. Throws for a kind this app does not know. */
export const ArticleFactory = memo(function ArticleFactory({
  articles,
  item,
  startIndex,
  onIndexChange,
}: ArticleFactoryProps) {
  return <SlotView slot={resolveArticleSlot(item, articles, startIndex, onIndexChange)} />;
});
