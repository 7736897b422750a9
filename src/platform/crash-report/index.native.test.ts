import type * as NativeAdapter from './index.native';

const mockGetCrashlytics = jest.fn(() => ({ crashlytics: true }));
const mockRecordError = jest.fn();

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: mockGetCrashlytics,
  recordError: mockRecordError,
}));

type Adapter = typeof NativeAdapter;

/** A fresh module per test, so each starts without a Crashlytics instance. */
function adapter(): Adapter {
  let loaded!: Adapter;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per test
    loaded = require('./index.native') as Adapter;
  });
  return loaded;
}

afterEach(() => jest.clearAllMocks());

describe('the crash-report adapter on Android', () => {
  it('makes Crashlytics once and records each error by its name, message and stack only', () => {
    const { crashReport } = adapter();
    crashReport.start();
    const failure = Object.assign(new Error('Network Error for ana@example.com'), {
      name: 'AxiosError',
      config: { headers: { Authorization: 'Bearer tajna' } },
    });
    failure.stack = 'AxiosError: Network Error\n    at x (y:1:1)';
    crashReport.recordError(failure);
    crashReport.recordError('Odgovor bez članaka');
    expect(mockGetCrashlytics).toHaveBeenCalledTimes(1);
    expect(mockRecordError).toHaveBeenCalledTimes(2);
    const [instance, error, name] = mockRecordError.mock.calls[0] as [unknown, Error, string];
    expect(instance).toEqual({ crashlytics: true });
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toHaveProperty('config');
    expect([error.name, error.message, error.stack, name]).toEqual([
      'AxiosError',
      'Network Error for <e-mail>',
      'AxiosError: Network Error\n    at x (y:1:1)',
      'AxiosError',
    ]);
    const second = mockRecordError.mock.calls[1] as [unknown, Error, string];
    expect([second[1].message, second[2]]).toEqual(['Odgovor bez članaka', 'Error']);
  });

  it('stays quiet in a build without Firebase, and never throws', () => {
    mockGetCrashlytics.mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    const { crashReport } = adapter();
    expect(() => crashReport.start()).not.toThrow();
    expect(() =>
      crashReport.recordError({ name: 'Error', message: 'x', stack: null }),
    ).not.toThrow();
    expect(mockRecordError).not.toHaveBeenCalled();
  });
});
