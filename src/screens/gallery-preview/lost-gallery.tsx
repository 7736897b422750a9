import { useNavigation, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { GALLERY_ARTICLE_PARAM, leaveLostGallery } from '@/navigation/gallery-handoff';
import { type PageNavigation } from '@/navigation/home-stack';
import { useTextParam } from '@/navigation/route-params';
import { themedStyles } from '@/theme/color-scheme';
import { cssColor } from '@/utils/hex-color';

/**
 * The gallery's page without its pictures (they are handed over in memory, so a reload loses
 * them): it makes way at once for the article the gallery belongs to, or the front page.
 */
export function LostGallery() {
  const styles = useStyles();
  const navigation = useNavigation<PageNavigation>();
  const pageRouter = useRouter();
  const article = useTextParam(GALLERY_ARTICLE_PARAM);
  const left = useRef(false);
  useEffect(() => {
    if (left.current) return;
    left.current = true;
    leaveLostGallery(navigation, pageRouter, article);
  }, [navigation, pageRouter, article]);
  return <View style={styles.page} testID="lost-gallery" />;
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({ page: { flex: 1, backgroundColor: cssColor(c.pictureBackground) } }),
);
