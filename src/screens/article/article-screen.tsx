import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ConfigService } from '@/config/config-service';
import { type Article } from '@/entities';
import { useHolder } from '@/providers/holders-context';
import { TextSizeProvider } from '@/providers/text-size-provider';
import { http } from '@/services/http';
import { bookmarkedArticles } from '@/services/offline/bookmarked-articles';
import { loadLaterFontsWhenSettled } from '@/theme/font-start';
import { TextScaleContext } from '@/theme/text-scale';
import { AdBanner } from '@/ui/ads/ad-banner';
import { ApiResponseHandler, ErrorContainer } from '@/ui/api-response-handler';
import { ArticleContentSection, prepareArticleBody } from '@/ui/article/article-content-section';
import { ArticleHeader } from '@/ui/article/article-header';
import { ArticleImagesSection } from '@/ui/article/article-images-section';
import { ArticleKeywordsSection } from '@/ui/article/article-keywords-section';
import { ArticleTopSection } from '@/ui/article/article-top-section';
import { ReadingBar } from '@/ui/article/listen/reading-bar';
import { useReadingEndsWithPage } from '@/ui/article/listen/use-reading-ends-with-page';
import { SocialShareButtons } from '@/ui/article/social-share-buttons';
import { RelatedArticlesPreview } from '@/ui/articles/previews/related-articles-preview';
import {
  BodyWidthContext,
  ViewportContext,
  ViewportTracker,
} from '@/ui/renderers/parts/body-layout';
import { PictureTextContext } from '@/ui/renderers/parts/picture-text';
import { usePageWidth } from '@/ui/tablet-container/page-size';
import { type AppCacheOptions, AppCacheKey } from '@/utils/app-cache';

import { PinchZoom } from './pinch-zoom';
import { themedStyles } from '@/theme/color-scheme';
import { cssColor } from '@/utils/hex-color';

/** An article stays cached for 30 minutes. */
export const ARTICLE_CACHE_SECONDS = 1800;

/** The column's padding: 15 left and right, 25 above. */
const PADDING = { left: 15, top: 25, right: 15, bottom: 0 } as const;

const AD_MARGIN = Object.freeze({ top: 12, bottom: 12 });
const AD_UNITS = ['app_vr_cla_1', 'app_vr_cla_2', 'app_vr_cla_3'].map((name) =>
  ConfigService.adUnit(name),
);

export interface ArticleScreenProps {
  id: string;
}

function Gap({ height }: { height: number }) {
  return <View style={{ height }} testID={`article-gap-${height}`} />;
}

/** What the screen shows of an article beside its own fields. */
export function articleParts(article: Article) {
  return {
    category: article.section?.category ?? '',
    keywords: article.section?.keywords ?? [],
    galleryImages: article.gallery?.images ?? null,
    relatedArticles: article.relatedArticles ?? [],
  };
}

const ArticleLayout = memo(function ArticleLayout({ article }: { article: Article }) {
  const styles = useStyles();
  const pageWidth = usePageWidth();
  const [tracker] = useState(() => new ViewportTracker());
  const preview = useMemo(() => article.toArticlePreview(), [article]);
  const parts = useMemo(() => articleParts(article), [article]);
  const onMove = useCallback(() => tracker.changed(), [tracker]);
  useReadingEndsWithPage(article.idText);
  // Opened by its address, the page waited only for the faces drawn first; the others follow.
  useEffect(() => loadLaterFontsWhenSettled(), []);

  return (
    <View style={styles.fill} testID="article-layout">
      <ArticleHeader article={preview} readable={article} />
      <BodyWidthContext.Provider value={pageWidth - PADDING.left - PADDING.right}>
        <PictureTextContext.Provider value={article.title}>
          <ViewportContext.Provider value={tracker}>
            <PinchZoom style={styles.fill}>
              <ScrollView
                style={styles.fill}
                contentContainerStyle={styles.column}
                onScroll={onMove}
                onContentSizeChange={onMove}
                scrollEventThrottle={100}
                testID="article-scroll"
              >
                <ArticleTopSection
                  overline={article.overline}
                  title={article.title}
                  authors={article.authors}
                  published={article.published}
                  category={parts.category}
                />
                <Gap height={16} />
                <SocialShareButtons url={article.url} />
                <Gap height={9} />
                <ArticleImagesSection
                  galleryImages={parts.galleryImages}
                  mainImage={article.mainImage}
                />
                <Gap height={26} />
                <AdBanner adUnit={AD_UNITS[0] ?? ''} margin={AD_MARGIN} />
                <ArticleContentSection article={article} />
                <Gap height={20} />
                <AdBanner adUnit={AD_UNITS[1] ?? ''} margin={AD_MARGIN} />
                <RelatedArticlesPreview articles={parts.relatedArticles} />
                <ArticleKeywordsSection keywords={parts.keywords} />
                <AdBanner adUnit={AD_UNITS[2] ?? ''} margin={AD_MARGIN} />
                <Gap height={16} />
              </ScrollView>
            </PinchZoom>
          </ViewportContext.Provider>
        </PictureTextContext.Provider>
      </BodyWidthContext.Provider>
      <ReadingBar articleId={article.idText} />
    </View>
  );
});

function showArticle(article: Article) {
  return <ArticleLayout article={article} />;
}

/**
 * One article in full, from the cache or the backend: the loader on white while it loads, the
 * error box with its retry under the top bar's back when it cannot be loaded, else the article
 * under its top bar.
 */
export function ArticleScreen({ id }: ArticleScreenProps) {
  const styles = useStyles();
  const [retries, setRetries] = useState(0);
  // A long body is parsed as the answer arrives, in a task before the screen's first drawing.
  const fetch = useCallback(
    () =>
      http.getArticle(id).then(async (response) => {
        if (response.kind === 'success') await prepareArticleBody(response.data);
        return response;
      }),
    [id],
  );
  const cacheOptions = useMemo<AppCacheOptions>(
    () => ({ key: AppCacheKey.articleScreen(id), duration: ARTICLE_CACHE_SECONDS }),
    [id],
  );
  // A bookmarked article is kept whole on the device, and opens from there offline.
  const offline = useMemo(() => bookmarkedArticles().copy(id), [id]);
  const retry = useCallback(() => setRetries((count) => count + 1), []);
  // The top bar stays with the error box for its back; with no article, nothing to keep or share.
  const showError = useCallback(
    () => (
      <View style={styles.fill}>
        <ArticleHeader />
        <ErrorContainer onRetry={retry} />
      </View>
    ),
    [retry, styles],
  );
  // The article's text follows the reader's text size, also when it changes while it is open.
  const { scale } = useHolder(TextSizeProvider);

  return (
    <SafeAreaView style={styles.screen} edges={EDGES} testID={`article-screen-${id}`}>
      <TextScaleContext.Provider value={scale}>
        <ApiResponseHandler
          fetch={fetch}
          cacheOptions={cacheOptions}
          offline={offline}
          onError={showError}
          onSuccess={showArticle}
          reload={{ retries }}
        />
      </TextScaleContext.Provider>
    </SafeAreaView>
  );
}

// The bottom edge belongs to the tab bar below the screen.
const EDGES = ['top', 'left', 'right'] as const;

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: cssColor(c.pageBackground) },
    fill: { flex: 1 },
    column: {
      paddingLeft: PADDING.left,
      paddingTop: PADDING.top,
      paddingRight: PADDING.right,
      paddingBottom: PADDING.bottom,
    },
  }),
);
