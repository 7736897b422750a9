import { useImperativeHandle, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import {
  replaceWebView,
  type WebViewComponentProps,
  type WebViewHandle,
  type WebViewSource,
} from '@/platform/web-view';

/** One mounted fake web view: what it was given, what was asked of it, and the page's events. */
export class FakeWebViewInstance {
  props: WebViewComponentProps;
  /** Scripts run through the handle, in order. */
  readonly scripts: string[] = [];
  goBackCount = 0;
  reloadCount = 0;
  /** What `canGoBack()` answers. */
  canGoBackAnswer = false;
  mounted = true;

  constructor(props: WebViewComponentProps) {
    this.props = props;
  }

  update(props: WebViewComponentProps): void {
    this.props = props;
  }

  unmount(): void {
    this.mounted = false;
  }

  get source(): WebViewSource {
    return this.props.source;
  }

  readonly handle: WebViewHandle = {
    runJavaScript: async (script) => {
      this.scripts.push(script);
    },
    goBack: () => {
      this.goBackCount += 1;
    },
    canGoBack: () => this.canGoBackAnswer,
    reload: () => {
      this.reloadCount += 1;
    },
  };

  /** The page finished loading. */
  finish(url = 'about:blank'): void {
    this.props.onPageFinished?.(url);
  }

  progress(percent: number): void {
    this.props.onProgress?.(percent);
  }

  /** The page calls `window.<channel>.postMessage(message)`; unknown channels are dropped. */
  post(channel: string, message: string): void {
    const channels = this.props.channels;
    if (channels && Object.prototype.hasOwnProperty.call(channels, channel)) {
      channels[channel]?.(message);
    }
  }

  /** The page wants to navigate; answers whether the view lets it (no policy: it does). */
  requestNavigation(url: string, isTopFrame = true, afterTap = false): boolean {
    return this.props.onShouldStartLoad?.({ url, isTopFrame, afterTap }) ?? true;
  }

  navigated(url: string, canGoBack: boolean): void {
    this.canGoBackAnswer = canGoBack;
    this.props.onNavigationStateChange?.({ url, canGoBack });
  }
}

/** Every fake web view mounted since the fake was installed. */
export class FakeWebViews {
  readonly instances: FakeWebViewInstance[] = [];
  readonly Component = createFakeWebView(this.instances);

  get last(): FakeWebViewInstance {
    const instance = this.instances.at(-1);
    if (!instance) throw new Error('No web view was mounted');
    return instance;
  }

  get mounted(): FakeWebViewInstance[] {
    return this.instances.filter((instance) => instance.mounted);
  }
}

function createFakeWebView(instances: FakeWebViewInstance[]) {
  return function FakeWebView(props: WebViewComponentProps) {
    const { ref, style, testID } = props;
    const [instance] = useState(() => {
      const created = new FakeWebViewInstance(props);
      instances.push(created);
      return created;
    });
    useLayoutEffect(() => instance.update(props));
    useLayoutEffect(() => () => instance.unmount(), [instance]);
    useImperativeHandle(ref, () => instance.handle, [instance]);
    return <View style={style} testID={testID ?? 'fake-web-view'} />;
  };
}

export function installFakeWebView(): FakeWebViews {
  const fake = new FakeWebViews();
  replaceWebView(fake.Component);
  return fake;
}
