import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type ArticlePreview } from '@/entities';
import { Routes } from '@/navigation/routes';
import { BookmarkButton } from '@/ui/buttons/bookmark-button';
import { ShareButton } from '@/ui/buttons/share-button';
import { BACK_LABEL, BackChevron } from '@/ui/header/back-chevron';
import { TOP_BAR_HEIGHT } from '@/ui/header/header';
import { cssColor } from '@/utils/hex-color';

import { ListenButton } from './listen/listen-button';
import { type ReadableArticle } from './listen/article-reading';
import { themedStyles } from '@/theme/color-scheme';

/** Leaves the article; opened straight from its address, it goes to the front page. */
function leave(): void {
  if (router.canGoBack()) router.back();
  else router.replace(Routes.home);
}

/**
 * The article's top bar: back on the left, reading aloud, bookmark and share on the right, a
 * rule below. An article that could not be loaded has the back alone, so its error box is no
 * dead end.
 */
export const ArticleHeader = memo(function ArticleHeader({
  article,
  readable,
}: {
  article?: ArticlePreview;
  /** What the speaker reads aloud; without it there is no speaker. */
  readable?: ReadableArticle;
}) {
  const styles = useStyles();
  return (
    <View style={styles.bar} testID="article-header">
      <View style={styles.leading}>
        <Pressable
          onPress={leave}
          style={styles.back}
          hitSlop={4}
          accessibilityRole="button"
          accessibilityLabel={BACK_LABEL}
          testID="article-back"
        >
          <BackChevron size={24} />
        </Pressable>
      </View>
      <View style={styles.spacer} />
      {article ? (
        <>
          {readable ? (
            <View style={styles.action}>
              <ListenButton article={readable} />
            </View>
          ) : null}
          <View style={styles.action}>
            <BookmarkButton preview={article} />
          </View>
          <View style={styles.action}>
            <ShareButton url={article.url} />
          </View>
          <View style={styles.endGap} />
        </>
      ) : null}
      <View style={styles.rule} />
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    bar: {
      height: TOP_BAR_HEIGHT,
      backgroundColor: cssColor(c.barBackground),
      flexDirection: 'row',
      alignItems: 'center',
    },
    leading: { width: 60, height: TOP_BAR_HEIGHT, justifyContent: 'center', paddingLeft: 2 },
    // The press feedback reaches 24 around the arrow, as the bar's icon buttons do.
    back: {
      width: 48,
      height: 48,
      borderRadius: 24,
      alignItems: 'center',
      justifyContent: 'center',
    },
    spacer: { flex: 1 },
    action: { width: 48, height: TOP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
    endGap: { width: 16 },
    // Drawn over the bar's lower edge, so it adds no height.
    rule: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: 0.75,
      backgroundColor: cssColor(c.dividerColor),
    },
  }),
);
