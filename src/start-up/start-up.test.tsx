import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as Font from 'expo-font';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { Slot } from 'expo-router';
import { Dimensions, Text } from 'react-native';

import { consentStatus } from '@/platform/consent';
import { SharedPreferencesService } from '@/services/preferences';
import { appRoutes } from '@/test-support/app-routes';
import { expectLog } from '@/test-support/console-guard';
import { devserverBackendForFile } from '@/test-support/devserver-backend';
import { installPlatformFakes, type PlatformFakes } from '@/test-support/fakes';
import { eventually } from '@/test-support/real-time';
import { articleFontAssets, fontAssets } from '@/theme/fonts';
import { AppLogger } from '@/utils/logger';
import { handleUncaughtError } from '@/utils/uncaught-error';

import { App, consentEventListener } from './app-initialize';
import { AppRoot } from './app-root';
import { FIRST_FRAME_AT_THE_LATEST_MS, START_LIMITS_MS } from './start-limits';
import { resetStartUpForTests, startApp } from './start-up';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 3 },
  lockAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
}));
jest.mock(
  '@/ui/articles/previews',
  () => jest.requireActual('@/test-support/preview-stubs').previewStubs,
);
devserverBackendForFile();

// The whole app's first render on a cold cache transforms most of the app (seconds on a loaded
// machine): its modules are loaded before the tests, and its waits get a minute.
const WHOLE_APP_WAIT_MS = 60_000;
jest.setTimeout(2 * WHOLE_APP_WAIT_MS);
beforeAll(() => void appRoutes(), 2 * WHOLE_APP_WAIT_MS);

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

/** The whole app from src/app, its real root layout and start-up included, at the front page. */
function showWholeApp() {
  const phone = { width: 412, height: 915, scale: 1, fontScale: 1 };
  Dimensions.set({ window: phone, screen: phone });
  return renderRouter(appRoutes() as Parameters<typeof renderRouter>[0], { initialUrl: '/home' });
}

/** The front page with its articles, from the file's devserver (its answers come in real time). */
async function frontPageShown(): Promise<void> {
  await eventually(() => expect(screen.queryAllByTestId('preview').length).toBeGreaterThan(0), {
    timeoutMs: WHOLE_APP_WAIT_MS,
  });
  expect(screen.getByTestId('front-cover-screen')).toBeTruthy();
}

function startUpLines(): string[] {
  return log.mock.calls
    .map(([line]) => line)
    .filter((line): line is string => typeof line === 'string' && line.startsWith('Start-up:'));
}

function dumps(): string[] {
  return log.mock.calls
    .map(([line]) => (line instanceof Error ? line.message : ''))
    .filter((message) => message.includes('UNCAUGHT ERROR'));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  SharedPreferencesService.resetForTests();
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
    expect(consentStatus.get()).toBe('ready');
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

describe('start-up with one vendor SDK failing', () => {
  it.each([
    {
      failing: 'the Firebase core',
      arrange: () => (fakes.firebaseCore.initializeError = new Error('no google-services.json')),
      line: 'Start-up: the Firebase core failed, the app goes on without it (Error: no google-services.json)',
      steps: ['firebase', 'preferences', 'token', 'consent listener', 'consent initialize'],
      consent: 'ready',
    },
    {
      failing: "the consent SDK's listener",
      arrange: () =>
        (fakes.consent.addEventListenerError = new Error('native module "Didomi" is missing')),
      line: 'Start-up: the consent listener failed, the app goes on without it (Error: native module "Didomi" is missing)',
      steps: ['firebase', 'preferences', 'token', 'consent listener'],
      consent: 'unavailable',
    },
    {
      failing: "the consent SDK's initialisation",
      arrange: () => (fakes.consent.initializeError = new Error('invalid API key')),
      line: 'Start-up: the consent initialisation failed, the app goes on without it (Error: invalid API key)',
      steps: ['firebase', 'preferences', 'token', 'consent listener', 'consent initialize'],
      consent: 'unavailable',
    },
  ])(
    'shows the front page when $failing fails, with one log line',
    async ({ arrange, line, steps, consent }) => {
      arrange();
      await showWholeApp();
      await frontPageShown();
      expect(order).toEqual(steps);
      expect(startUpLines()).toEqual([line]);
      expect(dumps()).toEqual([]);
      expect(consentStatus.get()).toBe(consent);
    },
  );

  it('offers the error box with its retry when the preferences store fails, and retries', async () => {
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('storage unavailable'));
    await showWholeApp();

    expect(await screen.findByText('Pokušajte ponovno')).toBeTruthy();
    expect(screen.getByText('Dogodila se neočekivana pogreška.')).toBeTruthy();
    expect(screen.queryByTestId('front-cover-screen')).toBeNull();
    expect(dumps()).toEqual([expect.stringContaining('storage unavailable')]);
    // The consent SDK is not started on a store that is not there.
    expect(order).toEqual(['firebase', 'preferences']);

    await act(async () => fireEvent.press(screen.getByText('Pokušajte ponovno')));
    await frontPageShown();
    // The retry runs the steps not yet done; the Firebase core is not asked twice.
    expect(order).toEqual([
      'firebase',
      'preferences',
      'preferences',
      'token',
      'consent listener',
      'consent initialize',
    ]);
  });
});

