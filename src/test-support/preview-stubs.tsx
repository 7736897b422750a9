import { Text } from 'react-native';

import { type ArticlePreview } from '@/entities';

interface StubProps {
  article?: ArticlePreview;
  articles?: readonly ArticlePreview[];
  position?: number;
}

/**
 * Stand-ins for the preview views in the pipeline's own tests: each prints its name and the ids
 * it was given, so a test reads which view got which articles.
 */
function stub(name: string) {
  function Stub({ article, articles, position }: StubProps) {
    const ids = article ? [article.id] : (articles ?? []).map((a) => a.id);
    const place = position === undefined ? '' : ` #${position}`;
    return <Text testID="preview">{`${name} ${ids.join(',')}${place}`}</Text>;
  }
  Stub.displayName = name;
  return Stub;
}

export const previewStubs = {
  ArticlePreviewLarge: stub('ArticlePreviewLarge'),
  ArticlePreviewSmall: stub('ArticlePreviewSmall'),
  BackroundImageArticlePreview: stub('BackroundImageArticlePreview'),
  ArticlePreviewSmallGrid: stub('ArticlePreviewSmallGrid'),
  ArticleColumnistGridPreview: stub('ArticleColumnistGridPreview'),
  ArticlePreviewDouble: stub('ArticlePreviewDouble'),
  ArticlesWithSliderPreview: stub('ArticlesWithSliderPreview'),
  NajcitanijeSectionPreview: stub('NajcitanijeSectionPreview'),
};
