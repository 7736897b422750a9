import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ArticlePreview } from '@/entities';
import { CachedImage } from '@/ui/cached-image/cached-image';
import { SignatureBar } from '@/ui/signature-bar/signature-bar';
import { usePageWidth } from '@/ui/tablet-container/page-size';

import { gridRows } from '../parts/grid-rows';
import { isGallery } from '../parts/gallery-rule';
import { LabelLine } from '../parts/label-line';
import { articleColor } from '../parts/preview-color';
import { PreviewTapTarget } from '../parts/preview-tap-target';
import { PreviewTitle } from '../parts/preview-title';
import { Spacing } from '../parts/spacing';

export interface ArticlePreviewSmallGridProps {
  articles: readonly ArticlePreview[];
}

const GridCell = memo(function GridCell({
  article,
  size,
}: {
  article: ArticlePreview;
  size: number;
}) {
  const cellStyle = useMemo(() => ({ width: size }), [size]);
  return (
    <PreviewTapTarget preview={article} style={cellStyle}>
      <CachedImage
        imageUrl={article.mainImageUrl ?? ''}
        isGallery={isGallery(article.images)}
        categoryName={article.category}
        width={size}
        height={size}
        fit="cover"
        isPremium={article.isPremium}
      />
      <LabelLine
        category={article.category}
        overline={article.overline}
        color={articleColor(article.category)}
        fontSize={12}
        style={styles.label}
      />
      <PreviewTitle title={article.title} fontSize={14} style={styles.title} />
      <View style={styles.signature}>
        <SignatureBar article={article} showAuthor />
      </View>
    </PreviewTapTarget>
  );
});

/** Four articles in two rows of two square pictures; fewer fill the first cells only. */
export const ArticlePreviewSmallGrid = memo(function ArticlePreviewSmallGrid({
  articles,
}: ArticlePreviewSmallGridProps) {
  const size = (usePageWidth() - 45) / 2;
  const rows = useMemo(() => gridRows(articles), [articles]);
  return (
    <View style={styles.grid} testID="small-grid">
      {rows.map((row) => (
        <View key={row.map((article) => article.id).join('|')} style={styles.row}>
          {row.map((article) => (
            <GridCell key={article.id} article={article} size={size} />
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { paddingHorizontal: Spacing.side, gap: Spacing.below, marginBottom: Spacing.below },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 15 },
  label: { marginTop: Spacing.afterPicture },
  title: { marginTop: Spacing.afterLabel },
  signature: { marginTop: Spacing.afterTitle },
});
