import { expectLog } from '@/test-support/console-guard';
import { installNativeModule, loadFresh, removeNativeModule } from '@/test-support/native-modules';

import type * as NativeAdapter from './index.native';

/**
 * The OneSignal SDK's native module as react-native-onesignal reaches it: the package's own
 * JavaScript runs, and these are the calls it makes into Android.
 */
function oneSignalModule() {
  const subscription = () => ({ remove: jest.fn() });
  return {
    initialize: jest.fn(),
    addPermissionObserver: jest.fn(),
    addPushSubscriptionObserver: jest.fn(),
    hasNotificationPermission: jest.fn(async () => false),
    getPushSubscriptionId: jest.fn(async () => null),
    getPushSubscriptionToken: jest.fn(async () => null),
    getOptedIn: jest.fn(async () => false),
    canRequestNotificationPermission: jest.fn(async () => true),
    requestNotificationPermission: jest.fn(async () => true),
    // The SDK's events, which the package subscribes to as it loads.
    onPermissionChanged: jest.fn(subscription),
    onSubscriptionChanged: jest.fn(subscription),
    onUserStateChanged: jest.fn(subscription),
    onNotificationWillDisplay: jest.fn(subscription),
    onNotificationClicked: jest.fn(subscription),
    onInAppMessageClicked: jest.fn(subscription),
    onInAppMessageWillDisplay: jest.fn(subscription),
    onInAppMessageDidDisplay: jest.fn(subscription),
    onInAppMessageWillDismiss: jest.fn(subscription),
    onInAppMessageDidDismiss: jest.fn(subscription),
  };
}

type OneSignalModule = ReturnType<typeof oneSignalModule>;

function linked(): { push: NativeAdapter.PushAdapter; native: OneSignalModule } {
  const native = installNativeModule('OneSignal', oneSignalModule());
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh adapter and package
  const { push } = loadFresh(() => require('./index.native') as typeof NativeAdapter);
  return { push, native };
}

/** Lets the package's own follow-up calls (promises it does not hand back) settle. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

afterEach(() => removeNativeModule('OneSignal'));

type Push = NativeAdapter.PushAdapter;

describe('the push adapter on Android, against react-native-onesignal', () => {
  // The adapter's call, the SDK's native call it makes and its arguments, what the SDK answers
  // and what the adapter answers.
  it.each<[string, (push: Push) => unknown, keyof OneSignalModule, unknown[], unknown, unknown]>([
    [
      'initialize',
      (p) => p.initialize('5f7c2a9e-1b3d'),
      'initialize',
      ['5f7c2a9e-1b3d'],
      undefined,
      undefined,
    ],
    [
      'canRequestPermission, yes',
      (p) => p.canRequestPermission(),
      'canRequestNotificationPermission',
      [],
      true,
      true,
    ],
    [
      'canRequestPermission, no',
      (p) => p.canRequestPermission(),
      'canRequestNotificationPermission',
      [],
      false,
      false,
    ],
    [
      'requestPermission with the settings',
      (p) => p.requestPermission(true),
      'requestNotificationPermission',
      [true],
      true,
      true,
    ],
    [
      'requestPermission, refused',
      (p) => p.requestPermission(true),
      'requestNotificationPermission',
      [true],
      false,
      false,
    ],
    [
      'requestPermission without the settings',
      (p) => p.requestPermission(false),
      'requestNotificationPermission',
      [false],
      false,
      false,
    ],
  ])('%s', async (_case, call, nativeCall, args, answer, result) => {
    const { push, native } = linked();
    const method = native[nativeCall] as jest.Mock;
    method.mockReturnValueOnce(answer === undefined ? undefined : Promise.resolve(answer));
    await expect(Promise.resolve(call(push))).resolves.toBe(result);
    await settle();
    expect(method.mock.calls).toEqual([args]);
    // Nothing prompts the reader unless the app asks.
    if (nativeCall !== 'requestNotificationPermission') {
      expect(native.requestNotificationPermission).not.toHaveBeenCalled();
    }
  });

  describe('when a call fails', () => {
    it.each([
      ['canRequestPermission', 'canRequestNotificationPermission'],
      ['requestPermission', 'requestNotificationPermission'],
    ] as const)("%s rejects with the SDK's error", async (call, nativeCall) => {
      const { push, native } = linked();
      native[nativeCall].mockRejectedValueOnce(new Error('Activity is not available'));
      await expect(push[call](true)).rejects.toThrow('Activity is not available');
    });

    it("initialize returns, and the SDK's failed read of its own state is its own warning", async () => {
      const { push, native } = linked();
      native.hasNotificationPermission.mockRejectedValueOnce(new Error('not ready'));
      expectLog('warn', 'OneSignal: failed to read initial state', { times: 1 });
      expect(() => push.initialize('app')).not.toThrow();
      await settle();
      expect(native.initialize).toHaveBeenCalledWith('app');
    });

    it('every call throws when the native module is not in the build', () => {
      const { push } = loadFresh(
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh adapter and package
        () => require('./index.native') as typeof NativeAdapter,
      );
      // The splash catches each of these, logs it and goes on to the front page.
      for (const call of [
        () => push.initialize('app'),
        () => push.canRequestPermission(),
        () => push.requestPermission(true),
      ]) {
        expect(call).toThrow("'OneSignal' could not be found");
      }
    });
  });
});
