import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type ArticlePreview } from '@/entities';
import { font } from '@/theme/fonts';
import { AppDivider } from '@/ui/dividers/app-divider';
import { SignatureBar } from '@/ui/signature-bar/signature-bar';
import { cssColor } from '@/utils/hex-color';

import { SEPARATOR } from '../parts/label-line';
import { PreviewTapTarget } from '../parts/preview-tap-target';
import { Spacing } from '../parts/spacing';

export interface ArticleImagelessPreviewProps {
  article: ArticlePreview;
}

const DIVIDER_SPACE = { top: 16, bottom: 16 } as const;

/** The overline and the bold title in one paragraph, the byline under it; no picture. */
export const ArticleImagelessPreview = memo(function ArticleImagelessPreview({
  article,
}: ArticleImagelessPreviewProps) {
  return (
    <PreviewTapTarget preview={article} style={styles.preview}>
      <Text>
        <Text style={styles.overline}>{`${article.overline.toUpperCase()}${SEPARATOR}`}</Text>
        <Text style={styles.title}>{article.title}</Text>
      </Text>
      <View style={styles.signature}>
        <SignatureBar article={article} showAuthor />
      </View>
      <AppDivider padding={DIVIDER_SPACE} />
    </PreviewTapTarget>
  );
});

const styles = StyleSheet.create({
  preview: { paddingHorizontal: Spacing.side },
  overline: { ...font('Oswald', 700), fontSize: 12, color: cssColor(0xffef5350) },
  title: { ...font('Merriweather', 700), fontSize: 16, color: '#000000' },
  signature: { marginTop: Spacing.afterTitle },
});
