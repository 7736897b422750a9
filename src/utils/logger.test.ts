/*
 * Checks where a logged value ends up: the console method for its level and, for error-level
 * entries, the reporter as well. The reporter is state of the logger module, so each test starts
 * with a fresh collecting one and ends with none.
 */
import { AppLogger, type ErrorReporter } from './logger';

let reported: unknown[];
const reporter: ErrorReporter = { recordError: (error) => void reported.push(error) };

beforeEach(() => {
  reported = [];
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

  // The level decides, not the type: a plain string passed to `error` is reported, just like the
  // RangeError that `log` raises to error level by itself.
  it('reports every error-level entry, and nothing of the other levels', () => {
    consoleSpies();
    const error = new RangeError('izvan raspona');
    AppLogger.log(error);
    AppLogger.error('Odgovor bez članaka');
    AppLogger.info('CACHE KEY: naslovna');
    AppLogger.debug('Route: /menu');
    expect(reported).toEqual([error, 'Odgovor bez članaka']);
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
    // Printing comes before reporting, so the first error reaches the console although its
    // reporter throws. The second is printed with no reporter set.
    expect(spies.error).toHaveBeenCalledTimes(2);
    expect(reported).toEqual([]);
  });
});
