import {
  type ComponentType,
  createElement,
  type Ref,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import { View } from 'react-native';
import type * as WebViewPackage from 'react-native-webview';
import type {
  ShouldStartLoadRequestEvent,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { AppLogger } from '@/utils/logger';
import { addressScheme, webAddress } from '@/utils/web-address';

import { createComponentSlot } from '../adapter-slot';
import { channelHandler, channelNames } from './channel-names';
import { RUN_TIMEOUT_MS } from './frame-controller';
import { channelShimScript, doneScript, parseBridgeMessage } from './native-bridge';
import type { WebViewComponent, WebViewComponentProps, WebViewHandle } from './types';

export type * from './types';

/** A native web view keeps its pages in its own history, not in one shared with the app. */
export function addressFrameDepth(): number {
  return 0;
}

/** The calls of react-native-webview's view that the adapter uses. */
interface NativeWebViewMethods {
  injectJavaScript(script: string): void;
  goBack(): void;
  reload(): void;
}

type NativeWebViewProps = WebViewPackage.WebViewProps & { ref?: Ref<NativeWebViewMethods> };

/**
 * Loaded on first use rather than at import, so that screens importing this adapter can be
 * rendered in jest (with the fake in place) without the native module.
 */
function nativeWebView(): ComponentType<NativeWebViewProps> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred load, see above
  const { WebView } = require('react-native-webview') as typeof WebViewPackage;
  return WebView as ComponentType<NativeWebViewProps>;
}

/** How long after the reader's touch a navigation counts as one the reader asked for. */
export const TAP_WINDOW_MS = 1000;

/**
 * Every address reaches the app's own navigation policy (with the package's default of web
 * addresses only, it hands any other scheme to the system itself, which would start the app
 * that handles it).
 */
const EVERY_ADDRESS = ['*'];

// Blank pages are inert: frames of a page start with them.
const BLANK = /^about:(blank|srcdoc)$/i;

/** The state of one native web view: its element, the latest props and the waiting script runs. */
export class NativeWebViewController {
  private _view: NativeWebViewMethods | null = null;
  private _props: WebViewComponentProps = { source: { html: '' } };
  private _canGoBack = false;
  private _touching = false;
  private _lastTouch = Number.NEGATIVE_INFINITY;
  private _nextRun = 1;
  private readonly _runs = new Map<number, () => void>();

  update(props: WebViewComponentProps): void {
    this._props = props;
  }

  readonly attach = (view: NativeWebViewMethods | null): void => {
    this._view = view;
  };

  private _allows(url: string, isTopFrame: boolean): boolean {
    return this._props.onShouldStartLoad?.({ url, isTopFrame, afterTap: this._afterTap() }) ?? true;
  }

  /** The reader's finger is on the page, or left it a moment ago. */
  private _afterTap(): boolean {
    return this._touching || Date.now() - this._lastTouch <= TAP_WINDOW_MS;
  }

  readonly onTouchStart = (): void => {
    this._touching = true;
  };

  readonly onTouchEnd = (): void => {
    this._touching = false;
    this._lastTouch = Date.now();
  };

  readonly onMessage = (event: WebViewMessageEvent): void => {
    const names = new Set(channelNames(this._props.channels));
    const message = parseBridgeMessage(event.nativeEvent.data, names);
    if (!message) return;
    if (message.kind === 'done') this._runs.get(message.id)?.();
    else channelHandler(this._props.channels, message.channel)?.(message.message);
  };

  readonly onLoadEnd = (event: WebViewNavigationEvent | WebViewErrorEvent): void => {
    this._props.onPageFinished?.(event.nativeEvent.url);
  };

  readonly onLoadProgress = (event: WebViewProgressEvent): void => {
    this._props.onProgress?.(Math.round(event.nativeEvent.progress * 100));
  };

  readonly onNavigationStateChange = (state: { url: string; canGoBack: boolean }): void => {
    this._canGoBack = state.canGoBack;
    this._props.onNavigationStateChange?.({ url: state.url, canGoBack: state.canGoBack });
  };

  readonly onShouldStartLoadWithRequest = (
    request: ShouldStartLoadRequestEvent['nativeEvent'],
  ): boolean => {
    const { url } = request;
    if (BLANK.test(url)) return true;
    if (webAddress(url) === null) {
      // A script, a file, or another app's address: never loaded, never handed to the system.
      AppLogger.log(`WebView: refused a navigation to a "${addressScheme(url) ?? '?'}:" address`);
      return false;
    }
    return this._allows(url, request.isTopFrame ?? true);
  };

  /**
   * A link to a new window (target "_blank", window.open) is a navigation of this view, when the
   * reader has just tapped the page; a window the page opens by itself is refused.
   */
  readonly onOpenWindow = (event: WebViewOpenWindowEvent): void => {
    const url = event.nativeEvent.targetUrl;
    if (webAddress(url) === null || !this._afterTap() || !this._allows(url, true)) return;
    this._view?.injectJavaScript(`window.location.assign(${JSON.stringify(url)});\ntrue;`);
  };

  runJavaScript(script: string): Promise<void> {
    const view = this._view;
    if (!view) return Promise.resolve();
    const id = this._nextRun++;
    return new Promise((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        this._runs.delete(id);
        resolve();
      };
      // A page that navigates away (or has no bridge) never answers.
      const timer = setTimeout(finish, RUN_TIMEOUT_MS);
      this._runs.set(id, finish);
      view.injectJavaScript(`${script}\n;true;`);
      // Evaluated after the script, even when the script throws.
      view.injectJavaScript(doneScript(id));
    });
  }

  release(): void {
    for (const finish of [...this._runs.values()]) finish();
  }

  readonly handle: WebViewHandle = {
    runJavaScript: (script) => this.runJavaScript(script),
    goBack: () => this._view?.goBack(),
    canGoBack: () => this._canGoBack,
    reload: () => this._view?.reload(),
  };
}

