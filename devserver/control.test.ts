/*
 * Exercises a running devserver over HTTP, through the same request client for control calls and
 * ordinary calls. A test usually changes the server's state under /__control, then asks an
 * ordinary path and judges the answer by status, headers and body. One server instance serves all
 * the tests, so armed faults, section overrides and logged requests outlive the call that made
 * them. The afterEach hook empties those three stores, and the exact comparisons of the log and
 * the fault list depend on that.
 */
import { type DevServer, startServer } from './main';
import { postJson, request } from '../src/test-support/devserver';

let server: DevServer;
const ARTICLE = '/api/mobile/article/1001';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from server.origin and not
  // from a fixed number.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(async () => {
  // A fault armed without "times" has remaining null and stays until cleared, so without this call
  // it would rework answers in later tests.
  await request(`${server.origin}/__control/faults`, { method: 'DELETE' });
  await request(`${server.origin}/__control/requests`, { method: 'DELETE' });
  await request(`${server.origin}/__control/section`, { method: 'DELETE' });
});

/**
 * Fields left out take parseFault's defaults: an exact match, status 500, a delay of 1000 ms and
 * no limit on uses.
 */
const arm = (fault: Record<string, unknown>) =>
  postJson(`${server.origin}/__control/faults`, fault);
const get = (path: string) => request(`${server.origin}${path}`);
const parses = (text: string) => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

