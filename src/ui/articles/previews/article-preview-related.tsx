import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Article } from '@/entities';
import { CachedImage } from '@/ui/cached-image/cached-image';
import { SignatureBar } from '@/ui/signature-bar/signature-bar';

import { isGallery } from '../parts/gallery-rule';
import { LabelLine } from '../parts/label-line';
import { articleColor } from '../parts/preview-color';
import { PreviewTapTarget } from '../parts/preview-tap-target';
import { PreviewTitle } from '../parts/preview-title';
import { Spacing } from '../parts/spacing';

export interface ArticlePreviewRelatedProps {
  article: Article;
}

/**
 * A related article under the article body: the texts, then a square picture on the right.
 * The label, colour and badges come from the article itself; the byline and the tap use its
 * list form.
 */
export const ArticlePreviewRelated = memo(function ArticlePreviewRelated({
  article,
}: ArticlePreviewRelatedProps) {
  const preview = useMemo(() => article.toArticlePreview(), [article]);
  return (
    <PreviewTapTarget preview={preview} style={styles.preview}>
      <View style={styles.texts}>
        <LabelLine
          category={article.category}
          overline={article.overline}
          color={articleColor(article.category)}
          fontSize={12}
        />
        <PreviewTitle title={article.title} fontSize={14} style={styles.title} />
        <View style={styles.signature}>
          <SignatureBar article={preview} showAuthor />
        </View>
      </View>
      <CachedImage
        imageUrl={article.mainImageUrl ?? ''}
        isGallery={isGallery(article.images)}
        categoryName={article.category}
        width={114}
        height={114}
        fit="cover"
        // An absent flag reads as not premium.
        isPremium={article.isPremium === true}
      />
    </PreviewTapTarget>
  );
});

const styles = StyleSheet.create({
  preview: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, marginRight: Spacing.besidePicture },
  title: { marginTop: Spacing.afterLabel },
  signature: { marginTop: Spacing.afterTitle },
});
