import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { type ArticlePreview } from '@/entities';
import { CategoryProvider } from '@/providers/category-provider';
import { useHolderWithoutListening } from '@/providers/holders-context';
import { Category } from '@/sections/category';
import { font } from '@/theme/fonts';
import { AppDivider } from '@/ui/dividers/app-divider';
import { cssColor } from '@/utils/hex-color';
import { sleep } from '@/utils/sleep';

import { ArticleImagelessPreview } from './article-imageless-preview';
import { themedStyles } from '@/theme/color-scheme';

export interface NajcitanijeSectionPreviewProps {
  articles: readonly ArticlePreview[];
}

const FADE_DELAY_MS = 150;
const FADE_MS = 500;
// On Android the fade runs on the UI thread, smooth while the new list is laid out; the browser
// has no native driver.
const USE_NATIVE_DRIVER = Platform.OS === 'android';

/** The module's articles by position: up to five most read, then up to six latest. */
export function splitArticles(articles: readonly ArticlePreview[]): {
  najcitanijeArticles: readonly ArticlePreview[];
  najnovijeArticles: readonly ArticlePreview[];
} {
  const a = Math.min(articles.length, 5);
  const b = Math.min(articles.length, 11);
  return { najcitanijeArticles: articles.slice(0, a), najnovijeArticles: articles.slice(a, b) };
}

const SectionButton = memo(function SectionButton({
  label,
  onPress,
  active,
}: {
  label: string;
  onPress: () => void;
  active: boolean;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.tab,
        active && styles.tabActive,
        pressed && styles.tabPressed,
      ]}
      accessibilityRole="tab"
      aria-selected={active}
      testID={`section-tab-${label}`}
    >
      <Text style={[styles.tabLabel, !active && styles.tabLabelIdle]}>{label.toUpperCase()}</Text>
    </Pressable>
  );
});

const SectionArticles = memo(function SectionArticles({
  articles,
}: {
  articles: readonly ArticlePreview[];
}) {
  const styles = useStyles();
  if (articles.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>Nema dostupnih članaka</Text>
      </View>
    );
  }
  // At most six rows that scroll with the front page.
  return (
    <View>
      {articles.map((article) => (
        <ArticleImagelessPreview key={article.id} article={article} />
      ))}
    </View>
  );
});

const SeeAllButton = memo(function SeeAllButton({
  label,
  onPress,
}: {
  label: string;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.seeAll, pressed && styles.seeAllPressed]}
      accessibilityRole="button"
      testID="see-all-button"
    >
      <Text style={styles.seeAllLabel}>{label.toUpperCase()}</Text>
    </Pressable>
  );
});

const DIVIDER_SPACE = { left: 15, right: 15, top: 16, bottom: 6 } as const;

/**
 * The most-read and latest lists of the front page's first module, one at a time under two
 * tabs. A tab change swaps the list at once, keeps it invisible for a moment and fades it in.
 */
export const NajcitanijeSectionPreview = memo(function NajcitanijeSectionPreview({
  articles,
}: NajcitanijeSectionPreviewProps) {
  const styles = useStyles();
  // Split once, when the block is made; a new block splits afresh.
  const [{ najcitanijeArticles, najnovijeArticles }] = useState(() => splitArticles(articles));
  const [activeArticles, setActiveArticles] = useState(najcitanijeArticles);
  const sections = useHolderWithoutListening(CategoryProvider);

  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The list area's opacity: 1 at start, 0 at once on a tab change, then back over 500 ms.
  const opacity = useRef(new Animated.Value(1)).current;
  const animate = useCallback(async () => {
    opacity.stopAnimation();
    opacity.setValue(0);
    await sleep(FADE_DELAY_MS);
    // A block removed during the pause is left alone. A later press restarts the fade from
    // where it stands, so the last chosen list ends fully visible.
    if (!shown.current) return;
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [opacity]);

  const showList = useCallback(
    (list: readonly ArticlePreview[]) => {
      if (activeArticles === list) return;
      setActiveArticles(list);
      void animate();
    },
    [activeArticles, animate],
  );
  const setNajcitanijeActiveArticles = useCallback(
    () => showList(najcitanijeArticles),
    [showList, najcitanijeArticles],
  );
  const setNajnovijeActiveArticles = useCallback(
    () => showList(najnovijeArticles),
    [showList, najnovijeArticles],
  );

  const mostRead = activeArticles === najcitanijeArticles;
  const goToAllArticles = useCallback(
    () => sections.push(mostRead ? Category.najcitanije : Category.najnovije),
    [sections, mostRead],
  );
  const listStyle = useMemo(() => ({ opacity }), [opacity]);

  return (
    <View style={styles.block} testID="najcitanije-section">
      <View style={styles.tabs} accessibilityRole="tablist">
        <SectionButton
          label="Najčitanije"
          active={mostRead}
          onPress={setNajcitanijeActiveArticles}
        />
        <SectionButton label="Najnovije" active={!mostRead} onPress={setNajnovijeActiveArticles} />
      </View>
      <Animated.View style={listStyle} testID="najcitanije-list">
        <SectionArticles articles={activeArticles} />
        {activeArticles.length > 0 && (
          <SeeAllButton
            label={mostRead ? 'Sve najčitanije' : 'Sve najnovije'}
            onPress={goToAllArticles}
          />
        )}
      </Animated.View>
      <AppDivider padding={DIVIDER_SPACE} />
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    block: { alignItems: 'stretch' },
    tabs: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      gap: 16,
      marginBottom: 16,
    },
    tab: { borderBottomWidth: 1, borderBottomColor: c.transparent },
    tabActive: { borderBottomColor: cssColor(c.textColor) },
    tabPressed: { backgroundColor: cssColor(c.mostReadPressed) },
    tabLabel: { ...font('Oswald', 700), fontSize: 18, color: cssColor(c.mostReadRed) },
    tabLabelIdle: { color: cssColor(c.mostReadIdle) },
    empty: { height: 300, alignItems: 'center', justifyContent: 'center' },
    emptyText: {
      ...font('Oswald', 700),
      fontSize: 24,
      color: cssColor(c.mostReadRed),
      textAlign: 'center',
    },
    seeAll: { alignSelf: 'flex-start', paddingHorizontal: 15, paddingVertical: 8 },
    seeAllPressed: { backgroundColor: cssColor(c.mostReadPressed) },
    seeAllLabel: { ...font('Oswald', 700), fontSize: 14, color: cssColor(c.mostReadRed) },
  }),
);
