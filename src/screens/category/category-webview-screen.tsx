import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WebView, type WebViewHandle } from '@/platform/web-view';
import { CategoryProvider } from '@/providers/category-provider';
import { useHolderWithoutListening } from '@/providers/holders-context';
import { Loader } from '@/ui/api-response-handler';
import { CoverHeader } from '@/ui/header/cover-header';

import { useSectionBackInterceptor } from './section-back';
import { themedStyles } from '@/theme/color-scheme';
import { cssColor } from '@/utils/hex-color';

export interface CategoryWebviewScreenProps {
  /** The web page's address; a new address is a new screen (the owner keys it by it). */
  address: string;
}

/**
 * A section that is an ordinary web page (the obituaries). Links followed inside the page stay
 * in the same view, and back walks the page's own history before it leaves the section. A white
 * layer with the loader covers the view until the first page has loaded.
 */
export const CategoryWebviewScreen = memo(function CategoryWebviewScreen({
  address,
}: CategoryWebviewScreenProps) {
  const styles = useStyles();
  const categories = useHolderWithoutListening(CategoryProvider);
  const webView = useRef<WebViewHandle>(null);
  const mounted = useRef(false);
  const [isLoading, setIsLoading] = useState(true);
  // The address the view was made for; a later rebuild never reloads it.
  const source = useMemo(() => ({ uri: address }), [address]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPageFinished = useCallback(() => setIsLoading(false), []);

  const _onPop = useCallback(() => {
    const view = webView.current;
    if (view?.canGoBack()) {
      view.goBack();
    } else if (mounted.current) {
      categories.pop();
    }
  }, [categories]);

  useSectionBackInterceptor(
    useCallback(() => {
      _onPop();
      return true;
    }, [_onPop]),
  );

  return (
    <SafeAreaView style={styles.screen} edges={EDGES} testID="category-webview-screen">
      <CoverHeader onBack={_onPop} />
      <View style={styles.body}>
        <WebView
          ref={webView}
          source={source}
          onPageFinished={onPageFinished}
          style={styles.fill}
          testID="category-webview"
        />
        {isLoading ? (
          <View style={styles.cover} testID="category-webview-loading">
            <Loader />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
});

// The bottom edge belongs to the tab bar below the screen.
const EDGES = ['top', 'left', 'right'] as const;

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: cssColor(c.pageBackground) },
    body: { flex: 1 },
    fill: { flex: 1 },
    cover: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: cssColor(c.pageBackground),
    },
  }),
);
