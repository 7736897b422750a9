import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { type ArticlePreview } from '@/entities';

import { ArticlePreviewLarge } from './article-preview-large';
import { ArticlePreviewTriple } from './article-preview-triple';

export interface ArticlesWithSliderPreviewProps {
  articles: readonly ArticlePreview[];
}

/** Which articles the slider run shows, and where. */
export function sliderRun(articles: readonly ArticlePreview[]): {
  lead: ArticlePreview | undefined;
  strip: readonly ArticlePreview[];
  after: readonly ArticlePreview[];
} {
  return {
    lead: articles[0],
    // Fewer than six give a shorter strip; an empty one is not shown.
    strip: articles.slice(1, 6),
    after: articles.slice(6, 8),
  };
}

/** A large preview, a strip of the next five, then up to two more large previews. */
export const ArticlesWithSliderPreview = memo(function ArticlesWithSliderPreview({
  articles,
}: ArticlesWithSliderPreviewProps) {
  const { lead, strip, after } = useMemo(() => sliderRun(articles), [articles]);
  if (lead === undefined) return null;
  return (
    <View>
      <ArticlePreviewLarge article={lead} />
      {strip.length > 0 && <ArticlePreviewTriple articles={strip} />}
      {after.map((article) => (
        <ArticlePreviewLarge key={article.id} article={article} />
      ))}
    </View>
  );
});
