import { render } from '@testing-library/react-native';

import { AppLogger } from '@/utils/logger';

import { NativeWebViewController, TAP_WINDOW_MS, WebView } from './index.native';
import type { WebViewNavigationRequest } from './types';

let nativeProps: Record<string, unknown> = {};
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    nativeProps = props;
    return null;
  },
}));

let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A controller whose owner's policy lets everything through and notes what it was asked. */
function controller() {
  const asked: WebViewNavigationRequest[] = [];
  const created = new NativeWebViewController();
  created.update({
    source: { uri: 'https://example.com/embed' },
    onShouldStartLoad: (request) => {
      asked.push(request);
      return true;
    },
  });
  const injected: string[] = [];
  created.attach({
    injectJavaScript: (script) => injected.push(script),
    goBack: () => {},
    reload: () => {},
  });
  const navigate = (url: string, isTopFrame = true) =>
    created.onShouldStartLoadWithRequest({ url, isTopFrame } as never);
  const openWindow = (targetUrl: string) =>
    created.onOpenWindow({ nativeEvent: { targetUrl } } as never);
  return { created, asked, injected, navigate, openWindow };
}

describe('the Android web view', () => {
  it('hands every address to the app, none to the system', async () => {
    await render(<WebView source={{ uri: 'https://example.com/embed' }} />);
    expect(nativeProps.originWhitelist).toEqual(['*']);
    await render(<WebView source={{ uri: 'javascript:alert(1)' }} />);
    expect(nativeProps.source).toEqual({ uri: 'about:blank' });
  });

  it.each([
    'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
    'market://details?id=com.example',
    'whatsapp://send?text=x',
    'javascript:alert(1)',
    'file:///data/data/hr.veltrana.reader/shared_prefs/x.xml',
    'data:text/html,<script>alert(1)</script>',
  ])('refuses %s with one log line, before the policy is asked', (url) => {
    const { navigate, asked } = controller();
    expect(navigate(url)).toBe(false);
    expect(asked).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0]?.[0])).toMatch(/^WebView: refused a navigation to a "[a-z]+:"/);
  });

  it('tells the policy whether the reader has just touched the page', () => {
    const { created, navigate, asked } = controller();
    expect(navigate('about:blank')).toBe(true);
    navigate('https://example.com/by-itself');
    created.onTouchStart();
    navigate('https://example.com/while-touching', false);
    created.onTouchEnd();
    jest.advanceTimersByTime(TAP_WINDOW_MS - 100);
    navigate('https://example.com/tapped');
    jest.advanceTimersByTime(200);
    navigate('https://example.com/later');
    expect(asked).toEqual([
      { url: 'https://example.com/by-itself', isTopFrame: true, afterTap: false },
      { url: 'https://example.com/while-touching', isTopFrame: false, afterTap: true },
      { url: 'https://example.com/tapped', isTopFrame: true, afterTap: true },
      { url: 'https://example.com/later', isTopFrame: true, afterTap: false },
    ]);
  });

  it('opens a new window of the page only after a tap, and only to a web address', () => {
    const { created, openWindow, injected } = controller();
    openWindow('https://example.com/popup');
    created.onTouchStart();
    created.onTouchEnd();
    openWindow('intent://x#Intent;end');
    openWindow('https://example.com/link');
    expect(injected).toEqual(['window.location.assign("https://example.com/link");\ntrue;']);
  });
});
