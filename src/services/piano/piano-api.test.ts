import { User } from '@/entities';
import { type Devserver, type DevserverFault, startDevserver } from '@/test-support/devserver';
import { nodeTransport } from '@/test-support/node-transport';
import { REAL_TIME_WAIT_MS } from '@/test-support/real-time';
import { AppLogger } from '@/utils/logger';

import { encodeParameters, PianoApi } from './piano-api';

const ANA = 'PNI1vrAnaK01';
const MARKO = 'PNI1vrMarko02';
const GATEWAY = '/piano/api/v3';
const SANDBOX = '/piano-sandbox/api/v3';

let server: Devserver;
let logged: unknown[];

function api(base: string, options: { apiToken?: string | null; timeoutMs?: number } = {}) {
  return new PianoApi({
    endpoint: `${server.url}${base}`,
    aid: 'VeltranaA1',
    apiToken: 'apiToken' in options ? options.apiToken : '',
    // Only the stalled answers wait for the client's time-out.
    timeoutMs: options.timeoutMs ?? REAL_TIME_WAIT_MS,
    transport: nodeTransport(),
  });
}

/** The identity service's readers as every devserver starts with them. */
async function resetUsers(): Promise<void> {
  const { fetch } = nodeTransport().env as { fetch: typeof globalThis.fetch };
  const answer = await fetch(`${server.url}/__control/users/reset`, { method: 'POST' });
  // Read to the end, so the connection is free for the app's next request.
  await answer.text();
  if (!answer.ok) throw new Error(`users reset answered ${answer.status}`);
}

async function onlyRequest(prefix: string) {
  const requests = await server.requests(prefix);
  expect(requests).toHaveLength(1);
  return requests[0]!;
}

beforeAll(async () => {
  server = await startDevserver();
}, 60_000);

afterAll(async () => {
  await server?.stop();
});

beforeEach(async () => {
  await Promise.all([server.clearFaults(), server.clearRequests(), resetUsers()]);
  logged = [];
  jest.spyOn(AppLogger, 'log').mockImplementation((value) => void logged.push(value));
});

afterEach(() => jest.restoreAllMocks());

