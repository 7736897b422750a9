import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Slot } from 'expo-router';
import { Text } from 'react-native';

import { SharedPreferencesService } from '@/services/preferences';
import { installPlatformFakes, type PlatformFakes } from '@/test-support/fakes';
import { AppLogger } from '@/utils/logger';
import { handleUncaughtError } from '@/utils/uncaught-error';

import { App, consentEventListener } from './app-initialize';
import { AppRoot } from './app-root';
import { resetStartUpForTests, startApp } from './start-up';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 3 },
  lockAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

let fakes: PlatformFakes;
let order: string[];
let log: jest.SpyInstance;

/** The app's real root layout around one routed page. */
function showApp(Page: () => React.ReactElement) {
  function RootLayout() {
    return (
      <AppRoot>
        <Slot />
      </AppRoot>
    );
  }
  return renderRouter({ _layout: RootLayout, index: Page }, { initialUrl: '/' });
}

function dumps(): string[] {
  return log.mock.calls
    .map(([line]) => (line instanceof Error ? line.message : ''))
    .filter((message) => message.includes('UNCAUGHT ERROR'));
}

beforeEach(() => {
  fakes = installPlatformFakes();
  order = [];
  log = jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
  const track = <T extends object>(target: T, method: keyof T & string, name: string) => {
    const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
    jest.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
      order.push(name);
      return original(...args);
    }) as never);
  };
  track(fakes.firebaseCore, 'initializeApp', 'firebase');
  track(SharedPreferencesService, 'init', 'preferences');
  track(fakes.secureToken, 'load', 'token');
  track(fakes.consent, 'addEventListener', 'consent listener');
  track(fakes.consent, 'initialize', 'consent initialize');
  resetStartUpForTests();
});

afterEach(() => jest.restoreAllMocks());

describe('App.initialize', () => {
  it('prepares the services in order', async () => {
    await App.initialize();
    expect(order).toEqual([
      'firebase',
      'preferences',
      'token',
      'consent listener',
      'consent initialize',
    ]);
    const listener = fakes.consent.calls[0];
    expect(listener).toEqual({ op: 'addEventListener', listener: consentEventListener });
    const init = fakes.consent.calls[1];
    expect(init?.op === 'initialize' && init.args.languageCode).toBe('hr_HR');
  });

  it('stops at a failing step', async () => {
    fakes.firebaseCore.initializeError = new Error('no google-services.json');
    await expect(App.initialize()).rejects.toThrow('no google-services.json');
    expect(order).toEqual(['firebase']);
  });

  it('waits for the consent SDK before it is done', async () => {
    let release!: () => void;
    fakes.consent.initializeGate = new Promise((resolve) => (release = resolve));
    let done = false;
    void App.initialize().then(() => (done = true));
    await waitFor(() => expect(order).toContain('consent initialize'));
    expect(done).toBe(false);
    release();
    await waitFor(() => expect(done).toBe(true));
  });
});

describe('start-up', () => {
  it('locks portrait-up before anything else is prepared', async () => {
    jest.mocked(ScreenOrientation.lockAsync).mockImplementation(async () => {
      order.push('orientation');
    });
    expect(await startApp()).toBe(true);
    expect(order[0]).toBe('orientation');
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT_UP,
    );
  });

  it('shows a white page, then the root once everything is ready', async () => {
    showApp(() => <Text>routed page</Text>);
    expect(screen.getByTestId('app-starting')).toBeTruthy();
    expect(await screen.findByText('routed page')).toBeTruthy();
  });

  it('dumps a failing step and never shows the root', async () => {
    fakes.consent.initializeError = new Error('consent down');
    showApp(() => <Text>routed page</Text>);
    await waitFor(() => expect(dumps()).toHaveLength(1));
    expect(dumps()[0]).toContain('consent down');
    expect(screen.queryByText('routed page')).toBeNull();
    expect(screen.getByTestId('app-starting')).toBeTruthy();
  });
});

describe('the uncaught-error handler', () => {
  it('dumps the error with its stack and never throws', () => {
    const error = new Error('kvar');
    handleUncaughtError(error, 'at Zavala (veltrana.ts:1:1)', 'promise');
    handleUncaughtError({ reason: 'not an Error' });
    expect(dumps()).toEqual([
      expect.stringMatching(/UNCAUGHT ERROR \(promise\)[\s\S]*Error: kvar[\s\S]*at Zavala/),
      expect.stringContaining('{"reason":"not an Error"}'),
    ]);
  });

  it('reports uncaught errors to the crash reports once the start-up has begun', async () => {
    log.mockRestore();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(await startApp()).toBe(true);
    expect(fakes.crashReport.startCount).toBe(1);
    handleUncaughtError(new Error('kvar'), 'at Zavala (veltrana.ts:1:1)', 'promise');
    expect(fakes.crashReport.reports).toEqual([
      expect.objectContaining({
        message: expect.stringMatching(/UNCAUGHT ERROR \(promise\)[\s\S]*Error: kvar/),
      }),
    ]);
  });

  it("receives errors from React Native's global handler and from views", async () => {
    const installed = (globalThis as { ErrorUtils?: { getGlobalHandler(): (e: unknown) => void } })
      .ErrorUtils;
    expect(await startApp()).toBe(true);
    installed?.getGlobalHandler()(new Error('from a timer'));
    function Broken(): never {
      throw new Error('from a view');
    }
    jest.spyOn(console, 'error').mockImplementation(() => {});
    showApp(Broken);
    await screen.findByText('Pokušajte ponovno');
    expect(dumps()).toEqual([
      expect.stringContaining('from a timer'),
      expect.stringContaining('from a view'),
    ]);
  });
});
