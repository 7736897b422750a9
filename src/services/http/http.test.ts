import { createServer } from 'node:net';

import { ConfigService } from '@/config/config-service';
import { Article, ArticlePreview, Modules, Tags } from '@/entities';
import { type Devserver, type DevserverFault, startDevserver } from '@/test-support/devserver';
import { nodeTransport } from '@/test-support/node-transport';
import { REAL_TIME_WAIT_MS } from '@/test-support/real-time';
import { AppLogger } from '@/utils/logger';

import {
  type ApiResponse,
  ErrorResponse,
  HTTP,
  http,
  setHttpForTests,
  SocketError,
  SuccessfulResponse,
} from './index';

let server: Devserver;
let client: HTTP;
let logged: unknown[];
let articleId: string;

// Answers come well within this; the stall alone is cut short, by a client of its own.
function clientAt(backendUrl: string, timeoutMs = REAL_TIME_WAIT_MS): HTTP {
  return new HTTP({ backendUrl, timeoutMs, transport: nodeTransport() });
}

function data<T>(result: ApiResponse<T>): T {
  if (!(result instanceof SuccessfulResponse)) throw new Error(`expected data, got ${result.kind}`);
  return result.data;
}

async function requestedPaths(prefix: string): Promise<string[]> {
  return (await server.requests(prefix)).map((request) => request.path);
}

/** A loopback port that nothing listens on. */
async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const address = probe.address();
  await new Promise((resolve) => probe.close(resolve));
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

beforeAll(async () => {
  server = await startDevserver();
  const front = data(await clientAt(`${server.url}/api/mobile`).getModules());
  const first = front.modules.find((module) => module.articles.length > 0)?.articles[0];
  if (!first) throw new Error('the front page has no article');
  articleId = first.id;
}, 60_000);

afterAll(async () => {
  await server?.stop();
});

beforeEach(async () => {
  await Promise.all([server.clearFaults(), server.clearRequests()]);
  client = clientAt(`${server.url}/api/mobile`);
  logged = [];
  jest.spyOn(AppLogger, 'log').mockImplementation((value) => void logged.push(value));
});

afterEach(() => jest.restoreAllMocks());

describe('page requests', () => {
  it.each([
    ['the base URL itself for no path', null, '/api/mobile'],
    ['the base URL followed by a section path', '/vijesti', '/api/mobile/vijesti'],
  ])('requests %s', async (_, url, path) => {
    expect(data(await client.getModules(url))).toBeInstanceOf(Modules);
    expect(await requestedPaths('/api/mobile')).toEqual([path]);
  });

  it('requests an absolute edition URL unchanged, ignoring the base', async () => {
    const modules = data(await client.getModules(`${server.url}/dubrava/api/mobile`));
    expect(modules.modules.length).toBeGreaterThan(0);
    expect(await requestedPaths('/')).toEqual(['/dubrava/api/mobile']);
  });
});

