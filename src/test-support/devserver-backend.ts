import { act } from '@testing-library/react-native';

import { HTTP, setHttpForTests } from '@/services/http';

import { type Devserver, type DevserverControl, startDevserver } from './devserver';
import { nodeTransport } from './node-transport';

type ControlCall = keyof Omit<DevserverControl, 'url'>;

const CONTROL_CALLS: readonly ControlCall[] = [
  'control',
  'setFault',
  'clearFaults',
  'requests',
  'clearRequests',
  'setSectionLength',
  'clearSectionLengths',
  'resetUsers',
  'reset',
];

/**
 * The devserver with each control call made inside act(). A test that waits for the devserver
 * (its request log, a fault switch) while a screen is still at work (a body drawn a piece per
 * task, a page's answer arriving) would otherwise let that work land outside act, and on a
 * loaded machine more of it lands there: the screen's updates are taken in while the test waits.
 */
function underAct(server: Devserver): Devserver {
  const wrapped: Record<string, unknown> = { ...server };
  // act() scopes may nest but not overlap: calls made together (Promise.all) take turns.
  let turn: Promise<unknown> = Promise.resolve();
  for (const name of CONTROL_CALLS) {
    const call = server[name] as (...args: unknown[]) => Promise<unknown>;
    wrapped[name] = (...args: unknown[]) => {
      const mine = turn.then(async () => {
        let result: unknown;
        await act(async () => {
          result = await call(...args);
        });
        return result;
      });
      turn = mine.catch(() => undefined);
      return mine;
    };
  }
  return wrapped as unknown as Devserver;
}

/**
 * Starts a devserver for the test file and points the app's content client at it, for the
 * file's whole run. Returns the running devserver (for its fault switches and request log).
 */
export function devserverBackendForFile(): () => Devserver {
  let server: Devserver | undefined;
  beforeAll(async () => {
    server = underAct(await startDevserver());
    setHttpForTests(
      new HTTP({ backendUrl: `${server.url}/api/mobile`, transport: nodeTransport() }),
    );
  }, 60_000);
  afterAll(async () => {
    setHttpForTests(null);
    await server?.stop();
  });
  return () => {
    if (server === undefined) throw new Error('The devserver has not started');
    return server;
  };
}
