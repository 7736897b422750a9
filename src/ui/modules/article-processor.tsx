import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { type ArticlePreview } from '@/entities';
import { type ArticleItem } from '@/modules/article-item';

import { planArticleSlots } from './slot-plan';
import { SlotView } from './slot-view';

export interface ArticleProcessorProps {
  /** Carried along; it does not change what the slots show. */
  moduleName: string;
  articles: readonly ArticlePreview[];
  items: readonly ArticleItem[];
}

/**
 * The slots of one module in a column as tall as its content. Each slot takes the module's
 * next articles; the cursor starts at 0 every time the module is laid out anew.
 */
export const ArticleProcessor = memo(function ArticleProcessor({
  articles,
  items,
}: ArticleProcessorProps) {
  const plan = useMemo(() => planArticleSlots(items, articles), [items, articles]);
  return (
    <View>
      {plan.map((planned, index) => (
        // The slots of a module never change order, so their place is their identity.
        <SlotView key={index} slot={planned.slot} />
      ))}
    </View>
  );
});
