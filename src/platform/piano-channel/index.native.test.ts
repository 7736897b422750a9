import * as Crypto from 'expo-crypto';
import * as WebBrowser from 'expo-web-browser';

import { ConfigService } from '@/config/config-service';

import { APP_SIGN_IN_ADDRESS, pianoChannel } from './index.native';

jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));
jest.mock('expo-crypto', () => ({ getRandomBytes: jest.fn() }));

const opened = () => jest.mocked(WebBrowser.openAuthSessionAsync).mock.calls.map(([url]) => url);

beforeEach(() => {
  let fill = 0;
  jest.mocked(Crypto.getRandomBytes).mockImplementation((count) => {
    fill += 1;
    return new Uint8Array(count).fill(fill);
  });
  jest
    .mocked(WebBrowser.openAuthSessionAsync)
    .mockResolvedValue({ type: 'cancel' } as WebBrowser.WebBrowserAuthSessionResult);
});

afterEach(() => jest.resetAllMocks());

describe('the sign-in channel on Android', () => {
  it("opens the identity service's page in the system browser with the app's address and a fresh state", async () => {
    await pianoChannel.signIn();
    await pianoChannel.signIn();

    const [first, second] = opened().map((url) => new URL(url!));
    expect(`${first!.origin}${first!.pathname}`).toBe(`${ConfigService.siteUrl}/piano/sign-in`);
    expect(first!.searchParams.get('redirect_uri')).toBe('veltrana://sign-in');
    expect(first!.searchParams.get('state')).toBe('01'.repeat(32));
    expect(second!.searchParams.get('state')).toBe('02'.repeat(32));
    expect(WebBrowser.openAuthSessionAsync).toHaveBeenCalledWith(
      expect.any(String),
      APP_SIGN_IN_ADDRESS,
    );
    expect(Crypto.getRandomBytes).toHaveBeenCalledWith(32);
  });

  it('takes the token from the redirect that carries its state', async () => {
    jest.mocked(WebBrowser.openAuthSessionAsync).mockImplementation(async (url) => {
      const state = new URL(url).searchParams.get('state')!;
      return { type: 'success', url: `veltrana://sign-in#token=a.b.c&state=${state}` };
    });
    await expect(pianoChannel.signIn()).resolves.toBe('a.b.c');
  });

  it('turns a browser that cannot be opened into the channel error', async () => {
    jest
      .mocked(WebBrowser.openAuthSessionAsync)
      .mockRejectedValue(new Error('WebBrowser is already open'));
    await expect(pianoChannel.signIn()).rejects.toMatchObject({
      name: 'PianoChannelError',
      code: 'browser',
    });
  });
});