const never = <T,>(): Promise<T> => new Promise<T>(() => {});

/** Each vendor step the start awaits, hanging forever or throwing, and its one log line. */
const VENDOR_STEPS: {
  step: string;
  limit: number;
  hang: () => void;
  fail: () => void;
  failed: string | null;
}[] = [
  {
    step: 'the portrait lock',
    limit: START_LIMITS_MS.orientationLock,
    hang: () => {
      jest.mocked(ScreenOrientation.lockAsync).mockImplementationOnce(never);
    },
    fail: () => {
      jest
        .mocked(ScreenOrientation.lockAsync)
        .mockRejectedValueOnce(new Error('not on this screen'));
    },
    failed:
      'Start-up: the portrait lock failed, the app goes on without it (Error: not on this screen)',
  },
  {
    step: 'the Firebase core',
    limit: START_LIMITS_MS.firebaseCore,
    hang: () => {
      fakes.firebaseCore.initializeApp = never;
    },
    fail: () => {
      fakes.firebaseCore.initializeError = new Error('no google-services.json');
    },
    failed:
      'Start-up: the Firebase core failed, the app goes on without it (Error: no google-services.json)',
  },
  {
    step: 'the secure store',
    limit: START_LIMITS_MS.secureStore,
    hang: () => {
      fakes.secureToken.load = never;
    },
    fail: () => {
      fakes.secureToken.load = () => Promise.reject(new Error('keystore gone'));
    },
    failed: 'Start-up: the secure store failed, the app goes on without it (Error: keystore gone)',
  },
  {
    step: 'the consent initialisation',
    limit: START_LIMITS_MS.consent,
    hang: () => {
      fakes.consent.initializeGate = never();
    },
    fail: () => {
      fakes.consent.initializeError = new Error('invalid API key');
    },
    failed:
      'Start-up: the consent initialisation failed, the app goes on without it (Error: invalid API key)',
  },
  {
    step: 'the fonts',
    limit: START_LIMITS_MS.fonts,
    hang: () => {
      jest.mocked(Font.loadAsync).mockImplementationOnce(never);
    },
    // A face that fails is logged as the error it is, not as a skipped step.
    fail: () => {
      jest.mocked(Font.loadAsync).mockRejectedValueOnce(new Error('no such font'));
    },
    failed: null,
  },
];