/** Load errors leave the view blank (the owner shows its own states). */
const renderBlankError = () => <View />;

/**
 * The Android web view (react-native-webview). Pages never reach files or content providers,
 * never get the location, and camera and microphone requests are refused.
 */
function AndroidWebView(props: WebViewComponentProps) {
  const { source, channels, allowsMediaWithoutGesture, style, testID, ref } = props;
  const [
    {
      controller,
      attach,
      onMessage,
      onLoadEnd,
      onLoadProgress,
      onNavigationStateChange,
      onShouldStartLoadWithRequest,
      onOpenWindow,
      onTouchStart,
      onTouchEnd,
    },
  ] = useState(() => {
    const created = new NativeWebViewController();
    return {
      controller: created,
      attach: created.attach,
      onMessage: created.onMessage,
      onLoadEnd: created.onLoadEnd,
      onLoadProgress: created.onLoadProgress,
      onNavigationStateChange: created.onNavigationStateChange,
      onShouldStartLoadWithRequest: created.onShouldStartLoadWithRequest,
      onOpenWindow: created.onOpenWindow,
      onTouchStart: created.onTouchStart,
      onTouchEnd: created.onTouchEnd,
    };
  });

  useLayoutEffect(() => controller.update(props));
  useLayoutEffect(() => () => controller.release(), [controller]);
  useImperativeHandle(ref, () => controller.handle, [controller]);

  const html = 'html' in source ? source.html : null;
  const uri = 'uri' in source ? source.uri : null;
  // The same page for equal texts, so a re-render never reloads it.
  // Only a web page is loaded by its address (never a script or a file).
  const nativeSource = useMemo(
    () =>
      html !== null ? { html } : { uri: (uri === null ? null : webAddress(uri)) ?? 'about:blank' },
    [html, uri],
  );
  const namesKey = channelNames(channels).join(',');
  const shim = useMemo(
    () => channelShimScript(namesKey === '' ? [] : namesKey.split(',')),
    [namesKey],
  );

  // The package's view is one and the same component on every render (loaded once, on demand).
  // The touches on it are watched from around it, where the page cannot reach or fake them.
  const view = createElement(nativeWebView(), {
    ref: attach,
    source: nativeSource,
    style: FILL,
    javaScriptEnabled: true,
    originWhitelist: EVERY_ADDRESS,
    domStorageEnabled: true,
    injectedJavaScriptBeforeContentLoaded: shim,
    onMessage,
    onLoadEnd,
    onLoadProgress,
    onNavigationStateChange,
    onShouldStartLoadWithRequest,
    onOpenWindow,
    setSupportMultipleWindows: true,
    javaScriptCanOpenWindowsAutomatically: false,
    mediaPlaybackRequiresUserAction: !allowsMediaWithoutGesture,
    allowsInlineMediaPlayback: true,
    allowsFullscreenVideo: true,
    // No files, no content providers, no location; camera and microphone requests are refused.
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    geolocationEnabled: false,
    mediaCapturePermissionGrantType: 'deny',
    allowsProtectedMedia: false,
    saveFormDataDisabled: true,
    renderError: renderBlankError,
  });
  return (
    <View
      style={style}
      testID={testID}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {view}
    </View>
  );
}

const FILL = { flex: 1 } as const;

const androidWebView = AndroidWebView satisfies WebViewComponent;

const slot = createComponentSlot<WebViewComponentProps>(androidWebView, 'WebView');

/** The app's web view (react-native-webview on Android). */
export const WebView = slot.Component;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replaceWebView = slot.replace;
