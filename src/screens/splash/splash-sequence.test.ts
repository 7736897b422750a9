import { FakeAds } from '@/test-support/fakes/ads';
import { FakeConsent } from '@/test-support/fakes/consent';
import { FakePush } from '@/test-support/fakes/push';
import { AppLogger } from '@/utils/logger';
import { sleep } from '@/utils/sleep';

import {
  runSplashSequence,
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

/** The fakes, each call also written into one shared order. */
function deps(): SplashSequenceDependencies {
  const track =
    <A extends unknown[], R>(name: string, call: (...args: A) => R) =>
    (...args: A): R => {
      order.push(name);
      return call(...args);
    };
  const services = {
    ads: { initialize: track('ads.initialize', () => ads.initialize()) },
    push: {
      initialize: track('push.initialize', (id: string) => push.initialize(id)),
      canRequestPermission: track('push.canRequest', () => push.canRequestPermission()),
      requestPermission: track('push.requestPermission', (fallback: boolean) =>
        push.requestPermission(fallback),
      ),
    },
    consent: { setupUI: track('consent.setupUI', () => consent.setupUI()) },
    pushAppId: APP_ID,
  };
  return {
    startServices: () => startOutsideServices(services),
    sleep: track('sleep', (ms: number) => sleep(ms)),
    isShown: () => shown,
    goHome: track('goHome', () => goHome()),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  order = [];
  ads = new FakeAds();
  push = new FakePush();
  consent = new FakeConsent();
  shown = true;
  goHome = jest.fn();
  jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the splash sequence', () => {
  it('starts the services in order, waits 3 seconds, then goes home', async () => {
    const run = runSplashSequence(deps());
    await jest.advanceTimersByTimeAsync(0);
    expect(order).toEqual([
      'ads.initialize',
      'push.initialize',
      'consent.setupUI',
      'push.canRequest',
      'push.requestPermission',
      'sleep',
    ]);
    expect(push.calls[0]).toEqual({ op: 'initialize', appId: APP_ID });
    expect(push.calls[2]).toEqual({ op: 'requestPermission', fallbackToSettings: true });

    await jest.advanceTimersByTimeAsync(2999);
    expect(goHome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await run;
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  it('waits for the ads SDK before anything else', async () => {
    let finishAds!: () => void;
    ads.initialize = () => new Promise<void>((resolve) => (finishAds = resolve));
    void runSplashSequence(deps());
    await jest.advanceTimersByTimeAsync(5000);
    expect(order).toEqual(['ads.initialize']);
    finishAds();
    await jest.advanceTimersByTimeAsync(0);
    expect(order).toContain('push.initialize');
  });

  it('does not wait for the push service, the consent notice or the prompt', async () => {
    const never = new Promise<never>(() => {});
    consent.setupUI = () => never;
    push.requestPermission = () => never;
    const run = runSplashSequence(deps());
    await jest.advanceTimersByTimeAsync(3000);
    await run;
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  it('asks for no permission when the prompt can no longer be shown', async () => {
    push.canRequest = false;
    const run = runSplashSequence(deps());
    await jest.advanceTimersByTimeAsync(3000);
    await run;
    expect(push.ops).toEqual(['initialize', 'canRequestPermission']);
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  it('stays put when the splash is gone by the end of the pause', async () => {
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
    ['the consent notice', () => (consent.setupUI = () => Promise.reject(new Error('no ui')))],
    [
      'the permission question',
      () => (push.canRequestPermission = () => Promise.reject(new Error('?'))),
    ],
    ['the prompt', () => (push.requestPermission = () => Promise.reject(new Error('denied')))],
  ])('logs a failure of %s and still goes home', async (_case, breakIt) => {
    breakIt();
    const run = runSplashSequence(deps());
    await jest.advanceTimersByTimeAsync(3000);
    await run;
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(AppLogger.log).toHaveBeenCalledWith(expect.stringMatching(/^Splash: .* failed$/));
  });
});