describe('a start no vendor module can hold up', () => {
  // The router's test renderer turns fake timers on for the rest of the file; these tests want
  // them from the start.
  beforeEach(() => jest.useFakeTimers());

  it.each(VENDOR_STEPS)(
    'goes on past $step hanging forever once its limit has passed, with one log line',
    async ({ step, limit, hang }) => {
      hang();
      let started: boolean | null = null;
      void startApp('/').then((result) => (started = result));
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(started).toBeNull();
      await jest.advanceTimersByTimeAsync(FIRST_FRAME_AT_THE_LATEST_MS - limit + 1);
      expect(started).toBe(true);
      expect(startUpLines()).toEqual([
        `Start-up: ${step} took longer than ${limit} ms, the app goes on without it`,
      ]);
    },
  );

  it.each(VENDOR_STEPS)('goes on at once past $step throwing', async ({ fail, failed }) => {
    fail();
    let started: boolean | null = null;
    void startApp('/').then((result) => (started = result));
    await jest.advanceTimersByTimeAsync(0);
    expect(started).toBe(true);
    expect(startUpLines()).toEqual(failed === null ? [] : [failed]);
  });

  it('keeps the reader signed in on disk when the secure store does not answer', async () => {
    await AsyncStorage.setItem('user', JSON.stringify({ uid: 'u1', email: 'ana@example.com' }));
    fakes.secureToken.load = never;
    const started = startApp('/');
    await jest.advanceTimersByTimeAsync(FIRST_FRAME_AT_THE_LATEST_MS);
    expect(await started).toBe(true);
    // Without the token the pairing would take the reader's record for a stray one.
    expect(await AsyncStorage.getItem('user')).not.toBeNull();
  });

  it('shows the first frame within the sum of the limits with every vendor step hanging, and keeps the system splash up until then', async () => {
    for (const { hang } of VENDOR_STEPS) hang();
    jest.mocked(SplashScreen.hide).mockClear();
    const startedAt = Date.now();
    let shownAt: number | null = null;
    jest.mocked(SplashScreen.hide).mockImplementation(() => void (shownAt ??= Date.now()));
    await showApp(() => <Text>routed page</Text>);
    expect(screen.getByTestId('app-starting')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(FIRST_FRAME_AT_THE_LATEST_MS - 1000));
    expect(screen.queryByText('routed page')).toBeNull();
    expect(shownAt).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('routed page')).toBeTruthy();
    expect(shownAt).not.toBeNull();
    expect(shownAt! - startedAt).toBeLessThanOrEqual(FIRST_FRAME_AT_THE_LATEST_MS);
    expect(startUpLines()).toHaveLength(VENDOR_STEPS.length);
  });

  it('offers the retry when the preferences store does not open within its limit', async () => {
    jest.spyOn(AsyncStorage, 'getAllKeys').mockImplementationOnce(never);
    await showApp(() => <Text>routed page</Text>);
    await act(() => jest.advanceTimersByTimeAsync(START_LIMITS_MS.preferences + 1000));
    expect(screen.getByText('Pokušajte ponovno')).toBeTruthy();
    expect(dumps()).toEqual([expect.stringContaining('did not open within 5000 ms')]);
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

  it.each([
    ['a normal launch', '/', 'the front page title face', ['Merriweather_400Regular']],
    [
      'a link to an article',
      '/home/article/1001',
      "the article's first screen faces",
      Object.keys(articleFontAssets),
    ],
    ['a link to another page', '/bookmarks', 'every face', null],
  ])(
    'at %s waits for %s only, and loads the rest once the first page is drawn',
    async (_case, location, _faces, first) => {
      jest.mocked(Font.loadAsync).mockClear();
      await renderRouter(
        {
          _layout: () => (
            <AppRoot>
              <Slot />
            </AppRoot>
          ),
          index: () => <Text>routed page</Text>,
          'home/article/[id]': () => <Text>routed page</Text>,
          bookmarks: () => <Text>routed page</Text>,
        },
        { initialUrl: location },
      );
      expect(await screen.findByText('routed page')).toBeTruthy();
      const loads = jest
        .mocked(Font.loadAsync)
        .mock.calls.map(([faces]) => Object.keys(faces as Record<string, number>));
      const all = Object.keys(fontAssets);
      if (first === null) {
        expect(loads).toEqual([all]);
      } else {
        expect(loads).toEqual([first, all.filter((face) => !first.includes(face))]);
      }
    },
  );

  it('goes on in portrait from the manifest when the lock fails', async () => {
    jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('no activity'));
    expect(await startApp()).toBe(true);
    expect(startUpLines()).toEqual([
      'Start-up: the portrait lock failed, the app goes on without it (Error: no activity)',
    ]);
  });

  it('shows a white page, then the root once everything is ready', async () => {
    // The consent SDK answers only when the test lets it, so the start-up is seen under way.
    let release!: () => void;
    fakes.consent.initializeGate = new Promise((resolve) => (release = resolve));
    await showApp(() => <Text>routed page</Text>);
    await waitFor(() => expect(order).toContain('consent initialize'));
    expect(screen.getByTestId('app-starting')).toBeTruthy();
    expect(screen.queryByText('routed page')).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('routed page')).toBeTruthy();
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

  it('reports uncaught errors to the crash reports once the reader has consented', async () => {
    log.mockRestore();
    // The real logger writes the dump to the console too.
    expectLog('error', /UNCAUGHT ERROR \(promise\)[\s\S]*Error: kvar/);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    fakes.consent.userStatus = { collectionNeeded: false, enabledPurposes: ['crash_reports'] };
    expect(await startApp()).toBe(true);
    await waitFor(() => expect(fakes.crashReport.collection).toEqual([true]));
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
    // React reports the error its boundary caught.
    expectLog('error', 'from a view');
    await showApp(Broken);
    await screen.findByText('Pokušajte ponovno');
    expect(dumps()).toEqual([
      expect.stringContaining('from a timer'),
      expect.stringContaining('from a view'),
    ]);
  });

  it('shows the restart page after a fatal error, reports it as fatal once, and restarts the app', async () => {
    log.mockRestore();
    // The real logger: its error-level line is what would reach the reports as a handled error.
    expectLog('error', /UNCAUGHT ERROR \(fatal\)[\s\S]*undefined is not a function/, { times: 1 });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The route log of the app drawn here.
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    fakes.consent.userStatus = { collectionNeeded: false, enabledPurposes: ['crash_reports'] };
    await showApp(() => <Text>routed page</Text>);
    expect(await screen.findByText('routed page')).toBeTruthy();
    await waitFor(() => expect(fakes.crashReport.collection).toEqual([true]));

    const handler = (
      globalThis as { ErrorUtils?: { getGlobalHandler(): (e: unknown, fatal?: boolean) => void } }
    ).ErrorUtils?.getGlobalHandler();
    await act(async () => handler?.(new Error('undefined is not a function'), true));

    expect(screen.queryByText('routed page')).toBeNull();
    expect(screen.getByText('Nešto je pošlo po zlu.')).toBeTruthy();
    expect(fakes.crashReport.fatalReports).toEqual([
      expect.objectContaining({ message: 'undefined is not a function' }),
    ]);
    // Not a second time as a handled error.
    expect(fakes.crashReport.reports).toEqual([]);

    await act(async () => fireEvent.press(screen.getByText('Ponovno pokreni')));
    expect(fakes.appReload.reloads).toBe(1);
  });
});
