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
import { themedStyles } from '@/theme/color-scheme';

export interface ArticleImagelessPreviewProps {
  article: ArticlePreview;
}

const DIVIDER_SPACE = { top: 16, bottom: 16 } as const;

/** The overline and the bold title in one paragraph, the byline under it; no picture. */
export const ArticleImagelessPreview = memo(function ArticleImagelessPreview({
  article,
}: ArticleImagelessPreviewProps) {
  const styles = useStyles();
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

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    preview: { paddingHorizontal: Spacing.side },
    overline: { ...font('Oswald', 700), fontSize: 12, color: cssColor(c.imagelessOverline) },
    title: { ...font('Merriweather', 700), fontSize: 16, color: cssColor(c.textColor) },
    signature: { marginTop: Spacing.afterTitle },
  }),
);
