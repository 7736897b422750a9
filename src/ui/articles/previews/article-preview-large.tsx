import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ArticlePreview } from '@/entities';
import { CachedImage } from '@/ui/cached-image/cached-image';
import { SignatureBar } from '@/ui/signature-bar/signature-bar';

import { isGallery } from '../parts/gallery-rule';
import { LabelLine } from '../parts/label-line';
import { useContextColor } from '../parts/preview-color';
import { PreviewTapTarget } from '../parts/preview-tap-target';
import { PreviewTitle } from '../parts/preview-title';
import { Spacing } from '../parts/spacing';

export interface ArticlePreviewLargeProps {
  article: ArticlePreview;
}

/** A full-width picture with the label line, the title and the byline under it. */
export const ArticlePreviewLarge = memo(function ArticlePreviewLarge({
  article,
}: ArticlePreviewLargeProps) {
  const color = useContextColor(article.category);
  return (
    <PreviewTapTarget preview={article} style={styles.preview}>
      <CachedImage
        imageUrl={article.mainImageUrl ?? ''}
        isGallery={isGallery(article.images)}
        categoryName={article.category}
        height={220}
        fit="cover"
        isPremium={article.isPremium}
      />
      <LabelLine
        category={article.category}
        overline={article.overline}
        color={color}
        fontSize={14}
        style={styles.label}
      />
      <PreviewTitle title={article.title} fontSize={18} style={styles.title} />
      <View style={styles.signature}>
        <SignatureBar article={article} showAuthor />
      </View>
    </PreviewTapTarget>
  );
});

const styles = StyleSheet.create({
  preview: { paddingHorizontal: Spacing.side, paddingBottom: Spacing.below },
  label: { marginTop: Spacing.afterPicture },
  title: { marginTop: Spacing.afterLabel },
  signature: { marginTop: Spacing.afterTitle },
});
