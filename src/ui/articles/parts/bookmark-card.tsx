import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ArticlePreview } from '@/entities';
import { CachedImage } from '@/ui/cached-image/cached-image';
import { SignatureBar } from '@/ui/signature-bar/signature-bar';

import { BookmarkLabel } from './bookmark-label';
import { PreviewTapTarget } from './preview-tap-target';
import { PreviewTitle } from './preview-title';
import { Spacing } from './spacing';

export interface BookmarkCardProps {
  /** Opened on a tap. */
  target: ArticlePreview;
  /** Given to the byline row and its buttons. */
  signature: ArticlePreview;
  imageUrl: string;
  isGallery: boolean;
  isPremium: boolean;
  category: string | null;
  overline: string;
  title: string;
}

/** The large layout of the bookmarks screen, with the saved articles' label. */
export const BookmarkCard = memo(function BookmarkCard({
  target,
  signature,
  imageUrl,
  isGallery,
  isPremium,
  category,
  overline,
  title,
}: BookmarkCardProps) {
  return (
    <PreviewTapTarget preview={target} style={styles.preview}>
      <CachedImage
        imageUrl={imageUrl}
        isGallery={isGallery}
        categoryName={category}
        height={220}
        fit="cover"
        isPremium={isPremium}
      />
      <View style={styles.label}>
        <BookmarkLabel category={category} overline={overline} />
      </View>
      <PreviewTitle title={title} fontSize={18} style={styles.title} />
      <View style={styles.signature}>
        <SignatureBar article={signature} showAuthor />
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
