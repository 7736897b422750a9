import AsyncStorage from '@react-native-async-storage/async-storage';

import { type ConsentUserStatus } from '@/platform/consent';
import { startOutsideServicesOnce } from '@/screens/splash/outside-services';
import { SharedPreferencesService } from '@/services/preferences';
import { installPlatformFakes, type PlatformFakes } from '@/test-support/fakes';
import { AppLogger } from '@/utils/logger';

import { START_LIMITS_MS } from './start-limits';
import { resetStartUpForTests, startApp } from './start-up';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 3 },
  lockAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

const NOT_ASKED: ConsentUserStatus = { collectionNeeded: true, enabledPurposes: [] };
const ACCEPTED: ConsentUserStatus = {
  collectionNeeded: false,
  enabledPurposes: ['cookies', 'select_basic_ads', 'crash_reports'],
};
const REFUSED: ConsentUserStatus = { collectionNeeded: false, enabledPurposes: [] };

let fakes: PlatformFakes;
let order: string[];

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  SharedPreferencesService.resetForTests();
  fakes = installPlatformFakes();
  resetStartUpForTests();
  order = [];
  jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
  const track = <T extends object>(target: T, method: keyof T & string, name: string) => {
    const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
    jest.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
      order.push(method === 'setCollectionEnabled' ? `${name} ${args[0] ? 'on' : 'off'}` : name);
      return original(...args);
    }) as never);
  };
  track(fakes.consent, 'initialize', 'consent initialised');
  track(fakes.crashReport, 'setCollectionEnabled', 'crash reports');
  track(fakes.ads, 'initialize', 'ads initialised');
  track(fakes.push, 'initialize', 'push initialised');
  track(fakes.consent, 'setupUI', 'consent notice set up');
  track(fakes.push, 'canRequestPermission', 'permission asked');
  track(fakes.push, 'requestPermission', 'permission prompt');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** What the consent SDK does once its interface is set up: the notice, and the reader's answer. */
interface Answer {
  /** The answer the SDK has when it comes up (kept from an earlier run, or none yet). */
  readonly before: ConsentUserStatus;
  /** The notice shows over the app. */
  readonly notice: boolean;
  /** The reader's answer to it; null: the notice stays up. */
  readonly after: ConsentUserStatus | null;
}

/** A run: the start-up, then the outside services as the splash starts them. */
async function run({ before, notice, after }: Answer): Promise<void> {
  fakes.consent.userStatus = before;
  const started = startApp('/');
  await jest.advanceTimersByTimeAsync(0);
  expect(await started).toBe(true);
  void startOutsideServicesOnce();
  await jest.advanceTimersByTimeAsync(0);
  if (notice) {
    fakes.consent.emit('showNotice');
    await jest.advanceTimersByTimeAsync(1000);
    order.push('— the notice shows —');
    if (after !== null) {
      fakes.consent.userStatus = after;
      order.push('— the reader answers —');
      fakes.consent.emit('consentChanged');
      fakes.consent.emit('hideNotice');
    }
  }
  await jest.advanceTimersByTimeAsync(1000);
}

describe("the reader's choice first", () => {
  it.each([
    {
      answer: 'accepted on the notice',
      run: { before: NOT_ASKED, notice: true, after: ACCEPTED },
      expected: [
        'consent initialised',
        'crash reports off',
        'ads initialised',
        'push initialised',
        'consent notice set up',
        '— the notice shows —',
        '— the reader answers —',
        'crash reports on',
        'permission asked',
        'permission prompt',
      ],
    },
    {
      answer: 'refused on the notice',
      run: { before: NOT_ASKED, notice: true, after: REFUSED },
      expected: [
        'consent initialised',
        'crash reports off',
        'ads initialised',
        'push initialised',
        'consent notice set up',
        '— the notice shows —',
        '— the reader answers —',
        'permission asked',
        'permission prompt',
      ],
    },
    {
      answer: 'never answered (the notice stays up)',
      run: { before: NOT_ASKED, notice: true, after: null },
      expected: [
        'consent initialised',
        'crash reports off',
        'ads initialised',
        'push initialised',
        'consent notice set up',
        '— the notice shows —',
      ],
    },
    {
      answer: 'accepted in an earlier run (no notice)',
      run: { before: ACCEPTED, notice: false, after: null },
      expected: [
        'consent initialised',
        'crash reports on',
        'ads initialised',
        'push initialised',
        'consent notice set up',
        'permission asked',
        'permission prompt',
      ],
    },
    {
      answer: 'consent to other purposes only',
      run: {
        before: { collectionNeeded: false, enabledPurposes: ['cookies', 'select_basic_ads'] },
        notice: false,
        after: null,
      },
      expected: [
        'consent initialised',
        'crash reports off',
        'ads initialised',
        'push initialised',
        'consent notice set up',
        'permission asked',
        'permission prompt',
      ],
    },
  ])('$answer: switched on in this order', async ({ run: answer, expected }) => {
    await run(answer);
    expect(order).toEqual(expected);
  });

  it('the consent SDK missing: crash reports kept off, the prompt without waiting', async () => {
    fakes.consent.addEventListenerError = new Error('native module "Didomi" is missing');
    fakes.consent.setupUIError = new Error('native module "Didomi" is missing');
    await run({ before: NOT_ASKED, notice: false, after: null });
    expect(order).toEqual([
      'crash reports off',
      'ads initialised',
      'push initialised',
      'consent notice set up',
      'permission asked',
      'permission prompt',
    ]);
  });

  it('the consent SDK past its limit: the ads after the limit, the prompt once it has answered', async () => {
    let ready!: () => void;
    fakes.consent.initializeGate = new Promise<void>((resolve) => (ready = resolve));
    fakes.consent.userStatus = ACCEPTED;
    const started = startApp('/');
    await jest.advanceTimersByTimeAsync(START_LIMITS_MS.consent);
    expect(await started).toBe(true);
    void startOutsideServicesOnce();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(order).toEqual([
      'consent initialised',
      'ads initialised',
      'push initialised',
      'consent notice set up',
    ]);
    ready();
    await jest.advanceTimersByTimeAsync(0);
    expect(order.slice(4)).toEqual(['crash reports on', 'permission asked', 'permission prompt']);
  });

  it('sends no error report before the yes, and stops again when the reader withdraws', async () => {
    fakes.consent.userStatus = NOT_ASKED;
    await run({ before: NOT_ASKED, notice: true, after: null });
    jest.mocked(AppLogger.log).mockRestore();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const report = (message: string) => {
      jest.spyOn(console, 'error').mockImplementationOnce(() => {});
      AppLogger.error(new Error(message));
    };
    report('before the answer');
    fakes.consent.userStatus = ACCEPTED;
    fakes.consent.emit('consentChanged');
    fakes.consent.emit('hideNotice');
    await jest.advanceTimersByTimeAsync(0);
    report('after the yes');
    // Later, in the consent preferences of the settings screen.
    fakes.consent.userStatus = REFUSED;
    fakes.consent.emit('consentChanged');
    await jest.advanceTimersByTimeAsync(0);
    report('after the withdrawal');
    expect(fakes.crashReport.reports.map((entry) => entry.message)).toEqual(['after the yes']);
    expect(fakes.crashReport.collection).toEqual([false, true, false]);
  });
});
