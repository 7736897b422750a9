import { router } from 'expo-router';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Routes } from '@/navigation/routes';
import { font } from '@/theme/fonts';
import { ThemeColors } from '@/theme/theme-colors';
import { cssColor } from '@/utils/hex-color';

/** Opens the tag search with the keyword, exactly as the article carries it. */
export function searchKeyword(keyword: string): void {
  router.push(Routes.searchTagsHref(keyword));
}

const KeywordChip = memo(function KeywordChip({ keyword }: { keyword: string }) {
  const open = useCallback(() => searchKeyword(keyword), [keyword]);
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
  return (
    <View style={styles.flow} testID="article-keywords">
      {keywords.map((keyword, index) => (
        <KeywordChip key={`${index}:${keyword}`} keyword={keyword} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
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
    backgroundColor: cssColor(ThemeColors.primaryColor),
    borderRadius: 4,
    boxShadow: '0px -1px 1px 1px rgba(0, 0, 0, 0.05)',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  pressed: { opacity: 0.8 },
  text: { ...font('Oswald', 400), fontSize: 12, color: '#FFFFFF', textAlign: 'center' },
});
