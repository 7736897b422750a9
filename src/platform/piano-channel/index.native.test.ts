import type * as ReactNative from 'react-native';

import { ConfigService } from '@/config/config-service';
import { loadFresh } from '@/test-support/native-modules';

import type * as NativeAdapter from './index.native';

/** The functions of jest-expo's mock of the native module "ExpoWebBrowser" the sign-in reaches. */
interface BrowserModule {
  openBrowserAsync: jest.Mock;
  dismissBrowser: jest.Mock;
}

type Listener = (event: { url: string }) => void;

/**
 * The channel over expo-web-browser's and expo-crypto's own JavaScript (on Android the auth
 * session is the package's own: a Custom Tab, then the app's address coming back as a link, or
 * the app coming back to the front without one), whose native modules are jest-expo's mocks.
 * Loaded afresh, with React Native's Linking and AppState mocks the package got.
 */
function load() {
  return loadFresh(() => {
    const browser =
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the mock the package gets
      (require('expo-modules-core') as { NativeModulesProxy: Record<string, BrowserModule> })
        .NativeModulesProxy.ExpoWebBrowser!;
    browser.openBrowserAsync.mockResolvedValue({ type: 'opened' });
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the mocks the package gets
    const { AppState, Linking } = require('react-native') as jest.Mocked<typeof ReactNative>;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh adapter
    const { pianoChannel } = require('./index.native') as typeof NativeAdapter;
    const listener = (mock: jest.Mock, event: string) =>
      mock.mock.calls.filter(([name]) => name === event).at(-1)?.[1] as Listener | undefined;
    return {
      pianoChannel,
      browser,
      /** The sign-in page the Custom Tab was opened with. */
      opened: () => browser.openBrowserAsync.mock.calls.map(([url]) => new URL(url as string)),
      /** Android opens the app with an address (the page's redirect). */
      openApp: (url: string) => listener(Linking.addEventListener as jest.Mock, 'url')?.({ url }),
      /** The reader closes the tab: the app comes back to the front. */
      closeTab: () =>
        (
          listener(AppState.addEventListener as jest.Mock, 'change') as unknown as (
            state: string,
          ) => void
        )('active'),
    };
  });
}

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('the sign-in channel on Android, against expo-web-browser', () => {
  it("opens the identity service's page in a Custom Tab with the app's address and a fresh state", async () => {
    const { pianoChannel, opened, closeTab } = load();
    const first = pianoChannel.signIn();
    await settle();
    closeTab();
    await first;
    const second = pianoChannel.signIn();
    await settle();
    closeTab();
    await second;

    const [one, two] = opened();
    expect(`${one!.origin}${one!.pathname}`).toBe(`${ConfigService.siteUrl}/piano/sign-in`);
    expect(one!.searchParams.get('redirect_uri')).toBe('veltrana://sign-in');
    expect(one!.searchParams.get('state')).toMatch(/^[0-9a-f]{64}$/);
    expect(two!.searchParams.get('state')).toMatch(/^[0-9a-f]{64}$/);
    expect(two!.searchParams.get('state')).not.toBe(one!.searchParams.get('state'));
  });

  // How the tab ends, and what the sign-in answers.
  it.each<[string, (state: string, tab: ReturnType<typeof load>) => void, string | null]>([
    [
      'the page redirects with the token and its state',
      (state, tab) => tab.openApp(`veltrana://sign-in#token=a.b.c&state=${state}`),
      'a.b.c',
    ],
    [
      'the reader cancels on the page',
      (state, tab) => tab.openApp(`veltrana://sign-in#error=access_denied&state=${state}`),
      null,
    ],
    ['the reader closes the tab', (_state, tab) => tab.closeTab(), null],
    [
      'another address of the app opens first, then the answer',
      (state, tab) => {
        tab.openApp('veltrana://clanak/7');
        tab.openApp(`veltrana://sign-in#token=d.e.f&state=${state}`);
      },
      'd.e.f',
    ],
  ])('%s', async (_case, end, answer) => {
    const tab = load();
    const signIn = tab.pianoChannel.signIn();
    await settle();
    end(tab.opened()[0]!.searchParams.get('state')!, tab);
    await expect(signIn).resolves.toBe(answer);
  });

  describe('when it fails', () => {
    it.each<[string, string, (tab: ReturnType<typeof load>) => void]>([
      [
        'a redirect with another state',
        'state-mismatch',
        (tab) => tab.openApp('veltrana://sign-in#token=a.b.c&state=forged'),
      ],
      [
        'a redirect without a token',
        'no-token',
        (tab) =>
          tab.openApp(`veltrana://sign-in#state=${tab.opened()[0]!.searchParams.get('state')}`),
      ],
    ])('%s is the channel error %s', async (_case, code, end) => {
      const tab = load();
      const signIn = tab.pianoChannel.signIn();
      await settle();
      end(tab);
      await expect(signIn).rejects.toMatchObject({ name: 'PianoChannelError', code });
    });

    it('a tab that cannot be opened is the browser error', async () => {
      const { pianoChannel, browser } = load();
      browser.openBrowserAsync.mockRejectedValueOnce(
        new Error('No matching browser activity found'),
      );
      await expect(pianoChannel.signIn()).rejects.toMatchObject({
        name: 'PianoChannelError',
        code: 'browser',
        message: expect.stringContaining('No matching browser activity found'),
      });
    });

    it('a second sign-in while the tab is open is the browser error, and the first goes on', async () => {
      const tab = load();
      const first = tab.pianoChannel.signIn();
      await settle();
      await expect(tab.pianoChannel.signIn()).rejects.toMatchObject({ code: 'browser' });
      tab.openApp(
        `veltrana://sign-in#token=a.b.c&state=${tab.opened()[0]!.searchParams.get('state')}`,
      );
      await expect(first).resolves.toBe('a.b.c');
      expect(tab.browser.openBrowserAsync).toHaveBeenCalledTimes(1);
    });
  });
});
