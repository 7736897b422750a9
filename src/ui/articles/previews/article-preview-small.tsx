import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ArticlePreview } from '@/entities';
import { CachedImage } from '@/ui/cached-image/cached-image';
import { SignatureBar } from '@/ui/signature-bar/signature-bar';

import { isGallery } from '../parts/gallery-rule';
import { articleColor } from '../parts/preview-color';
import { LabelLine } from '../parts/label-line';
import { PreviewTapTarget } from '../parts/preview-tap-target';
import { PreviewTitle } from '../parts/preview-title';
import { Spacing } from '../parts/spacing';

export interface ArticlePreviewSmallProps {
  article: ArticlePreview;
}

/** A square picture on the left, the texts beside it. */
export const ArticlePreviewSmall = memo(function ArticlePreviewSmall({
  article,
}: ArticlePreviewSmallProps) {
  return (
    <PreviewTapTarget preview={article} style={styles.preview}>
      <CachedImage
        imageUrl={article.mainImageUrl ?? ''}
        isGallery={isGallery(article.images)}
        categoryName={article.category}
        width={114}
        height={114}
        fit="cover"
        isPremium={article.isPremium}
      />
      <View style={styles.texts}>
        <LabelLine
          category={article.category}
          overline={article.overline}
          color={articleColor(article.category)}
          fontSize={12}
        />
        <PreviewTitle title={article.title} fontSize={14} style={styles.title} />
        <View style={styles.signature}>
          <SignatureBar article={article} showAuthor />
        </View>
      </View>
    </PreviewTapTarget>
  );
});

const styles = StyleSheet.create({
  preview: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: Spacing.side,
    marginBottom: 24,
  },
  texts: { flex: 1, marginLeft: Spacing.besidePicture },
  title: { marginTop: Spacing.afterLabel },
  signature: { marginTop: Spacing.afterTitle },
});
