import { memo, type ReactElement, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ArticlePreview } from '@/entities';
import { AppSlider } from '@/ui/app-slider/app-slider';
import { CachedImage } from '@/ui/cached-image/cached-image';
import { SignatureBar } from '@/ui/signature-bar/signature-bar';
import { usePageWidth } from '@/ui/tablet-container/page-size';

import { isGallery } from '../parts/gallery-rule';
import { LabelLine, SEPARATOR_NARROW } from '../parts/label-line';
import { articleColor } from '../parts/preview-color';
import { PreviewTapTarget } from '../parts/preview-tap-target';
import { PreviewTitle } from '../parts/preview-title';
import { Spacing } from '../parts/spacing';

export interface ArticlePreviewDoubleProps {
  articles: readonly ArticlePreview[];
}

const GAP = 15;

/** The slider's height: room for the page dots once there are two pages or more. */
export function sliderHeight(pageCount: number): number {
  return pageCount <= 1 ? 360 : 420;
}

/** The articles in pairs (0 and 1, 2 and 3, …); an unpartnered last article is left out. */
export function articlePairs(
  articles: readonly ArticlePreview[],
): (readonly [ArticlePreview, ArticlePreview])[] {
  const pairs: (readonly [ArticlePreview, ArticlePreview])[] = [];
  for (let i = 0; i + 1 < articles.length; i += 2) {
    pairs.push([articles[i] as ArticlePreview, articles[i + 1] as ArticlePreview]);
  }
  return pairs;
}

const PromoCell = memo(function PromoCell({
  article,
  pictureSize,
}: {
  article: ArticlePreview;
  pictureSize: { width: number; height: number };
}) {
  return (
    <PreviewTapTarget preview={article} style={styles.cell}>
      <CachedImage
        imageUrl={article.mainImageUrl ?? ''}
        isGallery={isGallery(article.images)}
        categoryName={article.category}
        width={pictureSize.width}
        height={pictureSize.height}
        fit="cover"
        isPremium={article.isPremium}
      />
      <LabelLine
        category={article.category}
        overline={article.overline}
        color={articleColor(article.category)}
        fontSize={12}
        separator={SEPARATOR_NARROW}
        style={styles.label}
      />
      <PreviewTitle title={article.title} fontSize={12} style={styles.title} />
      <View style={styles.signature}>
        <SignatureBar article={article} showAuthor />
      </View>
    </PreviewTapTarget>
  );
});

/** The slider's pages: two articles side by side on each. */
export function buildAppSliderItems(
  articles: readonly ArticlePreview[],
  pageWidth: number,
): ReactElement[] {
  // Each half holds a cell with 15 at both sides; the picture is W/2 − 15 high and as wide as
  // the half allows, never wider than that.
  const half = (pageWidth - GAP) / 2;
  const pictureSize = {
    width: Math.min(half - 2 * Spacing.side, pageWidth / 2 - 15),
    height: pageWidth / 2 - 15,
  };
  return articlePairs(articles).map(([left, right]) => (
    <View key={`${left.id}|${right.id}`} style={styles.page} testID="promo-page">
      <PromoCell article={left} pictureSize={pictureSize} />
      <PromoCell article={right} pictureSize={pictureSize} />
    </View>
  ));
}

/** The promo run: a slider of article pairs. */
export const ArticlePreviewDouble = memo(function ArticlePreviewDouble({
  articles,
}: ArticlePreviewDoubleProps) {
  const width = usePageWidth();
  const pages = useMemo(() => buildAppSliderItems(articles, width), [articles, width]);
  return <AppSlider items={pages} height={sliderHeight(pages.length)} />;
});

const styles = StyleSheet.create({
  page: { flexDirection: 'row', alignItems: 'flex-start', gap: GAP },
  cell: { flex: 1, paddingHorizontal: Spacing.side },
  label: { marginTop: Spacing.afterPicture },
  title: { marginTop: Spacing.afterLabel },
  signature: { marginTop: Spacing.afterTitle },
});
