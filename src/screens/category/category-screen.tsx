import { memo, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type Modules } from '@/entities';
import { CategoryProvider, type SectionPlace } from '@/providers/category-provider';
import { useHolder } from '@/providers/holders-context';
import { http } from '@/services/http';
import { KeptForms } from '@/services/offline/kept-forms';
import { keptPage } from '@/services/offline/kept-pages';
import { ApiResponseHandler, ErrorContainer } from '@/ui/api-response-handler';
import { CoverHeader } from '@/ui/header/cover-header';
import { CategoryModuleProcessor } from '@/ui/modules/category-module-processor';

import { useSectionBackInterceptor } from './section-back';
import { themedStyles } from '@/theme/color-scheme';
import { cssColor } from '@/utils/hex-color';

/** A section page stays cached for 30 minutes under its own address. */
export const CATEGORY_CACHE_SECONDS = 1800;

/**
 * A section page from its backend: the section's header over the page's articles. Every
 * notification of the section stack builds the page anew, from the cache while it is fresh;
 * the error box's retry is such a notification.
 */
export const CategoryScreen = memo(function CategoryScreen() {
  const styles = useStyles();
  const categories = useHolder(CategoryProvider);
  const address = categories.options.address;

  const fetch = useCallback(() => http.getModules(address), [address]);
  const offline = useMemo(() => keptPage(address, KeptForms.modules), [address]);
  // The page opens where the reader left it when a section opened above it is closed again.
  const keepPlace = useCallback((place: SectionPlace) => categories.keepPlace(place), [categories]);
  const showPage = useCallback(
    (page: Modules) => (
      <CategoryModuleProcessor
        modules={page.modules}
        place={categories.keptPlace}
        onPlace={keepPlace}
      />
    ),
    [categories, keepPlace],
  );
  const showError = useCallback(
    () => <ErrorContainer onRetry={() => categories.reload()} />,
    [categories],
  );

  useSectionBackInterceptor(
    useCallback(
      (location: string) => {
        // An article open above the section is closed by the router.
        if (location.includes('article')) return false;
        categories.pop();
        return true;
      },
      [categories],
    ),
  );

  return (
    <SafeAreaView style={styles.screen} edges={EDGES} testID="category-screen">
      <CoverHeader />
      <ApiResponseHandler
        fetch={fetch}
        cacheOptions={{ key: address, duration: CATEGORY_CACHE_SECONDS }}
        offline={offline}
        onError={showError}
        onSuccess={showPage}
        reload={{ sectionVersion: categories.version }}
      />
    </SafeAreaView>
  );
});

// The bottom edge belongs to the tab bar below the screen.
const EDGES = ['top', 'left', 'right'] as const;

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: cssColor(c.pageBackground) },
  }),
);
