import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type DateTime } from '@/entities';
import { font } from '@/theme/fonts';
import { useScaledTextStyles } from '@/theme/text-scale';
import { AppDivider } from '@/ui/dividers/app-divider';
import { headingLevel } from '@/ui/web-aria';
import { cssColor } from '@/utils/hex-color';
import { formatDayAndMinute } from '@/utils/numeric-date';
import { themedStyles, useColors } from '@/theme/color-scheme';

export interface ArticleTopSectionProps {
  overline: string;
  title: string;
  authors: readonly string[];
  published: DateTime | null;
  category: string;
}

/** Between the category and the overline. */
export const CATEGORY_SEPARATOR = '  //   ';
export const BYLINE_PREFIX = 'PIŠE ';

/** The title block: category and overline, title, a short red rule, byline and time. */
export const ArticleTopSection = memo(function ArticleTopSection({
  overline,
  title,
  authors,
  published,
  category,
}: ArticleTopSectionProps) {
  const styles = useStyles();
  const colors = useColors();
  const author = authors[0];
  const type = useScaledTextStyles(styles);
  return (
    <View style={styles.column} testID="article-top-section">
      <Text style={type.kicker} testID="article-kicker">
        <Text style={type.category}>{`${category.toUpperCase()}${CATEGORY_SEPARATOR}`}</Text>
        <Text style={type.overline}>{overline.toUpperCase()}</Text>
      </Text>
      <View style={styles.gap24} />
      <Text
        style={type.title}
        accessibilityRole="header"
        {...headingLevel(1)}
        testID="article-title"
      >
        {title}
      </Text>
      <View style={styles.rule}>
        <AppDivider color={colors.primaryColor} height={32} thickness={1} />
      </View>
      {author !== undefined ? (
        <Text style={type.byline} testID="article-byline">
          <Text style={type.bylineLabel}>{BYLINE_PREFIX}</Text>
          <Text style={type.bylineName}>{author.toUpperCase()}</Text>
        </Text>
      ) : null}
      <View style={styles.gap8} />
      {published !== null ? (
        <Text style={type.date} testID="article-published">
          {formatDayAndMinute(published.toDate())}
        </Text>
      ) : null}
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    column: { alignItems: 'flex-start', alignSelf: 'stretch' },
    kicker: { fontSize: 14 },
    category: { ...font('Oswald', 700), fontSize: 14, color: cssColor(c.primaryText) },
    overline: { ...font('Oswald', 400), fontSize: 14, color: cssColor(c.grayColor) },
    gap24: { height: 24 },
    title: { ...font('Merriweather', 700), fontSize: 18, color: cssColor(c.textColor) },
    rule: { width: 100 },
    byline: { fontSize: 12 },
    bylineLabel: { ...font('Oswald', 700), fontSize: 12, color: cssColor(c.grayColor) },
    bylineName: { ...font('Oswald', 400), fontSize: 12, color: cssColor(c.grayColor) },
    gap8: { height: 8 },
    date: { ...font('Oswald', 400), fontSize: 12, color: cssColor(c.grayColor) },
  }),
);
