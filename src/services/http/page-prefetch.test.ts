import vm from 'node:vm';

import { type Devserver, type DevserverFault, startDevserver } from '@/test-support/devserver';
import { nodeTransport } from '@/test-support/node-transport';
import { REAL_TIME_WAIT_MS } from '@/test-support/real-time';
import { AppLogger } from '@/utils/logger';

import { frontCoverScheme } from '@/modules/front-cover-scheme';
import { moduleSchemeFiltered } from '@/ui/modules/front-cover-module-processor';
import { ImageUrlPrefixes } from '@/utils/image-url';

import { HTTP } from './http';
import { pagePrefetchScript, takePrefetched } from './page-prefetch';

let server: Devserver;
let backendUrl: string;

beforeAll(async () => {
  server = await startDevserver();
  backendUrl = `${server.url}/api/mobile`;
}, 60_000);

afterAll(async () => {
  await server?.stop();
});

beforeEach(async () => {
  jest.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
  await server.reset();
});

afterEach(() => {
  // A test that leaves its answer unadopted must not hand it to the next one.
  delete (globalThis as Record<string, unknown>).__veltranaPagePrefetch;
  jest.restoreAllMocks();
});

interface AddedLink {
  rel?: string;
  as?: string;
  href?: string;
  fetchPriority?: string;
}

/**
 * Runs the page's inline script as the browser would at `pathname`, with the real network;
 * returns the links it adds to the page's head.
 */
function runPageScript(
  url: string,
  pathname = '/home',
  scriptsRun: Promise<void> = Promise.resolve(),
): AddedLink[] {
  const { fetch } = nodeTransport().env;
  const links: AddedLink[] = [];
  // DOMContentLoaded: the page's scripts have come and run (at once unless told otherwise).
  const document = {
    createElement: () => ({}),
    head: { appendChild: (link: AddedLink) => links.push(link) },
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'DOMContentLoaded') void scriptsRun.then(listener);
    },
  };
  const page: Record<string, unknown> = { location: { pathname }, fetch, performance, document };
  page.window = page;
  vm.runInNewContext(
    pagePrefetchScript(
      url,
      frontCoverScheme.map((entry) => entry.name),
    ),
    page,
  );
  if (page.__veltranaPagePrefetch !== undefined) {
    (globalThis as Record<string, unknown>).__veltranaPagePrefetch = page.__veltranaPagePrefetch;
  }
  return links;
}

/** The page's request's answer, once it has come (and the script has seen it). */
async function pageAnswer(): Promise<void> {
  const handle = (globalThis as Record<string, unknown>).__veltranaPagePrefetch as {
    answer: Promise<unknown>;
  };
  await handle.answer;
}

function clientAt(timeoutMs = REAL_TIME_WAIT_MS): HTTP {
  return new HTTP({ backendUrl, timeoutMs, transport: nodeTransport() });
}

async function frontPageRequests(): Promise<number> {
  return (await server.requests('/api/mobile')).filter((r) => r.path === '/api/mobile').length;
}

const faults: [string, Omit<DevserverFault, 'path'>][] = [
  ['status 500', { kind: 'status', status: 500 }],
  ['status 404', { kind: 'status', status: 404 }],
  ['HTML instead of JSON', { kind: 'html' }],
  ['malformed JSON', { kind: 'malformed' }],
  ['truncated JSON', { kind: 'truncated' }],
  ['a closed connection', { kind: 'close' }],
];

describe('the front page fetched by the page itself', () => {
  it('is adopted by the first request for it, once; the next one goes to the backend', async () => {
    runPageScript(backendUrl);
    const client = clientAt();
    const adopted = await client.getModules();
    expect(adopted.kind).toBe('success');
    expect(await frontPageRequests()).toBe(1);
    expect(await client.getModules()).toEqual(adopted);
    expect(await frontPageRequests()).toBe(2);
  });

  it('decodes to what the client gets by itself', async () => {
    const own = await clientAt().getModules();
    runPageScript(backendUrl);
    expect(await clientAt().getModules()).toEqual(own);
  });

  it.each([
    ['an article', (client: HTTP) => client.getArticle('1001')],
    ['a section page', (client: HTTP) => client.getModules('/kultura')],
  ])('is not handed to %s', async (_, call) => {
    runPageScript(backendUrl);
    await call(clientAt());
    expect(takePrefetched(backendUrl)).not.toBeNull();
  });

  it.each(['/menu', '/home/article', '/home/article/1001/x'])(
    'is not fetched when the run opens at %s',
    async (pathname) => {
      runPageScript(backendUrl, pathname);
      expect((globalThis as Record<string, unknown>).__veltranaPagePrefetch).toBeUndefined();
      expect(await server.requests('/api/mobile')).toEqual([]);
    },
  );

  it('is adopted for a minute, and not once older', async () => {
    // Taking it ends it, so each side of the minute is tried on a page script of its own.
    const started = performance.now();
    runPageScript(backendUrl);
    expect(takePrefetched(backendUrl, started + 60_000)).not.toBeNull();
    runPageScript(backendUrl);
    expect(takePrefetched(backendUrl, performance.now() + 60_001)).toBeNull();
    // Dropped for good: the client asks the backend itself.
    await clientAt().getModules();
    expect(await frontPageRequests()).toBe(3);
  });

  it.each(faults)('fails on %s exactly as the client on its own', async (_, fault) => {
    await server.setFault({ path: '/api/mobile', ...fault });
    const own = await clientAt().getModules();
    runPageScript(backendUrl);
    const adopted = await clientAt().getModules();
    expect(adopted.kind).not.toBe('success');
    expect(adopted).toEqual(own);
    // The fault reached the page's request, and the app made none of its own.
    expect(await frontPageRequests()).toBe(2);
  });

  it('ends a stalled answer at the client time-out', async () => {
    // Longer than any test runs: only the client's time-out can end the wait.
    await server.setFault({ path: '/api/mobile', kind: 'delay', delayMs: 120_000 });
    runPageScript(backendUrl);
    const started = Date.now();
    const result = await clientAt(100).getModules();
    expect(result.kind).toBe('error');
    expect(Date.now() - started).toBeLessThan(REAL_TIME_WAIT_MS);
  });
});

