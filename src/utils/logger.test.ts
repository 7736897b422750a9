import { crashReportOf, withoutPrivateData } from './crash-report';
import { AppLogger, type ErrorReporter } from './logger';

let reports: ReturnType<typeof crashReportOf>[];
const reporter: ErrorReporter = { recordError: (report) => void reports.push(report) };

beforeEach(() => {
  reports = [];
  AppLogger.reportErrorsTo(reporter);
});

afterEach(() => {
  AppLogger.reportErrorsTo(null);
  jest.restoreAllMocks();
});

function consoleSpies() {
  return {
    debug: jest.spyOn(console, 'debug').mockImplementation(() => {}),
    info: jest.spyOn(console, 'log').mockImplementation(() => {}),
    error: jest.spyOn(console, 'error').mockImplementation(() => {}),
  };
}

describe('AppLogger levels', () => {
  it('prints errors at error level with their stack, other values at info level', () => {
    const spies = consoleSpies();
    const error = new TypeError('kvar');
    AppLogger.log(error);
    AppLogger.log({ modules: 2 });
    AppLogger.debug('Route: /home');
    expect(spies.error).toHaveBeenCalledWith(error.stack);
    expect(spies.info).toHaveBeenCalledWith('{"modules":2}');
    expect(spies.debug).toHaveBeenCalledWith('Route: /home');
  });

  it('reports every error-level entry, and nothing of the other levels', () => {
    consoleSpies();
    AppLogger.log(new RangeError('izvan raspona'));
    AppLogger.error('Odgovor bez članaka');
    AppLogger.info('CACHE KEY: naslovna');
    AppLogger.debug('Route: /menu');
    expect(reports.map(({ name, message }) => `${name}: ${message}`)).toEqual([
      'RangeError: izvan raspona',
      'Error: Odgovor bez članaka',
    ]);
  });

  it('keeps logging when the crash reports fail, and stops reporting when told', () => {
    const spies = consoleSpies();
    AppLogger.reportErrorsTo({
      recordError: () => {
        throw new Error('no reports');
      },
    });
    expect(() => AppLogger.log(new Error('prvi'))).not.toThrow();
    AppLogger.reportErrorsTo(null);
    AppLogger.log(new Error('drugi'));
    expect(spies.error).toHaveBeenCalledTimes(2);
    expect(reports).toEqual([]);
  });
});

describe('crash reports carry no token or personal data', () => {
  const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1aWQtNyJ9.c2lnbmF0dXJl';

  it.each([
    [`token ${jwt} was refused`, 'token <token> was refused'],
    ['Authorization: Bearer abc.DEF-123', 'Authorization: Bearer <token>'],
    ['POST /update?api_token=tajna&aid=Veltrana', 'POST /update?api_token=<removed>&aid=Veltrana'],
    ['body {"email":"ana@example.com","uid":"7"}', 'body {"email":"<removed>","uid":"7"}'],
    ['no reader ana.horvat+1@mail.example.hr', 'no reader <e-mail>'],
    ['Request failed with status code 404', 'Request failed with status code 404'],
  ])('%s', (text, expected) => {
    expect(withoutPrivateData(text)).toBe(expected);
  });

  it('cleans the name, message and stack of an error, and values that are no Error', () => {
    const error = new Error(`reader ana@example.com, token ${jwt}`);
    error.stack = `Error: reader ana@example.com\n    at signIn (piano.ts:1:1)`;
    expect(crashReportOf(error)).toEqual({
      name: 'Error',
      message: 'reader <e-mail>, token <token>',
      stack: 'Error: reader <e-mail>\n    at signIn (piano.ts:1:1)',
    });
    expect(crashReportOf({ token: jwt })).toEqual({
      name: 'Error',
      message: '{"token":"<removed>"}',
      stack: null,
    });
  });
});
