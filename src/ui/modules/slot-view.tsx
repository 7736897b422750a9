/*
 * Turns one resolved slot of a module into the element drawn for it. The slot's kind is looked at
 * first: an empty slot draws nothing, an ad slot becomes a banner with the shared margin, and a
 * preview slot goes on to a second choice by its view name. Some previews take just the first
 * article, the others the whole list.
 */
import { memo } from 'react';
import { type Insets } from 'react-native';

import { AdBanner } from '@/ui/ads/ad-banner';
import {
  ArticleColumnistGridPreview,
  ArticlePreviewDouble,
  ArticlePreviewLarge,
  ArticlePreviewSmall,
  ArticlePreviewSmallGrid,
  ArticlesWithSliderPreview,
  BackroundImageArticlePreview,
  NajcitanijeSectionPreview,
} from '@/ui/articles/previews';

import { type Slot } from './slot-plan';

/** The space around every ad slot of the front page and the section lists. */
export const MODULE_AD_MARGIN: Insets = Object.freeze({ top: 24, bottom: 32 });

/** Draws one resolved slot of a module. */
export const SlotView = memo(function SlotView({ slot }: { slot: Slot }) {
  switch (slot.kind) {
    case 'empty':
      return null;
    case 'ad':
      return <AdBanner adUnit={slot.adUnitId} margin={MODULE_AD_MARGIN} />;
    case 'preview': {
      const { articles } = slot;
      // Undefined when the list is empty: the single-article views then draw nothing, while the
      // grid, double, slider and section views are handed the empty list as it is.
      const first = articles[0];
      switch (slot.view) {
        case 'ArticlePreviewLarge':
          return first ? <ArticlePreviewLarge article={first} /> : null;
        case 'ArticlePreviewSmall':
          return first ? <ArticlePreviewSmall article={first} /> : null;
        case 'BackroundImageArticlePreview':
          return first ? (
            <BackroundImageArticlePreview article={first} position={slot.position} />
          ) : null;
        case 'ArticlePreviewSmallGrid':
          return <ArticlePreviewSmallGrid articles={articles} />;
        case 'ArticleColumnistGridPreview':
          return <ArticleColumnistGridPreview articles={articles} />;
        case 'ArticlePreviewDouble':
          return <ArticlePreviewDouble articles={articles} />;
        case 'ArticlesWithSliderPreview':
          return <ArticlesWithSliderPreview articles={articles} />;
        case 'NajcitanijeSectionPreview':
          return <NajcitanijeSectionPreview articles={articles} />;
        default: {
          // Compiles only while each view name has a case above, so a name added to the slot type
          // is reported here until it gets one.
          const unknownView: never = slot.view;
          return unknownView;
        }
      }
    }
    default: {
      const unknownSlot: never = slot;
      return unknownSlot;
    }
  }
});
