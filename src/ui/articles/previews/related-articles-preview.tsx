import { Fragment, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Article } from '@/entities';
import { AppDivider } from '@/ui/dividers/app-divider';

import { ArticlePreviewRelated } from './article-preview-related';
import { themedStyles, useColors } from '@/theme/color-scheme';

export interface RelatedArticlesPreviewProps {
  articles: readonly Article[];
}

/** The related articles at the foot of an article, divided by thin gray rules. */
export const RelatedArticlesPreview = memo(function RelatedArticlesPreview({
  articles,
}: RelatedArticlesPreviewProps) {
  const styles = useStyles();
  const colors = useColors();
  // A handful of rows that scroll with the article, so they are laid out in place.
  return (
    <View style={styles.list} testID="related-articles">
      {articles.map((article, index) => (
        <Fragment key={`${article.idText}#${index}`}>
          {index > 0 && <AppDivider color={colors.grayColor} height={36} thickness={0.5} />}
          <ArticlePreviewRelated article={article} />
        </Fragment>
      ))}
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    list: { paddingVertical: 20 },
  }),
);
