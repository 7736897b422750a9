import {
  DEFAULT_NATIVE_APP,
  installFirebaseAppModule,
  removeFirebaseModules,
} from '@/test-support/firebase-native';
import { loadFresh } from '@/test-support/native-modules';

import type * as NativeAdapter from './index.native';

function load(): NativeAdapter.FirebaseCoreAdapter {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh adapter and package
  return loadFresh(() => (require('./index.native') as typeof NativeAdapter).firebaseCore);
}

afterEach(() => removeFirebaseModules());

describe('the Firebase core on Android, against @react-native-firebase/app', () => {
  it('takes the default app Android made from google-services.json, with no options of its own', async () => {
    const native = installFirebaseAppModule([DEFAULT_NATIVE_APP]);
    await expect(load().initializeApp()).resolves.toBeUndefined();
    expect(native.initializeApp).not.toHaveBeenCalled();
  });

  // The build, and how the call fails (start-up logs it in one line and goes on).
  it.each([
    [
      'without google-services.json',
      () => installFirebaseAppModule([]),
      "No Firebase App '[DEFAULT]' has been created",
    ],
    ['without the native module', () => {}, 'Native module NativeRNFBTurboApp is not registered'],
  ])('rejects in a build %s', async (_case, build, message) => {
    build();
    await expect(load().initializeApp()).rejects.toThrow(message);
  });
});