describe("an article's data fetched by the page at the article's address", () => {
  const articleRequests = async (path: string) =>
    (await server.requests('/api/mobile')).filter((r) => r.path === path).length;

  it.each([
    ['/home/article/1001', '1001', '/api/mobile/article/1001'],
    ['/home/article/1001/', '1001', '/api/mobile/article/1001'],
    // The router hands the screen the id decoded; the client encodes it again.
    ['/home/article/10%2001', '10 01', '/api/mobile/article/10%2001'],
  ])('at %s is adopted by the article request for %j, once', async (pathname, id, path) => {
    runPageScript(backendUrl, pathname);
    const client = clientAt();
    const adopted = await client.getArticle(id);
    expect(await articleRequests(path)).toBe(1);
    expect(await client.getArticle(id)).toEqual(adopted);
    expect(await articleRequests(path)).toBe(2);
  });

  it('decodes to what the client gets by itself, and is handed to no other request', async () => {
    const own = await clientAt().getArticle('1001');
    runPageScript(backendUrl, '/home/article/1001');
    await clientAt().getArticle('1002');
    await clientAt().getModules();
    expect(await clientAt().getArticle('1001')).toEqual(own);
    expect(await articleRequests('/api/mobile/article/1001')).toBe(2);
  });

  it.each(['/home/article/%E0%A4%A', '/home/article/..', '/home/article/%2E'])(
    'is not fetched for an id the client would not ask for (%s)',
    async (pathname) => {
      runPageScript(backendUrl, pathname);
      expect((globalThis as Record<string, unknown>).__veltranaPagePrefetch).toBeUndefined();
      expect(await server.requests('/api/mobile')).toEqual([]);
    },
  );
});

describe("the first screen's lead picture, asked for by the page as the answer arrives", () => {
  const preloads = (links: AddedLink[]) =>
    links.map(({ rel, as, href, fetchPriority }) => ({ rel, as, href, fetchPriority }));
  const preload = (href: string) => [{ rel: 'preload', as: 'image', href, fetchPriority: 'high' }];

  it("is the front page's first shown module's first picture, the one the app puts first", async () => {
    const page = await clientAt().getModules();
    if (page.kind !== 'success') throw new Error(`no front page: ${page.kind}`);
    const first = moduleSchemeFiltered(frontCoverScheme, page.data.modules)[0]!;
    const module = page.data.modules.find((candidate) => candidate.name === first.name)!;
    const links = runPageScript(backendUrl);
    await pageAnswer();
    expect(preloads(links)).toEqual(preload(module.articles[0]!.mainImageUrl!));
  });

  it.each([
    ['1015', 'first gallery picture at full size'],
    ['1001', 'main picture'],
  ])("is article %s's %s", async (id) => {
    const article = await clientAt().getArticle(id);
    if (article.kind !== 'success') throw new Error(`no article ${id}: ${article.kind}`);
    const gallery = article.data.gallery?.images ?? [];
    const expected =
      gallery.length > 0
        ? ImageUrlPrefixes.convertToOriginal(gallery[0]!.url)
        : article.data.mainImage!.url;
    const links = runPageScript(backendUrl, `/home/article/${id}`);
    await pageAnswer();
    expect(preloads(links)).toEqual(preload(expected));
  });

  it("waits for the page's scripts: it does not take their bandwidth", async () => {
    let scriptsRan = () => {};
    const scriptsRun = new Promise<void>((resolve) => (scriptsRan = resolve));
    const links = runPageScript(backendUrl, '/home', scriptsRun);
    await pageAnswer();
    expect(links).toEqual([]);
    scriptsRan();
    await scriptsRun;
    expect(links.map((link) => link.as)).toEqual(['image']);
  });

  it.each(faults.filter(([, fault]) => fault.kind !== 'close'))(
    'is not asked for on %s',
    async (_, fault) => {
      await server.setFault({ path: '/api/mobile', ...fault });
      const links = runPageScript(backendUrl);
      await pageAnswer();
      expect(links).toEqual([]);
    },
  );
});