describe('fault switches', () => {
  it.each([
    [
      'status',
      { status: 503 },
      (a: Awaited<ReturnType<typeof get>>) =>
        a.status === 503 &&
        parses(a.text) &&
        a.headers['content-type']!.toString().startsWith('application/json'),
    ],
    [
      'html',
      {},
      (a: Awaited<ReturnType<typeof get>>) =>
        a.status === 200 &&
        a.headers['content-type']!.toString().startsWith('text/html') &&
        a.text.includes('<html'),
    ],
    [
      'malformed',
      {},
      (a: Awaited<ReturnType<typeof get>>) =>
        a.status === 200 &&
        a.headers['content-type']!.toString().startsWith('application/json') &&
        !parses(a.text),
    ],
    [
      'wrongType',
      {},
      (a: Awaited<ReturnType<typeof get>>) =>
        a.status === 200 && typeof a.json<{ title: unknown }>().title === 'number',
    ],
  ])('"%s" reworks the answer', async (kind, extra, check) => {
    // Checking the arming first separates a refused fault from one that was accepted but had the
    // wrong effect.
    expect((await arm({ path: ARTICLE, kind, ...extra })).status).toBe(200);
    // For "wrongType" the record's own title is hit only while the article answer holds no
    // "articles" list with titled entries, because breakOneType searches such lists before it
    // falls back to "title".
    expect(check(await get(ARTICLE))).toBe(true);
  });

  it('"truncated" answers the first half of the real body', async () => {
    // The whole body has to be fetched before arming; afterwards this path answers only the cut
    // one.
    const real = await get(ARTICLE);
    await arm({ path: ARTICLE, kind: 'truncated' });
    // Gzip is offered on purpose: the cut body must still arrive uncompressed, or its length could
    // not be compared with half of the real byte count.
    const cut = await request(`${server.origin}${ARTICLE}`, {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    // The half is rounded down, so a body of 1001 bytes is cut to 500.
    expect(cut.body.length).toBe(Math.floor(real.body.length / 2));
    expect(real.text.startsWith(cut.text)).toBe(true);
    expect(parses(cut.text)).toBe(false);
  });

  it('"wrongType" breaks the first article title of a page', async () => {
    await arm({ path: '/api/mobile', kind: 'wrongType' });
    const page = (await get('/api/mobile')).json<{
      modules: { articles: { title: unknown }[] }[];
    }>();
    expect(typeof page.modules[0]!.articles[0]!.title).toBe('number');
    // The search stops at its first success, so the second article keeps its string title.
    expect(typeof page.modules[0]!.articles[1]!.title).toBe('string');
  });

  it('"delay" answers the real body late', async () => {
    await arm({ path: ARTICLE, kind: 'delay', delayMs: 300 });
    const started = Date.now();
    const answer = await get(ARTICLE);
    // The 10 ms of slack allows for a timer and the wall clock disagreeing slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.json<{ id: number }>().id).toBe(1001);
  });

  it('"close" drops the connection without an answer', async () => {
    await arm({ path: ARTICLE, kind: 'close' });
    // The client may report a dropped connection in either wording, so both are accepted.
    await expect(get(ARTICLE)).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  it('"down" resets the connection, and the request never reaches the log', async () => {
    // The prefix covers ARTICLE but not /__control, so the log can still be read while the fault
    // is armed.
    await arm({ path: '/api/mobile', match: 'prefix', kind: 'down' });
    await request(`${server.origin}/__control/requests`, { method: 'DELETE' });
    await expect(get(ARTICLE)).rejects.toThrow(/ECONNRESET|socket hang up/);
    const log = await request(`${server.origin}/__control/requests`);
    expect(log.json<unknown[]>()).toEqual([]);
  });

  it('counts "times", matches prefixes, and clears', async () => {
    // Both uses are counted on the one fault, whichever path hits it: 1002 takes remaining from 2
    // to 1, 1003 takes it to 0 and removes the fault, and the next request gets the real answer.
    await arm({
      path: '/api/mobile/article/',
      match: 'prefix',
      kind: 'status',
      status: 500,
      times: 2,
    });
    expect((await get('/api/mobile/article/1002')).status).toBe(500);
    expect((await get('/api/mobile/article/1003')).status).toBe(500);
    expect((await get('/api/mobile/article/1003')).status).toBe(200);
    // With no "match" given this is an exact fault, which is why 1002 below still answers 200.
    await arm({ path: ARTICLE, kind: 'status' });
    expect((await get(ARTICLE)).status).toBe(500);
    expect((await get('/api/mobile/article/1002')).status).toBe(200);
    await request(`${server.origin}/__control/faults`, { method: 'DELETE' });
    expect((await get(ARTICLE)).status).toBe(200);
  });

  it('matches the percent-encoded path as the app sends it', async () => {
    // FaultStore.take compares the armed path with both rawPath and path, so the encoded spelling
    // is enough for a hit.
    await arm({ path: '/lukovica/api/mobile/%C5%BEivot', kind: 'status', status: 502 });
    expect((await get('/lukovica/api/mobile/%C5%BEivot')).status).toBe(502);
  });

  it('refuses a fault it cannot apply', async () => {
    // The three refusals are an unknown kind, a path without its leading slash, and a status
    // outside 400 to 599.
    expect((await arm({ path: ARTICLE, kind: 'explode' })).status).toBe(400);
    expect((await arm({ path: 'api', kind: 'status' })).status).toBe(400);
    expect((await arm({ path: ARTICLE, kind: 'status', status: 200 })).status).toBe(400);
  });
});

describe('section control', () => {
  it('makes a section answer one module of the given length, until reset', async () => {
    expect(
      (
        await postJson(`${server.origin}/__control/section`, {
          path: '/api/mobile/vijesti',
          count: 500,
        })
      ).status,
    ).toBe(200);
    const long = (await get('/api/mobile/vijesti')).json<{
      modules: { articles: { id: string }[] }[];
    }>();
    expect(long.modules).toHaveLength(1);
    expect(long.modules[0]!.articles).toHaveLength(500);
    // A Set drops duplicates, so its size reaches 500 only if no id repeats.
    expect(new Set(long.modules[0]!.articles.map((a) => a.id)).size).toBe(500);
    const lastId = long.modules[0]!.articles[499]!.id;
    // The ids of a lengthened section must also open as articles; the last one is tried while the
    // override is still set.
    expect((await get(`/api/mobile/article/${lastId}`)).status).toBe(200);
    await request(`${server.origin}/__control/section`, { method: 'DELETE' });
    expect((await get('/api/mobile/vijesti')).json<{ modules: unknown[] }>().modules).toHaveLength(
      2,
    );
  });
});

describe('request log', () => {
  it('records requests with query, content type and body, but not the control API', async () => {
    await get('/api/mobile/tags/vel?x=1');
    await request(
      `${server.origin}/piano/api/v3/publisher/reset/password?aid=VeltranaA1&email=a%2Bb%40example.com`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
      },
    );
    const log = (await get('/__control/requests')).json<Record<string, unknown>[]>();
    // Comparing the whole array fixes the arrival order and would expose any extra entry. An
    // absent content type is logged as null, and the query is logged decoded: %2B becomes "+" and
    // %40 becomes "@".
    expect(log).toEqual([
      {
        method: 'GET',
        path: '/api/mobile/tags/vel',
        query: { x: '1' },
        contentType: null,
        body: '',
      },
      {
        method: 'POST',
        path: '/piano/api/v3/publisher/reset/password',
        query: { aid: 'VeltranaA1', email: 'a+b@example.com' },
        contentType: 'application/json',
        body: '',
      },
    ]);
    // The path parameter filters by prefix, so only the second of the two entries remains.
    const filtered = (await get('/__control/requests?path=/piano')).json<unknown[]>();
    expect(filtered).toHaveLength(1);
    await request(`${server.origin}/__control/requests`, { method: 'DELETE' });
    expect((await get('/__control/requests')).json<unknown[]>()).toEqual([]);
  });
});

describe('every answer', () => {
  it('carries CORS headers and answers preflights', async () => {
    const preflight = await request(`${server.origin}/piano/api/v3/publisher/user/get`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    // The allowed headers repeat what the preflight asked for.
    expect(preflight.headers['access-control-allow-headers']).toBe('content-type');
    expect((await get('/api/mobile/nema')).headers['access-control-allow-origin']).toBe('*');
  });

  it('is gzipped when the client accepts gzip', async () => {
    const plain = await get('/api/mobile');
    const zipped = await request(`${server.origin}/api/mobile`, {
      headers: { 'Accept-Encoding': 'gzip, deflate' },
    });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.text).toBe(plain.text);
    // Content-Length counts the compressed bytes: a plain body of 30,000 bytes would have to
    // shrink below 10,000.
    expect(Number(zipped.headers['content-length'])).toBeLessThan(plain.body.length / 3);
  });
});

describe('the control API', () => {
  // This is a valid fault, so the rows that send it can be refused only for their headers, not by
  // parseFault.
  const faultBody = JSON.stringify({ path: ARTICLE, kind: 'status' });

  // The first two rows send JSON, which leaves the origin as the sole reason for 403; a different
  // port alone makes a different origin. The other three send no Origin, so they pass that check
  // and fail on the content type with 415.
  it.each([
    [
      'another origin',
      { Origin: 'http://evil.example', 'Content-Type': 'application/json' },
      faultBody,
      403,
    ],
    [
      'another port of the same host',
      { Origin: 'http://127.0.0.1:1', 'Content-Type': 'application/json' },
      faultBody,
      403,
    ],
    ['a form', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'path=/x&kind=status', 415],
    ['plain text', { 'Content-Type': 'text/plain' }, faultBody, 415],
    ['no content type', {}, faultBody, 415],
  ])('refuses a fault sent from %s, and arms nothing', async (_case, headers, body, status) => {
    const answer = await request(`${server.origin}/__control/faults`, {
      method: 'POST',
      headers,
      body,
    });
    expect(answer.status).toBe(status);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    // An empty list shows that the refusal came before the fault was stored.
    expect((await get('/__control/faults')).json()).toEqual([]);
  });

  it('lets no other page ask first or read its answers, while tools and its own origin may', async () => {
    const preflight = await request(`${server.origin}/__control/faults`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    // Without this header a browser fails the preflight and does not send the actual POST.
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    // refusedControl compares the whole Origin string with the server's own, so an equal one
    // passes.
    const own = await request(`${server.origin}/__control/faults`, {
      method: 'POST',
      headers: { Origin: server.origin, 'Content-Type': 'application/json' },
      body: faultBody,
    });
    expect(own.status).toBe(200);
    expect(
      (await get('/__control/requests')).headers['access-control-allow-origin'],
    ).toBeUndefined();
    // a tool's bodiless request needs no content type
    expect((await request(`${server.origin}/__control/faults`, { method: 'DELETE' })).status).toBe(
      200,
    );
  });
});

describe('request bodies', () => {
  it('answers 413 to a body over 1 MB, on a connection kept whole', async () => {
    const answer = await request(`${server.origin}/piano/api/v3/publisher/user/get`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `uid=${'x'.repeat(1024 * 1024 + 10)}`,
    });
    // Reading a status at all proves that the connection survived, since a reset would make the
    // request reject instead.
    expect(answer.status).toBe(413);
    expect(answer.json()).toEqual({ error: 'the body is larger than 1 MB', status: 413 });
  });
});
