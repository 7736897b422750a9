import type * as ReactNative from 'react-native';

import type * as NativeAdapter from './index.native';
import type { OpenedNotification } from './types';

type Handler = (payload: unknown) => void;

/**
 * The push SDK's native module as its JavaScript package reaches it (TurboModuleRegistry
 * "OneSignal"): every `on…` member is an event emitter, every other member a call.
 */
function fakeOneSignalModule() {
  const emitters = new Map<string, Set<Handler>>();
  const calls: string[] = [];
  const module = new Proxy({} as Record<string, unknown>, {
    get(_target, name) {
      if (typeof name !== 'string') return undefined;
      if (name.startsWith('on')) {
        return (handler: Handler) => {
          const set = emitters.get(name) ?? new Set<Handler>();
          set.add(handler);
          emitters.set(name, set);
          return { remove: () => set.delete(handler) };
        };
      }
      return () => {
        calls.push(name);
        return name.startsWith('get') ? Promise.resolve(null) : undefined;
      };
    },
  });
  return {
    module,
    calls,
    /** What the native side sends when the reader taps a notification. */
    tap(event: unknown) {
      for (const handler of emitters.get('onNotificationClicked') ?? []) handler(event);
    },
  };
}

let native: ReturnType<typeof fakeOneSignalModule>;

/** The adapter with a fresh copy of the vendor package over the fake native module. */
function adapter(): typeof NativeAdapter {
  native = fakeOneSignalModule();
  // The adapter loads the package on first use: both are loaded afresh, over the registry of
  // the same fresh copy of React Native.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports -- fresh modules per test */
  const { TurboModuleRegistry } = require('react-native') as typeof ReactNative;
  jest.spyOn(TurboModuleRegistry, 'getEnforcing').mockImplementation(((name: string) => {
    if (name !== 'OneSignal') throw new Error(`no native module ${name}`);
    return native.module;
  }) as typeof TurboModuleRegistry.getEnforcing);
  return require('./index.native') as typeof NativeAdapter;
  /* eslint-enable @typescript-eslint/no-require-imports */
}

afterEach(() => jest.restoreAllMocks());

/** A click event as OneSignal's Android SDK sends it through the bridge. */
function clickEvent(notification: Record<string, unknown>, result: Record<string, unknown> = {}) {
  return {
    result,
    notification: {
      notificationId: 'n-1',
      body: 'Tekst obavijesti',
      rawPayload: {},
      ...notification,
    },
  };
}

describe('notification taps through the push SDK', () => {
  it.each<[string, ReturnType<typeof clickEvent>, OpenedNotification]>([
    [
      'an article named in the data',
      clickEvent({ additionalData: { articleId: '1001' } }),
      { data: { articleId: '1001' }, launchUrl: null },
    ],
    [
      'a launch address',
      clickEvent({ launchURL: 'https://www.veltrana.hr/clanak/1001-naslov' }),
      { data: null, launchUrl: 'https://www.veltrana.hr/clanak/1001-naslov' },
    ],
    [
      'an action button with its own address',
      clickEvent({}, { actionId: 'procitaj', url: 'veltrana://home/article/1002' }),
      { data: null, launchUrl: 'veltrana://home/article/1002' },
    ],
    [
      'data that is not a record, and an empty address',
      clickEvent({ additionalData: ['1001'], launchURL: '' }),
      { data: null, launchUrl: null },
    ],
  ])('hands the listener %s', (_case, event, expected) => {
    const { push } = adapter();
    const listener = jest.fn();
    push.addClickListener(listener);
    expect(native.calls).toContain('addNotificationClickListener');
    native.tap(event);
    expect(listener.mock.calls).toEqual([[expected]]);
  });

  it('stops handing taps on once the listener is removed', () => {
    const { push } = adapter();
    const listener = jest.fn();
    const stop = push.addClickListener(listener);
    native.tap(clickEvent({ additionalData: { articleId: '1001' } }));
    stop();
    native.tap(clickEvent({ additionalData: { articleId: '1002' } }));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
