import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { type ArticlePreview } from '@/entities';
import { CachedImage } from '@/ui/cached-image/cached-image';
import { SignatureBar } from '@/ui/signature-bar/signature-bar';
import { usePageWidth } from '@/ui/tablet-container/page-size';

import { isGallery } from '../parts/gallery-rule';
import { LabelLine, SEPARATOR_NARROW } from '../parts/label-line';
import { articleColor } from '../parts/preview-color';
import { PreviewTapTarget } from '../parts/preview-tap-target';
import { PreviewTitle } from '../parts/preview-title';
import { Spacing } from '../parts/spacing';
import { themedStyles } from '@/theme/color-scheme';

export interface ArticlePreviewTripleProps {
  articles: readonly ArticlePreview[];
}

const STRIP_HEIGHT = 460;
const GAP = 15;
const BAR_THICKNESS = 6;
const STRIP_BOTTOM = 9;

const StripCell = memo(function StripCell({
  article,
  width,
}: {
  article: ArticlePreview;
  width: number;
}) {
  const styles = useStyles();
  const cellStyle = useMemo(() => ({ width }), [width]);
  return (
    <PreviewTapTarget preview={article} style={cellStyle}>
      <CachedImage
        imageUrl={article.mainImageUrl ?? ''}
        isGallery={isGallery(article.images)}
        categoryName={article.category}
        width={width}
        height={width}
        fit="cover"
        isPremium={article.isPremium}
      />
      <LabelLine
        category={article.category}
        overline={article.overline}
        color={articleColor(article.category)}
        fontSize={12}
        separator={SEPARATOR_NARROW}
        style={styles.label}
      />
      <PreviewTitle title={article.title} fontSize={13} style={styles.title} />
      <View style={styles.signature}>
        <SignatureBar article={article} showAuthor />
      </View>
    </PreviewTapTarget>
  );
});

/** The scroll bar thumb's length for a strip, or null when everything fits. */
export function thumbLength(viewport: number, content: number): number | null {
  if (viewport <= 0 || content <= viewport + 0.5) return null;
  return Math.max(4 * BAR_THICKNESS, (viewport / content) * viewport);
}

/** A sideways strip of cells a third of the page wide, with its own scroll bar. */
export const ArticlePreviewTriple = memo(function ArticlePreviewTriple({
  articles,
}: ArticlePreviewTripleProps) {
  const styles = useStyles();
  const pageWidth = usePageWidth();
  const cellWidth = pageWidth / 3;
  const scrollX = useRef(new Animated.Value(0)).current;
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
      }),
    [scrollX],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setViewport(event.nativeEvent.layout.width);
  }, []);
  const onContentSizeChange = useCallback((w: number) => setContent(w), []);

  const thumb = useMemo(() => {
    const length = thumbLength(viewport, content);
    if (length === null) return null;
    const translateX = scrollX.interpolate({
      inputRange: [0, content - viewport],
      outputRange: [0, viewport - length],
      extrapolate: 'clamp',
    });
    return { width: length, transform: [{ translateX }] };
  }, [viewport, content, scrollX]);

  return (
    <View style={styles.box} testID="article-strip">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        contentContainerStyle={styles.row}
        style={styles.list}
      >
        {articles.map((article) => (
          <StripCell key={article.id} article={article} width={cellWidth} />
        ))}
      </ScrollView>
      {thumb !== null && (
        <View style={styles.track} pointerEvents="none">
          <Animated.View style={[styles.thumb, thumb]} testID="article-strip-scrollbar" />
        </View>
      )}
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    box: {
      height: STRIP_HEIGHT,
      paddingLeft: Spacing.side,
      paddingRight: Spacing.side,
      paddingBottom: STRIP_BOTTOM,
    },
    list: { flex: 1 },
    row: { gap: GAP, alignItems: 'flex-start' },
    label: { marginTop: Spacing.afterPicture },
    title: { marginTop: Spacing.afterLabel },
    signature: { marginTop: Spacing.afterTitle },
    track: {
      position: 'absolute',
      left: Spacing.side,
      right: Spacing.side,
      bottom: STRIP_BOTTOM,
      height: BAR_THICKNESS,
    },
    thumb: { height: BAR_THICKNESS, borderRadius: 4, backgroundColor: c.scrollThumb },
  }),
);
