import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type Modules } from '@/entities';
import { frontCoverScheme } from '@/modules/front-cover-scheme';
import { keepCodeForNextVisit, prefetchArticleCode } from '@/navigation/page-code';
import { CategoryProvider } from '@/providers/category-provider';
import { useHolder } from '@/providers/holders-context';
import { Category } from '@/sections/category';
import { CategoryOptions } from '@/sections/category-options';
import { http } from '@/services/http';
import { KeptForms } from '@/services/offline/kept-forms';
import { keptPage } from '@/services/offline/kept-pages';
import { loadLaterFonts } from '@/theme/font-start';
import { ApiResponseHandler, ErrorContainer } from '@/ui/api-response-handler';
import { HiddenPageTitle } from '@/ui/header/hidden-page-title';
import { Logo } from '@/ui/header/logo';
import { prefetchPagerCode } from '@/ui/pager';
import { FrontCoverModuleProcessor } from '@/ui/modules/front-cover-module-processor';
import { type AppCacheOptions } from '@/utils/app-cache';
import { themedStyles } from '@/theme/color-scheme';
import { cssColor } from '@/utils/hex-color';

/** The front page stays cached for 30 minutes, across visits to the other tabs. */
export const FRONT_COVER_CACHE: AppCacheOptions = Object.freeze({
  key: 'naslovna',
  duration: 1800,
});

/** The page's title for screen readers: the bottom bar's name for it. */
export const FRONT_PAGE_TITLE = 'Naslovnica';

const FRONT_COVER_PATH = new CategoryOptions(Category.naslovna).urlPath ?? '';

/** The last front page that loaded, kept on the device for reading offline. */
const FRONT_COVER_COPY = keptPage(FRONT_COVER_CACHE.key, KeptForms.modules);

/**
 * Once the front page is drawn, the article page's code, the gallery's swiping machinery and the
 * faces of the other pages are fetched in the background, and the service worker keeps the code
 * and the first faces for the next visit.
 */
function ArticleCodePrefetch() {
  useEffect(() => prefetchArticleCode(prefetchPagerCode, loadLaterFonts, keepCodeForNextVisit), []);
  return null;
}

function showPage(page: Modules) {
  return (
    <>
      <FrontCoverModuleProcessor modules={page.modules} moduleScheme={frontCoverScheme} />
      <ArticleCodePrefetch />
    </>
  );
}

/**
 * The newspaper's front page: the editorial modules of the backend's front page, with the
 * brand logo floating over the top left corner (first in the reading order, though drawn over
 * the page). A notification of the section stack (the
 * logo's reload) or the error box's retry builds it anew: from the cache when the page is
 * there, else with a new request behind the loader.
 */
export function FrontCoverScreen() {
  const styles = useStyles();
  const categories = useHolder(CategoryProvider);
  const [retries, setRetries] = useState(0);
  // The front page's own address is the empty path: the backend's base URL itself. Not the
  // current section's: the page stays mounted, hidden, while a section shows above it.
  const fetch = useCallback(() => http.getModules(FRONT_COVER_PATH), []);
  const retry = useCallback(() => setRetries((count) => count + 1), []);
  const showError = useCallback(() => <ErrorContainer onRetry={retry} />, [retry]);

  return (
    <SafeAreaView style={styles.screen} edges={EDGES} testID="front-cover-screen">
      <HiddenPageTitle title={FRONT_PAGE_TITLE} />
      <Logo />
      <ApiResponseHandler
        fetch={fetch}
        cacheOptions={FRONT_COVER_CACHE}
        offline={FRONT_COVER_COPY}
        onError={showError}
        onSuccess={showPage}
        reload={{ sectionVersion: categories.version, retries }}
      />
    </SafeAreaView>
  );
}

// The bottom edge belongs to the tab bar below the screen.
const EDGES = ['top', 'left', 'right'] as const;

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: cssColor(c.pageBackground) },
  }),
);
