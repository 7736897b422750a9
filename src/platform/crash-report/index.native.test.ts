import {
  installCrashlyticsModule,
  installFirebaseAppModule,
  removeFirebaseModules,
} from '@/test-support/firebase-native';
import { loadFresh } from '@/test-support/native-modules';

import type * as NativeAdapter from './index.native';

type CrashlyticsModule = ReturnType<typeof installCrashlyticsModule>;

interface NativeErrorRecord {
  message: string;
  isUnhandledRejection: boolean;
  frames: { fn: string; file: string; line: number; col: number }[];
}

function load(): NativeAdapter.CrashReportAdapter {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh adapter and package
  return loadFresh(() => (require('./index.native') as typeof NativeAdapter).crashReport);
}

function linked(): { crashReport: NativeAdapter.CrashReportAdapter; native: CrashlyticsModule } {
  installFirebaseAppModule();
  const native = installCrashlyticsModule();
  return { crashReport: load(), native };
}

/** The package parses the stack before it calls the module. */
async function recorded(native: CrashlyticsModule): Promise<NativeErrorRecord[]> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => setImmediate(resolve));
  return native.recordErrorPromise.mock.calls.map(([record]) => record as NativeErrorRecord);
}

// Crashlytics puts its own handler in place when it is made; the app's start-up replaces it.
let globalHandler: ReturnType<typeof ErrorUtils.getGlobalHandler>;
beforeEach(() => {
  globalHandler = ErrorUtils.getGlobalHandler();
});
afterEach(() => {
  ErrorUtils.setGlobalHandler(globalHandler);
  removeFirebaseModules();
});

describe('the crash reports on Android, against @react-native-firebase/crashlytics', () => {
  // What the app logs, and what reaches Crashlytics' module: the message, and the error's name
  // as the report's first frame, the stack's frames after it; nothing else of the error.
  it.each<[string, () => unknown, string, string[]]>([
    [
      'an HTTP error, with its request',
      () =>
        Object.assign(new Error('Network Error for ana@example.com'), {
          name: 'AxiosError',
          config: { headers: { Authorization: 'Bearer tajna' }, data: '{"password":"tajna"}' },
          stack: 'AxiosError: Network Error\n    at request (index.android.bundle:12:34)',
        }),
      'Network Error for <e-mail>',
      ['AxiosError', 'index.android.bundle:12:34'],
    ],
    [
      'a token in a frame of the stack',
      () =>
        Object.assign(new Error('Bad answer'), {
          stack:
            'Error: Bad answer\n    at load (https://veltrana.hr/a.js?token=eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln:1:2)\n    at run (index.android.bundle:5:6)',
        }),
      'Bad answer',
      ['Error', 'index.android.bundle:5:6'],
    ],
    [
      'a text',
      () => 'Odgovor bez članaka, token=tajna',
      'Odgovor bez članaka, token=<removed>',
      ['Error'],
    ],
    [
      'a record',
      () => ({ status: 500, email: 'ana@example.com' }),
      '{"status":500,"email":"<removed>"}',
      ['Error'],
    ],
  ])('%s', async (_case, logged, message, files) => {
    const { crashReport, native } = linked();
    crashReport.start();
    crashReport.recordError(logged());
    const [record, ...more] = await recorded(native);
    expect(more).toEqual([]);
    expect(record).toMatchObject({ message, isUnhandledRejection: false });
    // A value that is no error has the stack of where it was reported.
    expect(record!.frames.map((frame) => frame.file).slice(0, files.length)).toEqual(files);
    expect(JSON.stringify(record)).not.toMatch(/tajna|ana@example|eyJ/);
  });

  it('records each logged error in turn', async () => {
    const { crashReport, native } = linked();
    crashReport.start();
    crashReport.recordError(new Error('one'));
    crashReport.recordError(new Error('two'));
    expect((await recorded(native)).map((record) => record.message)).toEqual(['one', 'two']);
  });

  describe('when Crashlytics is not there or fails', () => {
    // The build; the app goes on, and the console still has every error.
    it.each([
      ['without google-services.json', () => installFirebaseAppModule([])],
      ["without Crashlytics' native module", () => installFirebaseAppModule()],
      ['without Firebase at all', () => {}],
    ])('stays quiet in a build %s', async (_case, build) => {
      build();
      const crashReport = load();
      expect(() => crashReport.start()).not.toThrow();
      expect(() => crashReport.recordError(new Error('x'))).not.toThrow();
    });

    it('a report the module refuses breaks nothing', async () => {
      const { crashReport, native } = linked();
      native.recordErrorPromise.mockRejectedValueOnce(new Error('not initialised'));
      crashReport.recordError(new Error('x'));
      crashReport.recordError(new Error('y'));
      expect((await recorded(native)).map((record) => record.message)).toEqual(['x', 'y']);
    });
  });
});