describe('the request forms', () => {
  it('chooses the form by the endpoint', () => {
    const gateway = api(GATEWAY);
    expect([gateway.isSandbox, gateway.tokenParameters]).toEqual([false, undefined]);
    const sandbox = api(SANDBOX);
    expect([sandbox.isSandbox, sandbox.tokenParameters]).toEqual([true, { api_token: '' }]);
    expect(api(SANDBOX, { apiToken: null }).tokenParameters).toBeUndefined();
  });

  it.each([
    [
      'getUserData',
      (a: PianoApi) => a.getUserData(ANA),
      '/publisher/user/get',
      { aid: 'VeltranaA1', uid: ANA },
      'application/x-www-form-urlencoded',
    ],
    [
      'changeUserEmail',
      (a: PianoApi) => a.changeUserEmail('ana+zavala&more@example.com', ANA),
      '/publisher/user/update',
      { aid: 'VeltranaA1', uid: ANA, email: 'ana+zavala&more@example.com' },
      'application/x-www-form-urlencoded',
    ],
    [
      'changePassword',
      (a: PianoApi) => a.changePassword('ana+zavala&more@example.com'),
      '/publisher/reset/password',
      { aid: 'VeltranaA1', email: 'ana+zavala&more@example.com' },
      'application/json',
    ],
  ])(
    'gateway %s: POST with the parameters in order in the query string, no body',
    async (_name, call, path, query, contentType) => {
      await call(api(GATEWAY));
      const request = await onlyRequest(GATEWAY);
      expect(request.method).toBe('POST');
      expect(request.path).toBe(`${GATEWAY}${path}`);
      // "+" and "&" arrive unchanged because every value is percent-encoded.
      expect(request.query).toEqual(query);
      expect(Object.keys(request.query)).toEqual(Object.keys(query));
      expect(request.body).toBe('');
      expect(request.contentType).toBe(contentType);
    },
  );

  it.each([
    ['getUserData', (a: PianoApi) => a.getUserData(ANA), `aid=VeltranaA1&uid=${ANA}`],
    [
      'changeUserEmail',
      (a: PianoApi) => a.changeUserEmail('a+b&c@example.com', ANA),
      `aid=VeltranaA1&uid=${ANA}&email=a%2Bb%26c%40example.com`,
    ],
    [
      'changePassword',
      (a: PianoApi) => a.changePassword('a+b&c@example.com'),
      'aid=VeltranaA1&email=a%2Bb%26c%40example.com',
    ],
    [
      'deleteUserData',
      (a: PianoApi) => a.deleteUserData(MARKO),
      `aid=VeltranaA1&uid=${MARKO}&scope=ALL`,
    ],
  ])(
    'sandbox %s: a form body on the bare path, ending in an empty api_token',
    async (_n, call, fields) => {
      expect(await call(api(SANDBOX))).toBeTruthy();
      const request = await onlyRequest(SANDBOX);
      expect(request.path.startsWith(`${SANDBOX}/publisher/`)).toBe(true);
      expect(request.query).toEqual({});
      expect(request.contentType).toBe('application/x-www-form-urlencoded');
      expect(request.body).toBe(`${fields}&api_token=`);
    },
  );

  it('sends deleteUserData as a form body on the gateway too, without the API token', async () => {
    expect(await api(GATEWAY).deleteUserData(MARKO)).toBe(true);
    const request = await onlyRequest(GATEWAY);
    expect(request.path).toBe(`${GATEWAY}/publisher/gdpr/delete`);
    expect(request.query).toEqual({});
    expect(request.body).toBe(`aid=VeltranaA1&uid=${MARKO}&scope=ALL`);
    expect(request.contentType).toBe('application/x-www-form-urlencoded');
  });

  it('percent-encodes names and values', () => {
    expect(
      encodeParameters([
        ['email', 'ivana.saric+vijesti@example.com'],
        ['a b', 'č&=?#'],
      ]),
    ).toBe('email=ivana.saric%2Bvijesti%40example.com&a%20b=%C4%8D%26%3D%3F%23');
  });
});

describe('the answers', () => {
  it("reads a known reader's record and nothing for a reader the service does not know", async () => {
    const gateway = api(GATEWAY);
    const ana = await gateway.getUserData(ANA);
    expect(ana).toBeInstanceOf(User);
    expect(ana?.toJson()).toEqual({
      uid: ANA,
      first_name: 'Ana',
      last_name: 'Kovačević',
      email: 'ana.kovacevic@example.com',
    });
    expect(await gateway.getUserData('PNI1vrNepoznat')).toBeNull();
    // Only the service's own "no such reader" says that a reader is gone.
    expect(await gateway.isUnknownUser('PNI1vrNepoznat')).toBe(true);
    expect(await gateway.isUnknownUser(ANA)).toBe(false);
  });

  it('changes the address, and answers false for any code other than 0', async () => {
    const gateway = api(GATEWAY);
    expect(await gateway.changeUserEmail('ana.nova+veltrana@example.com', ANA)).toBe(true);
    expect((await gateway.getUserData(ANA))?.email).toBe('ana.nova+veltrana@example.com');

    // The service refuses with HTTP 200 and code 2.
    expect(await gateway.changeUserEmail('odbij@example.com', ANA)).toBe(false);
    expect(await gateway.changeUserEmail('ana@example.com', 'PNI1vrNepoznat')).toBe(false);
    expect((await gateway.getUserData(ANA))?.email).toBe('ana.nova+veltrana@example.com');
  });

  it('deletes a reader once; a refusal of the service is no success', async () => {
    const gateway = api(GATEWAY);
    expect(await gateway.deleteUserData(MARKO)).toBe(true);
    expect(await gateway.getUserData(MARKO)).toBeNull();
    expect(await gateway.deleteUserData(MARKO)).toBe(false);
  });

  it('asks for a password reset; a refused request is no success', async () => {
    const gateway = api(GATEWAY);
    expect(await gateway.changePassword('ana.kovacevic@example.com')).toBe(true);
    expect(await gateway.changePassword('')).toBe(false);
  });
});

