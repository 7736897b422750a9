import { type DevServer, startServer } from './main';
import { request } from '../src/test-support/devserver';

// A page on another site may reach the devserver through a host name it controls that resolves
// to 127.0.0.1 (DNS rebinding): its requests then carry its own name in Host and Origin.
let server: DevServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => request(`${server.origin}/__control/faults`, { method: 'DELETE' }));

const FAULT = JSON.stringify({ path: '/api/mobile/article/1001', kind: 'status' });

function armWith(headers: Record<string, string>) {
  return request(`${server.origin}/__control/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: FAULT,
  });
}

async function armedFaults(): Promise<unknown[]> {
  return (await request(`${server.origin}/__control/faults`)).json<unknown[]>();
}

describe('the control API and the Host it is called by', () => {
  it.each([
    [
      'a rebinding page',
      (p: number) => ({ Host: `evil.example:${p}`, Origin: `http://evil.example:${p}` }),
    ],
    ['a foreign name without an Origin', (p: number) => ({ Host: `evil.example:${p}` })],
    ['a loopback look-alike', (p: number) => ({ Host: `127.0.0.1.evil.example:${p}` })],
    ['another port', (p: number) => ({ Host: `127.0.0.1:${p + 2}` })],
    ['no port', () => ({ Host: '127.0.0.1' })],
    [
      'a loopback Host with a foreign Origin',
      (p: number) => ({ Host: `localhost:${p}`, Origin: `http://evil.example:${p}` }),
    ],
  ])('refuses %s and arms nothing', async (_case, headers) => {
    const answer = await armWith(headers(server.port));
    expect(answer.status).toBe(403);
    expect(await armedFaults()).toEqual([]);
    // Reading is refused too: a rebinding page must not learn what the tests do.
    const read = await request(`${server.origin}/__control/requests`, {
      headers: headers(server.port),
    });
    expect(read.status).toBe(403);
  });

  it.each([
    ['127.0.0.1', (p: number) => ({ Host: `127.0.0.1:${p}` })],
    [
      'localhost, from its own page',
      (p: number) => ({ Host: `localhost:${p}`, Origin: `http://localhost:${p}` }),
    ],
    ['another loopback address', (p: number) => ({ Host: `127.0.0.2:${p}` })],
    ['the IPv6 loopback', (p: number) => ({ Host: `[::1]:${p}` })],
  ])('takes a request to %s', async (_case, headers) => {
    expect((await armWith(headers(server.port))).status).toBe(200);
    expect(await armedFaults()).toHaveLength(1);
  });
});

describe("the sign-in page's redirect to the app", () => {
  it.each([
    ['the scheme in capitals', 'VELTRANA://evil'],
    ['the scheme without slashes', 'veltrana:evil'],
    ['another address of the scheme', 'veltrana://evil'],
    ['the address in capitals', 'VELTRANA://SIGN-IN'],
    ['the address with a path', 'veltrana://sign-in/more'],
    ['the address with a query', 'veltrana://sign-in?next=x'],
  ])('refuses %s', async (_case, redirectUri) => {
    const query = new URLSearchParams({ redirect_uri: redirectUri, state: 's' });
    expect((await request(`${server.origin}/piano/sign-in?${query.toString()}`)).status).toBe(400);
  });

  it('takes exactly veltrana://sign-in', async () => {
    const query = new URLSearchParams({ redirect_uri: 'veltrana://sign-in', state: 's' });
    expect((await request(`${server.origin}/piano/sign-in?${query.toString()}`)).status).toBe(200);
  });
});
