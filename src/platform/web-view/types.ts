import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page to load: an address, or a document given as text (loaded with no base URL). */
export type WebViewSource = { readonly uri: string } | { readonly html: string };

/** A navigation the page is about to make. */
export interface WebViewNavigationRequest {
  readonly url: string;
  /** False for a navigation inside a frame of the page. */
  readonly isTopFrame: boolean;
  /**
   * True when the reader has just tapped the page (a link they chose); false for a navigation
   * the page starts by itself.
   */
  readonly afterTap: boolean;
}

export interface WebViewNavigationState {
  readonly url: string;
  readonly canGoBack: boolean;
}

/** Named script channels: the page calls `window.<name>.postMessage(text)`. */
export type WebViewChannels = Readonly<Record<string, (message: string) => void>>;

export interface WebViewProps {
  source: WebViewSource;
  /**
   * Channel names must be script identifiers (e.g. "PageHeight"); messages to other names are
   * dropped. The channels exist before the page's first script runs (on Android, and for pages
   * built from HTML text on the web target); an address page on the web target gets them when it
   * has loaded, and only when it is of the app's own origin.
   */
  channels?: WebViewChannels;
  /** A page (the first one, or one navigated to) has finished loading, with its address. */
  onPageFinished?: (url: string) => void;
  /** Loading progress, 0 to 100. */
  onProgress?: (percent: number) => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /**
   * The navigation policy: false refuses the navigation, which then does not happen. Without
   * it every navigation proceeds inside the view. The first load of `source` is not asked, and
   * addresses that are no web pages (javascript:, intent:, another app's) are refused before it
   * is. On the web target it is asked only for pages it can reach: pages built from HTML text,
   * and address pages of the app's own origin (every other one runs sandboxed: it can never
   * navigate the app, and opens a new window only after a tap).
   */
  onShouldStartLoad?: (request: WebViewNavigationRequest) => boolean;
  /** Lets media start without a tap (video players); inline playback is always allowed. */
  allowsMediaWithoutGesture?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the owner of a web view can do with it (through `ref`). */
export interface WebViewHandle {
  /** Runs a script in the page; resolves once it has been evaluated (or could not be). */
  runJavaScript(script: string): Promise<void>;
  goBack(): void;
  /** Whether the view's own history has a page to go back to. */
  canGoBack(): boolean;
  reload(): void;
}

export type WebViewComponentProps = WebViewProps & { ref?: Ref<WebViewHandle> };

export type WebViewComponent = (props: WebViewComponentProps) => ReactNode;
