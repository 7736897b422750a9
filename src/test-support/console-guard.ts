import { format } from 'node:util';

/**
 * A test that writes to console.warn or console.error fails, unless it said beforehand that it
 * expects that line (`expectLog`): a warning nobody asked for is a fault of the code or of the
 * test, and one that comes and goes between runs is a race the test does not control.
 */

export type GuardedLevel = 'warn' | 'error';

const LEVELS: readonly GuardedLevel[] = ['warn', 'error'];

interface Expectation {
  readonly level: GuardedLevel;
  readonly pattern: RegExp | string;
  readonly times: number | undefined;
  seen: number;
}

interface Line {
  readonly level: GuardedLevel;
  readonly text: string;
}

let expectations: Expectation[] = [];
let unexpected: Line[] = [];

function matches(pattern: RegExp | string, text: string): boolean {
  return typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
}

function record(level: GuardedLevel, args: unknown[]): void {
  const text = format(...args);
  const expected = expectations.find((e) => e.level === level && matches(e.pattern, text));
  if (expected) expected.seen += 1;
  else unexpected.push({ level, text });
}

/**
 * The current test logs a line on console[level] that matches `pattern` (a text it contains,
 * or a regular expression): `times` times if given, else at least once. The line is not
 * printed; the test fails when it does not come as said.
 */
export function expectLog(
  level: GuardedLevel,
  pattern: RegExp | string,
  options: { times?: number } = {},
): void {
  expectations.push({ level, pattern, times: options.times, seen: 0 });
}

function shortened(text: string): string {
  return text.length > 1500 ? `${text.slice(0, 1500)}…` : text;
}

/** What went wrong since the last check; empty when every line was expected and came. */
function problems(): string[] {
  const found: string[] = [];
  for (const line of unexpected) {
    found.push(`unexpected console.${line.level}: ${shortened(line.text)}`);
  }
  for (const e of expectations) {
    const wanted = e.times === undefined ? e.seen > 0 : e.seen === e.times;
    if (!wanted) {
      const count = e.times === undefined ? 'at least once' : `${e.times} times`;
      found.push(`console.${e.level} ${String(e.pattern)} expected ${count}, came ${e.seen} times`);
    }
  }
  return found;
}

function reset(): void {
  expectations = [];
  unexpected = [];
}

/** Puts the guard on console.warn and console.error, and a check after each test of the file. */
export function installConsoleGuard(): void {
  for (const level of LEVELS) {
    // A plain function, not a jest mock: a test's jest.restoreAllMocks() leaves it in place.
    console[level] = (...args: unknown[]) => record(level, args);
  }
  // Checked after each test: a line written before the file's first test counts for that one.
  afterEach(() => {
    const found = problems();
    reset();
    if (found.length > 0) throw new Error(found.join('\n'));
  });
  // Lines written after the file's last test, by its afterAll hooks or late callbacks.
  afterAll(() => {
    const found = problems();
    reset();
    if (found.length > 0) throw new Error(found.join('\n'));
  });
}
