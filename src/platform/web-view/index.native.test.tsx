import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';

import { expectLog } from '@/test-support/console-guard';
import { installNativeModule } from '@/test-support/native-modules';
import { AppLogger } from '@/utils/logger';

import { WebView } from './index.native';
import type { WebViewHandle, WebViewNavigationRequest, WebViewProps } from './types';

/**
 * react-native-webview runs as it is. Beneath it: its native view (React Native's jest set-up
 * draws it as a host element "RNCWebView", whose props are what Android gets), its native module,
 * which takes the answer to each navigation the view holds back, and the view commands
 * (injectJavaScript, goBack, reload), which go to Android through the renderer's dispatchCommand.
 */
const native = installNativeModule('RNCWebViewModule', {
  shouldStartLoadWithLockIdentifier: jest.fn(),
  isFileUploadSupported: jest.fn(async () => false),
});

const mockDispatchCommand = jest.fn();
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual<object>('react-native/Libraries/ReactNative/RendererProxy'),
  dispatchCommand: (...args: unknown[]) => mockDispatchCommand(...args),
}));

/** The commands the view was sent: their names and arguments. */
const commands = () =>
  mockDispatchCommand.mock.calls.map(([, name, args]) => [name, ...(args as unknown[])]);

type HostProps = Record<string, unknown> & {
  onShouldStartLoadWithRequest(event: object): void;
  onOpenWindow(event: object): void;
  onMessage(event: object): void;
  onLoadingFinish(event: object): void;
  onLoadingError(event: object): void;
  onLoadingProgress(event: object): void;
};

function host(): HostProps {
  const [view] = screen.container.queryAll((node) => node.type === 'RNCWebView');
  return view!.props as HostProps;
}

let log: jest.SpyInstance;
let asked: WebViewNavigationRequest[];
let allow: (url: string) => boolean;

beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
  asked = [];
  allow = () => true;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

async function show(props: Partial<WebViewProps> = {}) {
  const ref = createRef<WebViewHandle>();
  await render(
    <WebView
      ref={ref}
      testID="embed"
      source={{ uri: 'https://www.instagram.com/p/C1/embed' }}
      onShouldStartLoad={(request) => {
        asked.push(request);
        return allow(request.url);
      }}
      {...props}
    />,
  );
  return ref;
}

/** The view holds a navigation back and asks; the answer goes to the native module. */
async function navigate(url: string, isTopFrame = true): Promise<boolean> {
  const lockIdentifier = native.shouldStartLoadWithLockIdentifier.mock.calls.length + 1;
  await act(() =>
    host().onShouldStartLoadWithRequest({
      nativeEvent: { url, lockIdentifier, isTopFrame, navigationType: 'other', loading: true },
    }),
  );
  const answer = native.shouldStartLoadWithLockIdentifier.mock.calls.at(-1)!;
  expect(answer[1]).toBe(lockIdentifier);
  return answer[0] as boolean;
}

async function tap() {
  await fireEvent(screen.getByTestId('embed'), 'touchStart');
  await fireEvent(screen.getByTestId('embed'), 'touchEnd');
}

