import { FakeAds } from '@/test-support/fakes/ads';
import { FakeConsent } from '@/test-support/fakes/consent';
import { FakePush } from '@/test-support/fakes/push';
import { AppLogger } from '@/utils/logger';
import { sleep } from '@/utils/sleep';

import {
  ADS_INITIALIZE_LIMIT_MS,
  type OutsideServices,
  runSplashSequence,
  SPLASH_PAUSE_MS,
  type SplashSequenceDependencies,
  startOutsideServices,
} from './splash-sequence';

const APP_ID = '9c8b7a6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d';

let order: string[];
let ads: FakeAds;
let push: FakePush;
let consent: FakeConsent;
let shown: boolean;
let goHome: jest.Mock;
let noticeClosed: () => Promise<void>;
let openNotification: jest.Mock;

/** The fakes, each call also written into one shared order. */
function deps(): SplashSequenceDependencies {
  const track =
    <A extends unknown[], R>(name: string, call: (...args: A) => R) =>
    (...args: A): R => {
      order.push(name);
      return call(...args);
    };
  const services: OutsideServices = {
    ads: { initialize: track('ads.initialize', () => ads.initialize()) },
    push: {
      initialize: track('push.initialize', (id: string) => push.initialize(id)),
      canRequestPermission: track('push.canRequest', () => push.canRequestPermission()),
      requestPermission: track('push.requestPermission', (fallback: boolean) =>
        push.requestPermission(fallback),
      ),
      addClickListener: track('push.addClickListener', (listener) =>
        push.addClickListener(listener),
      ),
    },
    consent: { setupUI: track('consent.setupUI', () => consent.setupUI()) },
    pushAppId: APP_ID,
    noticeClosed: track('noticeClosed', () => noticeClosed()),
    openNotification,
  };
  return {
    startServices: () => startOutsideServices(services),
    sleep: track('sleep', (ms: number) => sleep(ms)),
    isShown: () => shown,
    goHome: track('goHome', () => goHome()),
  };
}

const never = new Promise<never>(() => {});

beforeEach(() => {
  jest.useFakeTimers();
  order = [];
  ads = new FakeAds();
  push = new FakePush();
  consent = new FakeConsent();
  shown = true;
  goHome = jest.fn();
  noticeClosed = async () => {};
  openNotification = jest.fn();
  jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the splash sequence', () => {
  it('starts the services in order, prompts once no notice is up, waits 3 seconds, then goes home', async () => {
    const run = runSplashSequence(deps());
    await jest.advanceTimersByTimeAsync(0);
    // The pause begins once the first four are under way; the prompt runs beside it.
    expect(order.slice(0, 4)).toEqual([
      'ads.initialize',
      'push.initialize',
      'push.addClickListener',
      'consent.setupUI',
    ]);
    expect(order.filter((step) => step !== 'sleep')).toEqual([
      'ads.initialize',
      'push.initialize',
      'push.addClickListener',
      'consent.setupUI',
      'noticeClosed',
      'push.canRequest',
      'push.requestPermission',
    ]);
    expect(order).toContain('sleep');
    expect(push.calls[0]).toEqual({ op: 'initialize', appId: APP_ID });
    expect(push.calls[2]).toEqual({ op: 'requestPermission', fallbackToSettings: true });

    await jest.advanceTimersByTimeAsync(SPLASH_PAUSE_MS - 1);
    expect(goHome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await run;
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  it('hands each tapped notification on', async () => {
    await deps().startServices();
    push.tap({ data: { articleId: '1001' } });
    expect(openNotification).toHaveBeenCalledWith({ data: { articleId: '1001' }, launchUrl: null });
  });

  it('asks for the permission only once the consent notice has closed', async () => {
    let close!: () => void;
    noticeClosed = () => new Promise<void>((resolve) => (close = resolve));
    const run = runSplashSequence(deps());
    await jest.advanceTimersByTimeAsync(SPLASH_PAUSE_MS + 10_000);
    await run;
    // The reader got to the paper meanwhile; the prompt waits for the notice.
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(push.ops).toEqual(['initialize']);
    close();
    await jest.advanceTimersByTimeAsync(0);
    expect(push.ops).toEqual(['initialize', 'canRequestPermission', 'requestPermission']);
  });

  it('waits for the ads SDK up to its limit, then goes on with one log line', async () => {
    let finishAds!: () => void;
    ads.initialize = () => new Promise<void>((resolve) => (finishAds = resolve));
    const run = runSplashSequence(deps());
    await jest.advanceTimersByTimeAsync(ADS_INITIALIZE_LIMIT_MS - 1);
    expect(order).toEqual(['ads.initialize']);
    await jest.advanceTimersByTimeAsync(1);
    expect(order).toContain('push.initialize');
    expect(AppLogger.log).toHaveBeenCalledWith(
      'Splash: the ads initialisation took longer than 2000 ms, the app goes on',
    );
    await jest.advanceTimersByTimeAsync(SPLASH_PAUSE_MS);
    await run;
    expect(goHome).toHaveBeenCalledTimes(1);
    finishAds();
  });

  it('does not wait for the push service, the consent notice or the prompt', async () => {
    consent.setupUI = () => never;
    push.canRequestPermission = () => never;
    noticeClosed = () => never;
    const run = runSplashSequence(deps());
    await jest.advanceTimersByTimeAsync(SPLASH_PAUSE_MS);
    await run;
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  it('asks for no permission when the prompt can no longer be shown', async () => {
    push.canRequest = false;
    const run = runSplashSequence(deps());
    await jest.advanceTimersByTimeAsync(SPLASH_PAUSE_MS);
    await run;
    expect(push.ops).toEqual(['initialize', 'canRequestPermission']);
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  it('stays put when the splash is no longer the page on screen by the end of the pause', async () => {
    const run = runSplashSequence(deps());
    await jest.advanceTimersByTimeAsync(1000);
    shown = false;
    await jest.advanceTimersByTimeAsync(2000);
    await run;
    expect(goHome).not.toHaveBeenCalled();
  });

  it.each([
    ['the ads SDK', () => (ads.initializeError = new Error('no ads'))],
    [
      'the push service',
      () => {
        push.initialize = () => {
          throw new Error('no push');
        };
      },
    ],
    ['the consent notice', () => (consent.setupUIError = new Error('no ui'))],
    ['the wait for the notice', () => (noticeClosed = () => Promise.reject(new Error('?')))],
    [
      'the permission question',
      () => (push.canRequestPermission = () => Promise.reject(new Error('?'))),
    ],
    ['the prompt', () => (push.requestPermission = () => Promise.reject(new Error('denied')))],
  ])('logs a failure of %s and still goes home', async (_case, breakIt) => {
    breakIt();
    const run = runSplashSequence(deps());
    await jest.advanceTimersByTimeAsync(SPLASH_PAUSE_MS);
    await run;
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(AppLogger.log).toHaveBeenCalledWith(expect.stringMatching(/^Splash: .* failed$/));
  });
});
