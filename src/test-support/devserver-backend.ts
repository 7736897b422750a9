import { HTTP, setHttpForTests } from '@/services/http';

import { type Devserver, startDevserver } from './devserver';
import { nodeTransport } from './node-transport';

/**
 * Starts a devserver for the test file and points the app's content client at it, for the
 * file's whole run. Returns the running devserver (for its fault switches and request log).
 */
export function devserverBackendForFile(): () => Devserver {
  let server: Devserver | undefined;
  beforeAll(async () => {
    server = await startDevserver();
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
