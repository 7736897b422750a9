import { NavigationContext } from 'expo-router/react-navigation';
import { memo, useCallback, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openFromOtherTab } from '@/navigation/cross-tab-return';
import { type PageNavigation } from '@/navigation/home-stack';
import { Routes } from '@/navigation/routes';
import { font } from '@/theme/fonts';
import { cssColor } from '@/utils/hex-color';
import { themedStyles } from '@/theme/color-scheme';

const KeywordChip = memo(function KeywordChip({ keyword }: { keyword: string }) {
  const styles = useStyles();
  // The search opens in the account tab; its back leads back to the article.
  const page = useContext(NavigationContext) as PageNavigation | undefined;
  const open = useCallback(
    () => openFromOtherTab(page, Routes.searchTagsHref(keyword)),
    [keyword, page],
  );
  return (
    <Pressable
      onPress={open}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={`Oznaka ${keyword}`}
      testID={`keyword-chip-${keyword}`}
    >
      <Text style={styles.text} numberOfLines={1}>{`# ${keyword.toUpperCase()}`}</Text>
    </Pressable>
  );
});

/** The article's keywords as red chips, centred, each opening the tag search. */
export const ArticleKeywordsSection = memo(function ArticleKeywordsSection({
  keywords,
}: {
  keywords: readonly string[];
}) {
  const styles = useStyles();
  return (
    <View style={styles.flow} testID="article-keywords">
      {keywords.map((keyword, index) => (
        <KeywordChip key={`${index}:${keyword}`} keyword={keyword} />
      ))}
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    flow: {
      alignSelf: 'stretch',
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      columnGap: 12,
      rowGap: 12,
      paddingVertical: 32,
      paddingHorizontal: 1,
    },
    chip: {
      backgroundColor: cssColor(c.primaryColor),
      borderRadius: 4,
      boxShadow: `0px -1px 1px 1px ${c.faintShadow}`,
      paddingHorizontal: 12,
      paddingVertical: 8,
    },
    pressed: { opacity: 0.8 },
    text: { ...font('Oswald', 400), fontSize: 12, color: cssColor(c.onFill), textAlign: 'center' },
  }),
);
