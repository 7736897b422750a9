import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type ArticlePreview } from '@/entities';
import { font } from '@/theme/fonts';
import { CachedImage } from '@/ui/cached-image/cached-image';
import { SignatureBar } from '@/ui/signature-bar/signature-bar';
import { usePageWidth } from '@/ui/tablet-container/page-size';
import { headingLevel } from '@/ui/web-aria';
import { cssColor } from '@/utils/hex-color';

import { gridRows } from '../parts/grid-rows';
import { isGallery } from '../parts/gallery-rule';
import { PreviewTapTarget } from '../parts/preview-tap-target';
import { PreviewTitle } from '../parts/preview-title';
import { Spacing } from '../parts/spacing';
import { themedStyles } from '@/theme/color-scheme';

export interface ArticleColumnistGridPreviewProps {
  articles: readonly ArticlePreview[];
}

const PHOTO = 60;

const ColumnistCell = memo(function ColumnistCell({
  article,
  width,
}: {
  article: ArticlePreview;
  width: number;
}) {
  const styles = useStyles();
  const cellStyle = useMemo(() => ({ width }), [width]);
  const author = article.authors[0];
  return (
    <PreviewTapTarget preview={article} style={cellStyle}>
      <View style={styles.person}>
        <CachedImage
          imageUrl={article.mainImageUrl ?? ''}
          isGallery={isGallery(article.images)}
          categoryName={article.category}
          width={PHOTO}
          height={PHOTO}
          fit="cover"
          isPremium={false}
          style={styles.photo}
        />
        {author !== undefined && author !== '' && (
          <Text style={styles.author} testID="columnist-name">
            {author.toUpperCase()}
          </Text>
        )}
      </View>
      <Text style={styles.overline}>{article.overline.toUpperCase()}</Text>
      <PreviewTitle title={article.title} fontSize={16} style={styles.title} />
      <View style={styles.signature}>
        <SignatureBar article={article} showAuthor={false} />
      </View>
    </PreviewTapTarget>
  );
});

/** "KOLUMNISTI": four columns in two rows, each with its writer's round photo and name. */
export const ArticleColumnistGridPreview = memo(function ArticleColumnistGridPreview({
  articles,
}: ArticleColumnistGridPreviewProps) {
  const styles = useStyles();
  const width = (usePageWidth() - 45) / 2;
  const rows = useMemo(() => gridRows(articles), [articles]);
  return (
    <View style={styles.grid} testID="columnist-grid">
      <Text style={styles.heading} accessibilityRole="header" {...headingLevel(2)}>
        KOLUMNISTI
      </Text>
      {rows.map((row) => (
        <View key={row.map((article) => article.id).join('|')} style={styles.row}>
          {row.map((article) => (
            <ColumnistCell key={article.id} article={article} width={width} />
          ))}
        </View>
      ))}
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    grid: {
      paddingLeft: Spacing.side,
      paddingRight: Spacing.side,
      paddingBottom: 32,
      gap: 16,
    },
    heading: {
      ...font('Oswald', 700),
      fontSize: 22,
      color: cssColor(c.textColor),
      letterSpacing: 2.2,
    },
    row: { flexDirection: 'row', alignItems: 'flex-start', gap: 15 },
    person: { flexDirection: 'row', alignItems: 'center' },
    photo: { borderRadius: PHOTO / 2 },
    author: {
      ...font('Oswald', 300),
      fontSize: 12,
      color: cssColor(c.grayColor),
      flex: 1,
      marginLeft: 10,
    },
    overline: {
      ...font('Oswald', 700),
      fontSize: 12,
      color: cssColor(c.primaryText),
      marginTop: 10,
    },
    title: { marginTop: Spacing.afterLabel },
    signature: { marginTop: Spacing.afterTitle },
  }),
);
