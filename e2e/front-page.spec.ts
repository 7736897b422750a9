import { type Locator, type Page } from '@playwright/test';

import { frontCoverScheme } from '../src/modules/front-cover-scheme';

import { expect, openApp, scrollThroughList, scrollToBuilt, test } from './fixtures';

/** The editorial scheme's module names, in front page order. */
const SCHEME = frontCoverScheme.map((entry) => entry.name);

interface FrontModule {
  name: string;
  articles: { id: string; crosslink?: unknown; isLive?: boolean }[];
}

const MODULE_PREFIX = 'front-module-';

function frontList(page: Page): Locator {
  return page.getByTestId('front-cover-list');
}

/** Every module row the list builds from top to bottom, in the order they appear. */
async function modulesShown(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await scrollThroughList(frontList(page), async () => {
    const ids = await frontList(page)
      .locator(`[data-testid^="${MODULE_PREFIX}"]`)
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
    for (const id of ids) {
      const name = id.slice(MODULE_PREFIX.length);
      if (!seen.includes(name)) seen.push(name);
    }
  });
  return seen;
}

test.describe('front page', () => {
  let sent: FrontModule[];

  test.beforeEach(async ({ page, request }) => {
    const answer = await request.get('/api/mobile');
    sent = ((await answer.json()) as { modules: FrontModule[] }).modules;
    await openApp(page, '/home');
    await expect(frontList(page)).toBeVisible();
  });

  test('shows every scheme module the backend sends, in scheme order, and no other', async ({
    page,
  }) => {
    const sentNames = sent.map((module) => module.name);
    const unknown = sentNames.filter((name) => !SCHEME.includes(name));
    // The devserver sends names outside the scheme (one differing only in letter case).
    expect(unknown.length).toBeGreaterThan(0);

    const shown = await modulesShown(page);
    expect(shown).toEqual(SCHEME.filter((name) => sentNames.includes(name)));
    for (const name of unknown) expect(shown).not.toContain(name);
  });

  test('opens an ordinary article in the home tab', async ({ page }) => {
    const first = sent.find((module) => module.name === 'Izdvojeno Top')?.articles[0];
    expect(first).toBeDefined();
    await page.getByTestId(`preview-${first!.id}`).first().click();
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/home/article/${first!.id}`);
  });

  test('opens a live article and a cross-link outside the app', async ({ page }) => {
    const articles = sent.flatMap((module) => module.articles);
    const live = articles.find((article) => article.isLive === true);
    const crosslinked = articles.find(
      (article) => typeof article.crosslink === 'string' && article.crosslink !== '',
    );
    expect(live).toBeDefined();
    expect(crosslinked).toBeDefined();

    // The live article stands in the latest list of the most-read block.
    await page.getByTestId('section-tab-Najnovije').click();
    const livePreview = page.getByTestId(`preview-${live!.id}`).first();
    await scrollToBuilt(frontList(page), livePreview);
    const livePopup = page.context().waitForEvent('page');
    await livePreview.click();
    const liveOpened = await livePopup;
    expect(liveOpened.url()).toContain('/clanak/');
    await liveOpened.close();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');

    const crosslinkPreview = page.getByTestId(`preview-${crosslinked!.id}`).first();
    await scrollToBuilt(frontList(page), crosslinkPreview);
    const crosslinkPopup = page.context().waitForEvent('page');
    await crosslinkPreview.click();
    const crosslinkOpened = await crosslinkPopup;
    expect(crosslinkOpened.url()).toBe(crosslinked!.crosslink);
    await crosslinkOpened.close();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  });
});

test.describe('the front page on a slow network', () => {
  test('the page asks for its data, route code and first faces before the app runs, and the app uses them', async ({
    page,
    request,
    devserver,
  }) => {
    const html = await (await request.get('/home')).text();
    const preloads = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="(font|script)"/g)];
    // The titles' face alone: the others draw in their metric-matched stand-ins meanwhile.
    expect(preloads.filter((m) => m[2] === 'font')).toHaveLength(1);
    expect(preloads.filter((m) => m[2] === 'script')).toHaveLength(4);
    for (const [, href] of preloads) expect((await request.get(href!)).status()).toBe(200);

    await openApp(page);
    await expect(frontList(page).getByTestId('preview-1001')).toBeVisible();
    // The page's own request is the only one: the app adopted its answer.
    const asked = (await devserver.requests('/api/mobile')).filter((r) => r.path === '/api/mobile');
    expect(asked).toHaveLength(1);
    // Each preloaded file was fetched once: the app asked for the very same addresses.
    const fetched = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
    );
    for (const [, href] of preloads) {
      expect({ href, times: fetched.filter((path) => path === href).length }).toEqual({
        href,
        times: 1,
      });
    }
  });
});

test.describe('a returning reader', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the second visit takes the scripts and first faces from the service worker, and the data and its faults from the backend', async ({
    page,
    devserver,
  }) => {
    await openApp(page);
    await expect(frontList(page).getByTestId('preview-1001')).toBeVisible();
    // The worker is registered once the front page is drawn, and its cache is filled at install.
    const kept = await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      const names = await caches.keys();
      const urls = await Promise.all(
        names.map(async (name) => (await (await caches.open(name)).keys()).map((r) => r.url)),
      );
      return urls.flat().map((url) => new URL(url).pathname);
    });
    expect(kept.filter((path) => path.endsWith('.woff2'))).toHaveLength(1);
    expect(kept.filter((path) => path.startsWith('/api/'))).toEqual([]);

    const fromWorker: string[] = [];
    const fromNetwork: string[] = [];
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      (response.fromServiceWorker() ? fromWorker : fromNetwork).push(path);
    });
    await devserver.clearRequests();
    // The backend fails once: the fault reaches the app, not a kept answer.
    await devserver.setFault({ path: '/api/mobile', kind: 'status', status: 503, times: 1 });
    await page.reload();
    await expect(page.getByTestId('error-container')).toContainText(
      'Dogodila se neočekivana pogreška.',
    );
    await page.getByTestId('error-container').getByText('Pokušajte ponovno').click();
    await expect(frontList(page).getByTestId('preview-1001')).toBeVisible();

    const scripts = (paths: string[]) => paths.filter((path) => path.endsWith('.js'));
    expect(scripts(fromWorker).length).toBeGreaterThan(0);
    expect(scripts(fromNetwork)).toEqual([]);
    expect(fromWorker.filter((path) => path.endsWith('.woff2')).length).toBeGreaterThan(0);
    // The page itself comes through the worker, which asks the network for it first.
    expect(fromWorker.filter((path) => path.startsWith('/api/'))).toEqual([]);
    const asked = (await devserver.requests('/api/mobile')).filter((r) => r.path === '/api/mobile');
    expect(asked).toHaveLength(2);
  });
});
