import { type ConsoleMessage } from '@playwright/test';

import { type DevserverFault as Fault } from '../src/test-support/devserver';

import { expect, test as base } from './fixtures';

export { type Fault };

export interface Faults {
  /** The faults armed during the test, cleared or not. */
  readonly armed: readonly Fault[];
  /** Arms a fault; the app's own log of the request it breaks is then expected. */
  arm(fault: Fault): Promise<void>;
  /** Clears every fault: the backend is back. */
  clear(): Promise<void>;
}

/**
 * What the app logs at error level when it handles a request broken by a fault of this kind:
 * the HTTP client's error, or the decoding failure of the answer. A slow answer logs nothing.
 */
function handledFailure(fault: Fault): RegExp | null {
  switch (fault.kind) {
    case 'status':
      return new RegExp(`^AxiosError: Request failed with status code ${fault.status ?? 500}\\b`);
    case 'close':
    case 'down':
      return /^AxiosError: Network Error\b/;
    case 'html':
    case 'malformed':
    case 'truncated':
      return /^SyntaxError: .*JSON/;
    case 'wrongType':
      return /^DecodingError: \w+\.\w+: expected text, got a number\b/;
    case 'delay':
      return null;
    default: {
      const unknownKind: never = fault.kind;
      throw new Error(`unknown fault kind ${String(unknownKind)}`);
    }
  }
}

function pathMatches(fault: Fault, url: URL): boolean {
  const paths = [url.pathname, safeDecode(url.pathname)];
  return paths.some((path) =>
    fault.match === 'prefix' ? path.startsWith(fault.path) : path === fault.path,
  );
}

function safeDecode(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * Every test of the whole-app walk and of the fault runs fails on an error that reaches the
 * console, besides the uncaught errors the base fixture already fails on. The only errors let
 * through are the browser's own "Failed to load resource" lines for requests to other hosts
 * (blocked in this sandbox) or for requests a test broke on purpose, and the app's own log of a
 * request it handled after a test broke it. An uncaught error's dump is never let through.
 */
export const test = base.extend<{ faults: Faults; consoleErrors: string[] }>({
  faults: async ({ devserver }, use) => {
    const armed: Fault[] = [];
    await use({
      armed,
      arm: async (fault) => {
        // A fault the devserver refuses fails the test here.
        await devserver.setFault(fault);
        armed.push(fault);
      },
      clear: () => devserver.clearFaults(),
    });
    // Whatever a test armed is gone before the next one starts.
    await devserver.clearFaults();
  },
  consoleErrors: [
    async ({ page, faults, baseURL }, use) => {
      const appOrigin = new URL(baseURL ?? 'http://127.0.0.1').origin;
      const errors: string[] = [];
      const isExpected = (message: ConsoleMessage): boolean => {
        const text = message.text();
        if (text.startsWith('Failed to load resource')) {
          const address = message.location().url;
          let url: URL;
          try {
            url = new URL(address);
          } catch {
            return false;
          }
          return url.origin !== appOrigin || faults.armed.some((fault) => pathMatches(fault, url));
        }
        return faults.armed.some((fault) => handledFailure(fault)?.test(text) === true);
      };
      page.on('console', (message) => {
        if (message.type() === 'error' && !isExpected(message)) errors.push(message.text());
      });
      await use(errors);
      expect(errors, 'errors on the console').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
