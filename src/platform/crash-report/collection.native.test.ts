import type * as NativeAdapter from './index.native';

const mockInstance = { crashlytics: true };
const mockCrashlytics = {
  getCrashlytics: jest.fn(() => mockInstance),
  recordError: jest.fn(),
  setAttribute: jest.fn(async () => null),
  setCrashlyticsCollectionEnabled: jest.fn(async () => null),
  deleteUnsentReports: jest.fn(async () => undefined),
};

jest.mock('@react-native-firebase/crashlytics', () => mockCrashlytics);

/** A fresh adapter per test, so each starts without a Crashlytics instance. */
function adapter(): typeof NativeAdapter {
  let loaded!: typeof NativeAdapter;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per test
    loaded = require('./index.native') as typeof NativeAdapter;
  });
  return loaded;
}

afterEach(() => jest.clearAllMocks());

describe('Crashlytics switched by the reader’s consent, and fatal reports', () => {
  it('switches collection on, and off with the reports kept on the phone deleted unsent', async () => {
    const { crashReport } = adapter();
    crashReport.start();
    crashReport.setCollectionEnabled(true);
    crashReport.setCollectionEnabled(false);
    expect(mockCrashlytics.setCrashlyticsCollectionEnabled.mock.calls).toEqual([
      [mockInstance, true],
      [mockInstance, false],
    ]);
    expect(mockCrashlytics.deleteUnsentReports.mock.calls).toEqual([[mockInstance]]);
  });

  it('records a fatal error as the package marks one: its time in the fatal attribute, then the error', async () => {
    const { crashReport } = adapter();
    crashReport.start();
    const error = new Error('undefined is not a function (token eyJhbGciOi.payload.sig)');
    error.stack = 'TypeError: undefined is not a function\n    at render (index.bundle:1:2)';
    const before = Math.ceil(Date.now() / 1000);
    crashReport.recordFatal(error);
    await new Promise((resolve) => setImmediate(resolve));

    const [instance, name, at] = mockCrashlytics.setAttribute.mock.calls[0] as unknown as [
      unknown,
      string,
      string,
    ];
    expect([instance, name]).toEqual([mockInstance, 'com.firebase.crashlytics.reactnative.fatal']);
    expect(Number(at)).toBeGreaterThan(before);
    expect(mockCrashlytics.recordError).toHaveBeenCalledTimes(1);
    const [, recorded] = mockCrashlytics.recordError.mock.calls[0] as unknown as [unknown, Error];
    // The same redaction as every report: no token leaves the phone.
    expect(recorded.message).not.toContain('eyJhbGciOi');
    expect(mockCrashlytics.setAttribute.mock.invocationCallOrder[0]).toBeLessThan(
      mockCrashlytics.recordError.mock.invocationCallOrder[0]!,
    );
  });

  it('does nothing, and never throws, in a build without Firebase', () => {
    mockCrashlytics.getCrashlytics.mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    const { crashReport } = adapter();
    expect(() => {
      crashReport.start();
      crashReport.setCollectionEnabled(true);
      crashReport.recordFatal(new Error('x'));
    }).not.toThrow();
    expect(mockCrashlytics.setCrashlyticsCollectionEnabled).not.toHaveBeenCalled();
    expect(mockCrashlytics.recordError).not.toHaveBeenCalled();
  });
});
