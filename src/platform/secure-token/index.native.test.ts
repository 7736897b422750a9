import { loadFresh } from '@/test-support/native-modules';

import type * as NativeAdapter from './index.native';

/** The functions of jest-expo's mock of the native module "ExpoSecureStore" that the store uses. */
interface KeystoreModule {
  getValueWithKeyAsync: jest.Mock;
  setValueWithKeyAsync: jest.Mock;
  deleteValueWithKeyAsync: jest.Mock;
}

/**
 * The adapter over expo-secure-store's own JavaScript, whose native module is jest-expo's mock;
 * here the mock keeps values as the keystore would (it answers nothing by itself).
 */
function load(stored: Record<string, string> = {}) {
  return loadFresh(() => {
    const keystore = { ...stored };
    const native =
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the mock the package gets
      (require('expo-modules-core') as { NativeModulesProxy: Record<string, KeystoreModule> })
        .NativeModulesProxy.ExpoSecureStore!;
    native.getValueWithKeyAsync.mockImplementation(async (key: string) => keystore[key] ?? null);
    native.setValueWithKeyAsync.mockImplementation(async (value: string, key: string) => {
      keystore[key] = value;
    });
    native.deleteValueWithKeyAsync.mockImplementation(async (key: string) => {
      delete keystore[key];
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh adapter
    const { secureToken } = require('./index.native') as typeof NativeAdapter;
    return { secureToken, native, keystore };
  });
}

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJQTlg0bUQxIn0.c2lnbmF0dXJl';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe("the reader's token on Android, in expo-secure-store", () => {
  // The keystore's entry before, what the app does, the call into the module, and what the app
  // then reads.
  it.each<
    [
      string,
      Record<string, string>,
      (t: NativeAdapter.SecureTokenStore) => Promise<void>,
      keyof KeystoreModule,
      unknown[],
      string | null,
    ]
  >([
    [
      'load, a token kept',
      { token: TOKEN },
      (t) => t.load(),
      'getValueWithKeyAsync',
      ['token', {}],
      TOKEN,
    ],
    ['load, none kept', {}, (t) => t.load(), 'getValueWithKeyAsync', ['token', {}], null],
    [
      'load, an empty entry',
      { token: '' },
      (t) => t.load(),
      'getValueWithKeyAsync',
      ['token', {}],
      null,
    ],
    ['set', {}, (t) => t.set(TOKEN), 'setValueWithKeyAsync', [TOKEN, 'token', {}], TOKEN],
    ['delete', { token: TOKEN }, (t) => t.delete(), 'deleteValueWithKeyAsync', ['token', {}], null],
  ])('%s', async (_case, before, call, nativeCall, args, after) => {
    const { secureToken, native } = load(before);
    await call(secureToken);
    expect(native[nativeCall].mock.calls).toEqual([args]);
    expect(secureToken.get()).toBe(after);
  });

  it('keeps the token across a restart, and nothing after it is deleted', async () => {
    const first = load();
    await first.secureToken.load();
    await first.secureToken.set(TOKEN);
    const restarted = load(first.keystore);
    await restarted.secureToken.load();
    expect(restarted.secureToken.get()).toBe(TOKEN);
    await restarted.secureToken.delete();
    expect(restarted.keystore).toEqual({});
  });

  describe('when the keystore fails', () => {
    it('an unreadable entry is no token, with one log line that does not hold it', async () => {
      const { secureToken, native } = load({ token: TOKEN });
      native.getValueWithKeyAsync.mockRejectedValueOnce(
        new Error('Could not decrypt the value: the key was invalidated'),
      );
      await expect(secureToken.load()).resolves.toBeUndefined();
      expect(secureToken.get()).toBeNull();
      expect(log.mock.calls).toEqual([
        ['Secure token could not be read: Could not decrypt the value: the key was invalidated'],
      ]);
    });

    it("a failed write rejects with the module's error, and the next write still goes", async () => {
      const { secureToken, native, keystore } = load();
      native.setValueWithKeyAsync.mockRejectedValueOnce(new Error('KeyStore is locked'));
      await expect(secureToken.set(TOKEN)).rejects.toThrow('KeyStore is locked');
      // The reader stays signed in for this run.
      expect(secureToken.get()).toBe(TOKEN);
      await secureToken.set('a.b.c');
      expect(keystore).toEqual({ token: 'a.b.c' });
    });

    it("a failed delete rejects with the module's error, and the reader is signed out", async () => {
      const { secureToken, native } = load({ token: TOKEN });
      await secureToken.load();
      native.deleteValueWithKeyAsync.mockRejectedValueOnce(new Error('KeyStore is locked'));
      await expect(secureToken.delete()).rejects.toThrow('KeyStore is locked');
      expect(secureToken.get()).toBeNull();
    });
  });
});