describe('article and tag requests', () => {
  it('decodes an article', async () => {
    const article = data(await client.getArticle(articleId));
    expect(article).toBeInstanceOf(Article);
    expect(article.idText).toBe(articleId);
  });

  it('searches tags and loads the articles of a found tag', async () => {
    const found = await client.getTags('Zavala');
    expect(found).toBeInstanceOf(Tags);
    const tag = found.tags[0];
    if (!tag) throw new Error('no tag found for "Zavala"');
    const articles = data(await client.getTagArticles(tag.alias));
    expect(articles.length).toBeGreaterThan(0);
    expect(articles[0]).toBeInstanceOf(ArticlePreview);
  });

  it('gives an ErrorResponse for a tag answer without "articles"', async () => {
    // Based one level down, "/tag/<alias>" lands on the tag search, whose answer has no articles.
    const result = await clientAt(`${server.url}/api/mobile/tags`).getTagArticles('luka');
    expect(await requestedPaths('/api/mobile')).toEqual(['/api/mobile/tags/tag/luka']);
    expect(result.kind).toBe('error');
  });

  it('makes no request for an empty tag search', async () => {
    const empty = await client.getTags('');
    expect([empty.search, empty.tags]).toEqual(['', []]);
    expect(await requestedPaths('/api/mobile')).toEqual([]);
  });

  it.each([
    ['an article id', (c: HTTP) => c.getArticle('1/../../tags/x?y=1#z'), '/api/mobile/article/'],
    ['a tag alias', (c: HTTP) => c.getTagArticles('a/b?c'), '/api/mobile/tag/'],
    ['a search text', (c: HTTP) => c.getTags('lu ka/?').catch(() => null), '/api/mobile/tags/'],
  ])('keeps %s with "/" and "?" in one path segment', async (_, call, prefix) => {
    await call(client);
    const [path, ...more] = await requestedPaths('/api/mobile');
    expect(more).toEqual([]);
    expect(path?.startsWith(prefix)).toBe(true);
    expect(path?.slice(prefix.length)).not.toMatch(/[/?#]/);
  });

  it('requests no path for a dot segment', async () => {
    expect(await client.getArticle('..')).toBeInstanceOf(ErrorResponse);
    await expect(client.getTags('.')).rejects.toThrow();
    expect(await requestedPaths('/')).toEqual([]);
  });

  it('downloads a script as text', async () => {
    const text = await client.getOnNetworkScriptData(`${server.url}/api/mobile`);
    expect(typeof text).toBe('string');
    expect(JSON.parse(text)).toHaveProperty('modules');
  });
});

describe('failures', () => {
  it('logs the JSON text of a 404 body and gives an ErrorResponse', async () => {
    const result = await client.getArticle('nepostojeci-clanak');
    expect(result.kind).toBe('error');
    const body = await (
      await nodeTransport().env.fetch!(`${server.url}/api/mobile/article/nepostojeci-clanak`)
    ).json();
    expect(logged).toContain(JSON.stringify(body));
  });

  const faults: [string, Omit<DevserverFault, 'path'>][] = [
    ['status 500', { kind: 'status', status: 500 }],
    ['HTML instead of JSON', { kind: 'html' }],
    ['malformed JSON', { kind: 'malformed' }],
    ['truncated JSON', { kind: 'truncated' }],
    ['a wrong type', { kind: 'wrongType' }],
    // Longer than any test runs: only the client's time-out can end the call.
    ['a stall beyond the time-out', { kind: 'delay', delayMs: 120_000 }],
    ['a closed connection', { kind: 'close' }],
  ];

  it.each(faults)('turns %s into an error result', async (_, fault) => {
    const path = `/api/mobile/article/${articleId}`;
    await server.setFault({ path, ...fault });
    // Only the stall waits for a time-out, a short one; every other fault answers at once.
    const caller = fault.kind === 'delay' ? clientAt(`${server.url}/api/mobile`, 100) : client;
    const started = Date.now();
    const result = await caller.getArticle(articleId);
    expect(result).toBeInstanceOf(ErrorResponse);
    expect(result.kind).toBe('error');
    // Never for the stalled answer.
    expect(Date.now() - started).toBeLessThan(REAL_TIME_WAIT_MS);
    expect(logged.length).toBeGreaterThan(0);
  });

  it('leaves a broken article out of its page, and has it back once the fault is gone', async () => {
    const count = (page: ApiResponse<Modules>) =>
      page.kind === 'success' ? page.data.modules.flatMap((m) => m.articles).length : -1;
    await server.setFault({ path: '/api/mobile', kind: 'wrongType', times: 1 });
    const broken = count(await client.getModules());
    expect(broken).toBeGreaterThan(0);
    expect(count(await client.getModules())).toBe(broken + 1);
  });

  it.each([
    ['connection refused', async () => `http://127.0.0.1:${await closedPort()}/api/mobile`],
    ['host not found', async () => 'http://nepostojeci-posluzitelj.invalid/api/mobile'],
  ])('gives a SocketError for %s, logging a null body', async (_, backendUrl) => {
    const result = await clientAt(await backendUrl()).getArticle(articleId);
    expect(result).toBeInstanceOf(SocketError);
    expect(result.kind).toBe('socket');
    expect(logged).toContain('null');
  });

  it('counts status 400 exactly as a failure', async () => {
    await server.setFault({ path: '/api/mobile', kind: 'status', status: 400 });
    await expect(client.getOnNetworkScriptData(`${server.url}/api/mobile`)).rejects.toThrow();
    const result = await client.getModules();
    expect(result.kind).toBe('error');
    // The interceptor saw an error answer and logged its body.
    expect(logged).toContain(
      JSON.stringify({ error: 'Simulirana pogreška poslužitelja', status: 400 }),
    );
  });

  it("gives a SocketError for a network failure that names no cause, as the app's platforms report it", async () => {
    // A browser's transport tells only that the request failed, never why.
    const { Request, Response } = nodeTransport().env;
    const offline = new HTTP({
      backendUrl: `${server.url}/api/mobile`,
      transport: {
        adapter: 'fetch',
        env: { fetch: () => Promise.reject(new TypeError('Failed to fetch')), Request, Response },
      },
    });
    const result = await offline.getArticle(articleId);
    expect(result).toBeInstanceOf(SocketError);
    expect(await requestedPaths('/')).toEqual([]);
  });

  it('rejects a failed tag search and script download', async () => {
    await server.setFault({ path: '/api/mobile/tags/', match: 'prefix', kind: 'status' });
    await expect(client.getTags('Zavala')).rejects.toThrow();
    await server.setFault({ path: '/api/mobile', kind: 'status', status: 503 });
    await expect(client.getOnNetworkScriptData(`${server.url}/api/mobile`)).rejects.toThrow();
  });
});

describe('the shared instance', () => {
  afterEach(() => setHttpForTests(null));

  it('is made on first use with the configured base and a 30 s time-out', () => {
    expect(http.client.defaults.baseURL).toBe(ConfigService.backendUrl);
    expect(http.client.defaults.timeout).toBe(30_000);
    expect(http.client).toBe(http.client);
  });

  it('delegates to the client a test gives it', async () => {
    setHttpForTests(client);
    expect(data(await http.getModules('/vijesti'))).toBeInstanceOf(Modules);
    expect(await requestedPaths('/api/mobile')).toEqual(['/api/mobile/vijesti']);
  });
});
