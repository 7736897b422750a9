import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  WebView,
  type WebViewHandle,
  type WebViewNavigationRequest,
  type WebViewSource,
} from '@/platform/web-view';
import { themedStyles } from '@/theme/color-scheme';
import { Loader } from '@/ui/api-response-handler/loader';
import { cssColor } from '@/utils/hex-color';
import { launchPassedUrl } from '@/utils/launch';

import { ErrorDisplay } from '../parts/error-display';
import { embedAddress } from './embed-address';
import {
  DEFAULT_MEASURING_SCRIPT,
  PAGE_HEIGHT_CHANNEL,
  parseHeightMessage,
} from './measuring-scripts';

/** Space around the web view inside its box. */
export interface EmbedPadding {
  readonly top?: number;
  readonly bottom?: number;
  readonly left?: number;
  readonly right?: number;
}

export interface IframeRendererProps {
  /** The page to load. */
  url?: string;
  /** A page given as a document, loaded when there is no address (with no base URL). */
  html?: string;
  /** Applied to each reported height. */
  adjustHeight?: (height: number) => number;
  /** Run when a page has finished loading; the default measuring script when absent. */
  measuringScript?: string;
  padding?: EmbedPadding;
}

/** The height an embed starts at, and keeps until its page reports one. */
export const IFRAME_INITIAL_HEIGHT = 300;

const NO_PADDING: EmbedPadding = Object.freeze({});

/**
 * An embed in a web view of its own: 300 high with the loader until the page has loaded, then
 * as high as its measuring script reports. While the page loads, its redirects stay inside the
 * view; afterwards a tap on a link opens it outside the app and the embed stays on its page, and
 * the page never leaves it by itself.
 */
export const IframeRenderer = memo(function IframeRenderer({
  url,
  html,
  adjustHeight,
  measuringScript = DEFAULT_MEASURING_SCRIPT,
  padding = NO_PADDING,
}: IframeRendererProps) {
  const frame = useFrame();
  const [height, setHeight] = useState(IFRAME_INITIAL_HEIGHT);
  const [loading, setLoading] = useState(true);
  const webView = useRef<WebViewHandle>(null);
  // Read by the navigation policy, which the web view calls outside React's renders.
  const loadingNow = useRef(true);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const address = url === undefined ? null : embedAddress(url);
  const source = useMemo<WebViewSource | null>(() => {
    if (address !== null) return { uri: address };
    if (url === undefined && html !== undefined) return { html };
    return null;
  }, [address, url, html]);

  const onShouldStartLoad = useCallback((request: WebViewNavigationRequest) => {
    // While the page loads, its redirects stay inside the view.
    if (loadingNow.current) return true;
    // A link the reader taps opens outside the app, and the embed stays on its page.
    if (request.afterTap) {
      void launchPassedUrl(request.url);
      return false;
    }
    // Untapped, frames inside the embed load what they like; the page itself stays in place.
    return !request.isTopFrame;
  }, []);

  const onPageFinished = useCallback(() => {
    const run = webView.current?.runJavaScript(measuringScript) ?? Promise.resolve();
    void run.then(() => {
      if (!mounted.current) return;
      loadingNow.current = false;
      setLoading(false);
    });
  }, [measuringScript]);

  const channels = useMemo(
    () => ({
      [PAGE_HEIGHT_CHANNEL]: (message: string) => {
        const reported = parseHeightMessage(message);
        if (reported === null || !mounted.current) return;
        setHeight(adjustHeight ? adjustHeight(reported) : reported);
      },
    }),
    [adjustHeight],
  );

  const inner = useMemo(
    () => ({
      flex: 1,
      paddingTop: padding.top ?? 0,
      paddingBottom: padding.bottom ?? 0,
      paddingLeft: padding.left ?? 0,
      paddingRight: padding.right ?? 0,
    }),
    [padding],
  );

  // A source that is no web page (javascript:, file: …) is not loaded.
  if (url !== undefined && address === null) return <ErrorDisplay />;

  return (
    <View style={[{ height }, frame]} testID="iframe-embed">
      <View style={inner} testID="iframe-embed-frame">
        {source !== null ? (
          <WebView
            ref={webView}
            source={source}
            channels={channels}
            onPageFinished={onPageFinished}
            onShouldStartLoad={onShouldStartLoad}
            style={styles.fill}
          />
        ) : null}
      </View>
      {loading ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Loader />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/**
 * The services' pages keep their own light look; on the dark look they sit in a thin frame, so a
 * light box does not stand bare on the dark page. The light look draws no frame.
 */
const useFrame = themedStyles((c, scheme) =>
  scheme === 'dark'
    ? StyleSheet.create({
        frame: {
          borderWidth: 1,
          borderColor: cssColor(c.embedFrame),
          borderRadius: 4,
          overflow: 'hidden',
        },
      }).frame
    : undefined,
);
