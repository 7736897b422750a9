import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebView, type WebViewHandle } from '@/platform/web-view';
import { http } from '@/services/http';
import { Loader } from '@/ui/api-response-handler/loader';
import { AppLogger } from '@/utils/logger';

import { ErrorDisplay, VIDEO_EMBED_ERROR } from '../parts/error-display';
import { embedAddress } from './embed-address';
import {
  ON_NETWORK_READY_SCRIPT,
  PAGE_HEIGHT_CHANNEL,
  parseHeightMessage,
} from './measuring-scripts';
import { inlineScript } from './page-text';

/** The height the video network's player starts at. */
export const ON_NETWORK_INITIAL_HEIGHT = 240;
/** Room left below the player's reported height. */
const REPORT_MARGIN = 12;

const VIEWPORT =
  'width=device-width, user-scalable=no, initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0';

/**
 * The player's page: an empty document, then the fetched player script as it came, then the
 * script that reports the page's height once the page is ready.
 */
export function _html(script: string): string {
  return (
    `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="${VIEWPORT}">` +
    '</head><body></body></html>' +
    `<script>${inlineScript(script)}</script>` +
    `<script>${ON_NETWORK_READY_SCRIPT}</script>`
  );
}

// The player may start its video by itself and navigate as it likes inside its own page.
const allowEverything = () => true;

function OnNetworkWebView({ script }: { script: string }) {
  const [height, setHeight] = useState(ON_NETWORK_INITIAL_HEIGHT);
  const [loading, setLoading] = useState(true);
  const webView = useRef<WebViewHandle>(null);
  const source = useMemo(() => ({ html: _html(script) }), [script]);

  const onProgress = useCallback((percent: number) => {
    if (percent >= 100) setLoading(false);
  }, []);
  const channels = useMemo(
    () => ({
      [PAGE_HEIGHT_CHANNEL]: (message: string) => {
        const reported = parseHeightMessage(message);
        if (reported !== null) setHeight(Math.round(reported) + REPORT_MARGIN);
      },
    }),
    [],
  );

  return (
    <View style={{ height }} testID="on-network-embed">
      <WebView
        ref={webView}
        source={source}
        channels={channels}
        onProgress={onProgress}
        onShouldStartLoad={allowEverything}
        allowsMediaWithoutGesture
        style={styles.fill}
      />
      {loading ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Loader />
        </View>
      ) : null}
    </View>
  );
}

/** The video network's player in a web view, 240 high with the loader until it has loaded. */
export const _OnNetworkWebView = memo(OnNetworkWebView);

type Fetched =
  | { readonly kind: 'failed'; readonly address: string }
  | { readonly kind: 'script'; readonly address: string; readonly text: string };

/**
 * The video network's embed: its player script, fetched from the embed's address, in a page of
 * its own; the error box when it cannot be fetched.
 */
export const OnNetworkRenderer = memo(function OnNetworkRenderer({ url }: { url: string }) {
  const address = embedAddress(url);
  const [fetched, setFetched] = useState<Fetched | null>(null);

  useEffect(() => {
    if (address === null) return;
    let live = true;
    http.getOnNetworkScriptData(address).then(
      (text) => {
        if (live) setFetched({ kind: 'script', address, text });
      },
      (error: unknown) => {
        AppLogger.log(`Video player script not loaded: ${address} (${String(error)})`);
        if (live) setFetched({ kind: 'failed', address });
      },
    );
    return () => {
      live = false;
    };
  }, [address]);

  // Only a web address is fetched: nothing of the device is read into the player's page.
  if (address === null) return <ErrorDisplay message={VIDEO_EMBED_ERROR} />;
  // An answer for another address is an answer still to come.
  const current = fetched?.address === address ? fetched : null;
  if (current === null) {
    return (
      <View style={styles.pending} testID="on-network-loading">
        <Loader />
      </View>
    );
  }
  if (current.kind === 'failed') return <ErrorDisplay message={VIDEO_EMBED_ERROR} />;
  return <_OnNetworkWebView script={current.text} />;
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pending: { height: ON_NETWORK_INITIAL_HEIGHT },
});