describe('failures', () => {
  const operations: [string, (a: PianoApi) => Promise<unknown>, unknown][] = [
    ['getUserData', (a) => a.getUserData(ANA), null],
    // A question that went unanswered never counts as "no such reader".
    ['getUserData (is the reader unknown?)', (a) => a.isUnknownUser(ANA), false],
    ['changeUserEmail', (a) => a.changeUserEmail('ana@example.com', ANA), false],
    ['changePassword', (a) => a.changePassword('ana@example.com'), false],
    ['deleteUserData', (a) => a.deleteUserData(ANA), false],
  ];
  // Status 400 is the lowest refused status.
  const faults: [string, Omit<DevserverFault, 'path' | 'match'>][] = [
    ['an error status', { kind: 'status', status: 400 }],
    ['an HTML page', { kind: 'html' }],
    ['malformed JSON', { kind: 'malformed' }],
    ['a truncated body', { kind: 'truncated' }],
    ['a dropped connection', { kind: 'close' }],
    // Longer than any test runs: only the client's time-out can end the call.
    ['a stalled answer', { kind: 'delay', delayMs: 120_000 }],
  ];

  async function expectQuietFailure(
    base: string,
    fault: Omit<DevserverFault, 'path' | 'match'>,
    [operation, call, failed]: (typeof operations)[number],
  ): Promise<void> {
    await server.setFault({ ...fault, path: base, match: 'prefix' });
    logged = [];
    // A short time-out for the stall alone: every other fault answers before a long one.
    const timeoutMs = fault.kind === 'delay' ? 100 : undefined;
    await expect(call(api(base, { timeoutMs }))).resolves.toBe(failed);
    const logName = operation.split(' ')[0];
    expect(logged.some((line) => String(line).startsWith(`Piano ${logName} failed`))).toBe(true);
  }

  // Every fault meets the one path that sends and decodes, which reads each endpoint's answers
  // its own way; each operation then turns any failure into its own quiet answer. The deletion
  // meets the faults: it takes any JSON answer without a "code" as done, so an error status let
  // through would show the reader a success.
  it.each(
    faults.flatMap(([name, fault]) =>
      [GATEWAY, SANDBOX].map((base) => [name, base, fault] as const),
    ),
  )('%s on %s fails the request quietly and logs it', async (_fault, base, fault) => {
    await expectQuietFailure(
      base,
      fault,
      operations.find(([name]) => name === 'deleteUserData')!,
    );
  });

  it.each(operations)(
    '%s answers a failed request with its own quiet answer',
    async (...operation) => {
      await expectQuietFailure(GATEWAY, { kind: 'status', status: 503 }, operation);
    },
  );

  it('answers false or nothing when the identity service cannot be reached', async () => {
    const gone = new PianoApi({
      endpoint: 'http://127.0.0.1:9/piano/api/v3',
      transport: nodeTransport(),
      timeoutMs: 500,
    });
    expect(await gone.getUserData(ANA)).toBeNull();
    expect(await gone.changeUserEmail('a@example.com', ANA)).toBe(false);
    expect(await gone.changePassword('a@example.com')).toBe(false);
    expect(await gone.deleteUserData(ANA)).toBe(false);
  });

  it('answers nothing for a record of the wrong form', async () => {
    await server.setFault({ path: `${GATEWAY}/publisher/user/get`, kind: 'wrongType' });
    expect(await api(GATEWAY).getUserData(ANA)).toBeNull();
    expect(await api(GATEWAY).isUnknownUser(ANA)).toBe(false);
    expect(logged.some((line) => String(line).startsWith('Piano getUserData failed'))).toBe(true);
  });

  it('never logs the parameters of a failed request', async () => {
    await server.setFault({ path: GATEWAY, match: 'prefix', kind: 'status', status: 500 });
    await api(GATEWAY).changeUserEmail('tajna.adresa@example.com', ANA);
    expect(JSON.stringify(logged)).not.toContain('tajna.adresa');
  });
});