describe('the Android web view, against react-native-webview', () => {
  it('gives Android the page and a locked-down view', async () => {
    await show();
    expect(host()).toMatchObject({
      source: { uri: 'https://www.instagram.com/p/C1/embed' },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      geolocationEnabled: false,
      mediaCapturePermissionGrantType: 'deny',
      saveFormDataDisabled: true,
      setSupportMultipleWindows: true,
      javaScriptCanOpenWindowsAutomatically: false,
      mediaPlaybackRequiresUserAction: true,
      allowsInlineMediaPlayback: true,
      messagingEnabled: true,
    });
    expect(host().injectedJavaScriptBeforeContentLoaded).toEqual(expect.any(String));
  });

  // The source the app gives, and what Android loads.
  it.each<[string, WebViewProps['source'], object]>([
    ['a web page', { uri: 'https://e.infogram.com/abc' }, { uri: 'https://e.infogram.com/abc' }],
    ['a script address', { uri: 'javascript:alert(1)' }, { uri: 'about:blank' }],
    ['a file', { uri: 'file:///data/data/hr.veltrana.reader/x' }, { uri: 'about:blank' }],
    ['an HTML text', { html: '<p>Kviz</p>' }, { html: '<p>Kviz</p>' }],
  ])('%s', async (_case, source, loaded) => {
    await show({ source });
    expect(host().source).toEqual(loaded);
  });

  describe('navigations', () => {
    // Every kind of address a page can navigate to, and whether the view goes there. The
    // owner's policy (here: allows everything) is asked only for web pages.
    it.each<[string, string, boolean, boolean]>([
      ['a web page', 'https://www.instagram.com/p/C2/', true, true],
      ['a plain-HTTP page', 'http://example.com/', true, true],
      ['a blank frame', 'about:blank', true, false],
      ['a frame from text', 'about:srcdoc', true, false],
      ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=x;end', false, false],
      ['the store', 'market://details?id=com.example', false, false],
      ['another app', 'whatsapp://send?text=x', false, false],
      ['a script', 'javascript:alert(1)', false, false],
      ['a file', 'file:///data/data/hr.veltrana.reader/shared_prefs/x.xml', false, false],
      ['a data document', 'data:text/html,<script>alert(1)</script>', false, false],
      ['a mail', 'mailto:urednistvo@veltrana.hr', false, false],
      ['a phone number', 'tel:+38512345678', false, false],
      ['a content provider', 'content://com.android.contacts/contacts', false, false],
      ['the app itself', 'veltrana://clanak/7', false, false],
    ])('%s: %s', async (_case, url, goes, policyAsked) => {
      await show();
      expect(await navigate(url)).toBe(goes);
      expect(asked.map((request) => request.url)).toEqual(policyAsked ? [url] : []);
      // Nothing is ever handed to the system, which would start another app.
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledTimes(goes || policyAsked || url.startsWith('about:') ? 0 : 1);
    });

    it("follows the owner's policy, and tells it whether the reader has just touched the page", async () => {
      await show();
      allow = (url) => !url.includes('refused');
      expect(await navigate('https://example.com/refused')).toBe(false);
      await navigate('https://example.com/by-itself');
      await fireEvent(screen.getByTestId('embed'), 'touchStart');
      await navigate('https://example.com/while-touching', false);
      await fireEvent(screen.getByTestId('embed'), 'touchEnd');
      // A navigation within a second of the finger leaving counts as the reader's.
      jest.advanceTimersByTime(900);
      await navigate('https://example.com/tapped');
      jest.advanceTimersByTime(200);
      await navigate('https://example.com/later');
      expect(asked).toEqual([
        { url: 'https://example.com/refused', isTopFrame: true, afterTap: false },
        { url: 'https://example.com/by-itself', isTopFrame: true, afterTap: false },
        { url: 'https://example.com/while-touching', isTopFrame: false, afterTap: true },
        { url: 'https://example.com/tapped', isTopFrame: true, afterTap: true },
        { url: 'https://example.com/later', isTopFrame: true, afterTap: false },
      ]);
    });

    it('opens a new window of the page in the view itself, only after a tap and only to a web page', async () => {
      await show();
      const open = (targetUrl: string) =>
        act(() => host().onOpenWindow({ nativeEvent: { targetUrl } }));
      await open('https://example.com/popup');
      await tap();
      await open('intent://x#Intent;end');
      allow = () => false;
      await open('https://example.com/refused');
      allow = () => true;
      await open('https://example.com/link');
      expect(commands()).toEqual([
        ['injectJavaScript', 'window.location.assign("https://example.com/link");\ntrue;'],
      ]);
    });
  });

  describe('the page and the app', () => {
    it('hands each channel its messages, and nothing else the page posts', async () => {
      const height = jest.fn();
      await show({ channels: { PageHeight: height } });
      expect(host().injectedJavaScriptBeforeContentLoaded).toContain('"PageHeight"');
      const post = (data: string) => act(() => host().onMessage({ nativeEvent: { data } }));
      await post('{"tag":"veltrana-webview","channel":"PageHeight","message":"640"}');
      await post('{"tag":"veltrana-webview","channel":"Other","message":"1"}');
      await post('{"channel":"PageHeight","message":"2"}');
      await post('640');
      expect(height.mock.calls).toEqual([['640']]);
    });

    it('runs a script and resolves once the page says it ran it, or after 3 s without', async () => {
      const ref = await show();
      let ran = false;
      void ref.current!.runJavaScript('document.body.style.margin = 0').then(() => {
        ran = true;
      });
      const [script, done] = commands();
      expect(script).toEqual(['injectJavaScript', 'document.body.style.margin = 0\n;true;']);
      expect(done![1]).toContain('done: 1');
      await act(() =>
        host().onMessage({ nativeEvent: { data: '{"tag":"veltrana-webview","done":1}' } }),
      );
      await act(async () => {});
      expect(ran).toBe(true);

      let unanswered = false;
      void ref.current!.runJavaScript('1').then(() => {
        unanswered = true;
      });
      await act(async () => jest.advanceTimersByTime(2999));
      expect(unanswered).toBe(false);
      await act(async () => jest.advanceTimersByTime(1));
      expect(unanswered).toBe(true);
    });

    it("reports each page's end, progress and history, and goes back and reloads through the view", async () => {
      const finished = jest.fn();
      const progress = jest.fn();
      const states = jest.fn();
      const ref = await show({
        onPageFinished: finished,
        onProgress: progress,
        onNavigationStateChange: states,
      });
      const page = { url: 'https://example.com/2', canGoBack: true, loading: false, title: '' };
      await act(() => host().onLoadingProgress({ nativeEvent: { ...page, progress: 0.426 } }));
      await act(() => host().onLoadingFinish({ nativeEvent: page }));
      expect(progress.mock.calls).toEqual([[43]]);
      expect(finished.mock.calls).toEqual([['https://example.com/2']]);
      expect(states.mock.calls).toEqual([[{ url: 'https://example.com/2', canGoBack: true }]]);
      expect(ref.current!.canGoBack()).toBe(true);
      await act(() => {
        ref.current!.goBack();
        ref.current!.reload();
      });
      expect(commands()).toEqual([['goBack'], ['reload']]);
    });

    it('leaves the view blank on a load error, which still ends the page', async () => {
      const finished = jest.fn();
      await show({ onPageFinished: finished });
      // The package's own line, for a view without an error handler of its own.
      expectLog('warn', 'Encountered an error loading page', { times: 1 });
      await act(() =>
        host().onLoadingError({
          persist: () => {},
          isDefaultPrevented: () => false,
          nativeEvent: {
            url: 'https://example.com/x',
            code: -2,
            description: 'net::ERR_NAME_NOT_RESOLVED',
            domain: 'undefined',
            canGoBack: false,
            loading: false,
            title: '',
          },
        }),
      );
      expect(finished.mock.calls).toEqual([['https://example.com/x']]);
      expect(screen.queryByText(/ERR_NAME_NOT_RESOLVED/)).toBeNull();
    });
  });
});
