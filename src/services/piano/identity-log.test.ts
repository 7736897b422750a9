import { type Devserver, startDevserver } from '@/test-support/devserver';
import { nodeTransport } from '@/test-support/node-transport';
import { REAL_TIME_WAIT_MS } from '@/test-support/real-time';
import { AppLogger } from '@/utils/logger';

import { PianoApi } from './piano-api';

// The identity service's answers may quote what they were sent (an address, a name) and
// logged lines reach the crash reports: of an answer that failed, only its status and the
// service's error code are logged.
const ANA = 'PNI1vrAnaK01';
const GATEWAY = '/piano/api/v3';

let server: Devserver;
let logged: string[];

const api = () =>
  new PianoApi({
    endpoint: `${server.url}${GATEWAY}`,
    aid: 'VeltranaA1',
    apiToken: '',
    timeoutMs: REAL_TIME_WAIT_MS,
    transport: nodeTransport(),
  });

beforeAll(async () => {
  server = await startDevserver();
}, 60_000);

afterAll(() => server?.stop());

beforeEach(async () => {
  await server.clearFaults();
  logged = [];
  jest
    .spyOn(AppLogger, 'log')
    .mockImplementation((value) =>
      logged.push(
        value instanceof Error
          ? `${value.name}: ${value.message}`
          : typeof value === 'string'
            ? value
            : JSON.stringify(value),
      ),
    );
});

afterEach(() => jest.restoreAllMocks());

describe('what the log keeps of a failed identity answer', () => {
  it('an error status: the status and the code, not the body', async () => {
    await server.setFault({ path: `${GATEWAY}/publisher/user/get`, kind: 'status', status: 403 });
    expect(await api().getUserData(ANA)).toBeNull();
    expect(logged.join('\n')).not.toContain('Simulirana');
    expect(logged).toContain('Piano answered 403, code: none');
  });

  it("a refusal in the answer's code: the code, not the service's message", async () => {
    // The service refuses a reset without an address in a message of its own.
    expect(await api().changePassword('')).toBe(false);
    expect(logged.join('\n')).not.toContain('email is required');
    expect(logged).toContain('Piano changePassword refused: code 2');
  });

  it('a refused e-mail change: nothing of the address or of the reasons', async () => {
    expect(await api().changeUserEmail('odbij.ana@example.com', ANA)).toBe(false);
    const log = logged.join('\n');
    expect(log).not.toContain('odbij');
    expect(log).not.toContain('Adresa e-pošte');
  });
});
