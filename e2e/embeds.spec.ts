import { type APIRequestContext, type Frame, type Page, type Route } from '@playwright/test';

import { expect, test } from './fixtures';

/** The article whose body the tests put their own embeds into. */
const ARTICLE = '1001';
const SECRET = 'tajna-aplikacije-7731';
const OUTSIDE = 'https://www.veltrana.hr';

/** The devserver's embed origin under a host name: the same site as the app, or another one. */
function embedOrigin(baseURL: string | undefined, host: '127.0.0.1' | 'localhost'): string {
  const app = new URL(baseURL ?? 'http://127.0.0.1:8787');
  return `http://${host}:${Number(app.port) + 1}`;
}

/**
 * Opens the article with `body` in place of its own; waits for the body unless told not to look
 * at the page (the browser counts the test's own scripts in a page as the reader's gestures).
 */
async function openWithBody(page: Page, body: string, look = true): Promise<void> {
  await page.route(`**/api/mobile/article/${ARTICLE}`, async (route: Route) => {
    const response = await route.fetch();
    const article = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...article, body } });
  });
  await page.goto(`/home/article/${ARTICLE}`, { waitUntil: look ? 'load' : 'commit' });
  if (look) await expect(page.getByText('Uvod u probu')).toBeVisible();
}

/** The pages outside the app (new windows) answer a plain page, so no test depends on a network. */
async function answerOutside(page: Page): Promise<void> {
  await page.context().route(`${OUTSIDE}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<title>Vani</title><p>Vanjska stranica</p>',
    }),
  );
  await page
    .context()
    .route('https://twitter.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Twitter</title>' }),
    );
}

/** What the probe pages reported they managed, for one of them. */
async function probeHits(request: APIRequestContext, key: string): Promise<string[]> {
  const log = (await (await request.get('/__control/requests?path=/embed/probe-hit')).json()) as {
    query: { key?: string; what?: string };
  }[];
  return log.filter((entry) => entry.query.key === key).map((entry) => entry.query.what ?? '');
}

/** Every window the page opens, as each opens. */
function watchPopups(page: Page): Page[] {
  const opened: Page[] = [];
  page.context().on('page', (popup) => opened.push(popup));
  return opened;
}

/** The address a new window shows once it has loaded. */
async function addressOf(popup: Promise<Page>): Promise<string> {
  const shown = await popup;
  await shown.waitForLoadState();
  return shown.url();
}

const addresses = (popups: readonly Page[]) => popups.map((popup) => popup.url());

async function frameOf(page: Page, pattern: RegExp): Promise<Frame> {
  await expect.poll(() => page.frames().some((frame) => pattern.test(frame.url()))).toBe(true);
  return page.frames().find((frame) => pattern.test(frame.url()))!;
}

/** The app is still itself: on the article, its title, its document and storage untouched. */
async function expectAppIntact(page: Page, title: string): Promise<void> {
  expect(new URL(page.url()).pathname).toBe(`/home/article/${ARTICLE}`);
  expect(await page.title()).toBe(title);
  expect(await page.evaluate(() => document.body.getAttribute('data-probe'))).toBeNull();
  await expect(page.getByText('Uvod u probu')).toBeVisible();
}

test.describe('embeds', () => {
  test('no embed page of the showcase comes from the app’s own origin, and each is sandboxed', async ({
    page,
    baseURL,
  }) => {
    await page.goto('/home/article/1038');
    const frames = page.locator('[data-testid="iframe-embed"] iframe');
    await expect(frames.first()).toBeAttached();
    for (const frame of await frames.all()) {
      const src = (await frame.getAttribute('src')) ?? '';
      expect(new URL(src).origin).not.toBe(new URL(baseURL ?? '').origin);
      expect(await frame.getAttribute('sandbox')).toBe(
        'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-presentation allow-forms',
      );
    }
  });

  for (const host of ['127.0.0.1', 'localhost'] as const) {
    const site = host === '127.0.0.1' ? 'same-site' : 'cross-site';

    test(`a ${site} embed can neither navigate the app, reach its page or storage, nor open a window, with or without a tap`, async ({
      page,
      request,
      baseURL,
    }) => {
      await answerOutside(page);
      const popups = watchPopups(page);
      const appOrigin = new URL(baseURL ?? '').origin;
      await page.addInitScript(
        ({ origin, secret }) => {
          if (location.origin !== origin) return;
          sessionStorage.setItem('veltrana-proba', secret);
          localStorage.setItem('veltrana-proba', secret);
        },
        { origin: appOrigin, secret: SECRET },
      );
      const key = `${site}-${Date.now()}`;
      const probe = `${embedOrigin(baseURL, host)}/embed/probe.html?key=${key}&secret=${SECRET}`;
      // Nothing of the test looks into the page until the embed has made its attempts: the
      // browser counts the test's own scripts in a page as the reader's gestures there, and
      // lets an embed of the same site see them.
      await openWithBody(
        page,
        `<p>Uvod u probu</p><iframe src="${probe}"></iframe><p>Kraj</p>`,
        false,
      );
      // Its attempts as it loads, then after a tap inside it: each round ends with its report.
      await expect.poll(() => probeHits(request, key)).toContain('load-done');
      const title = await page.title();
      const frame = await frameOf(page, /\/embed\/probe\.html/);
      await expect(frame.getByText('Proba ugrađenog sadržaja')).toBeVisible();
      await expectAppIntact(page, title);
      await frame.locator('#probe-tap').click();
      await expect.poll(() => probeHits(request, key)).toContain('tap-done');
      await expectAppIntact(page, title);
      expect(await probeHits(request, key)).toEqual(['load-done', 'tap-done']);

      // A link the reader taps opens in a new window; the app stays where it is.
      const opened = page.context().waitForEvent('page');
      await frame.locator('#probe-link').click();
      expect(await addressOf(opened)).toBe(`${OUTSIDE}/vanjska-poveznica`);
      await expectAppIntact(page, title);
      // and that is the only window any of it opened
      expect(addresses(popups)).toEqual([`${OUTSIDE}/vanjska-poveznica`]);
    });
  }

  test('a tweet’s link opens outside the app, and the tweet stays on its page', async ({
    page,
  }) => {
    await answerOutside(page);
    await page.goto('/home/article/1032');
    const frame = await frameOf(page, /\/embed\/twitter\.com\/kkveltrana\//);
    const address = frame.url();
    await expect(frame.getByText('Pogledaj na Twitteru')).toBeVisible();

    const opened = page.context().waitForEvent('page');
    await frame.getByText('Pogledaj na Twitteru').click();
    expect(await addressOf(opened)).toBe(
      'https://twitter.com/kkveltrana/status/1791234567890123456',
    );
    expect(new URL(page.url()).pathname).toBe('/home/article/1032');
    expect(frame.url()).toBe(address);
    await expect(frame.getByText('Ovo morate vidjeti!', { exact: false })).toBeVisible();
  });

  test('a link one frame deeper inside an embed opens outside too', async ({ page, baseURL }) => {
    await answerOutside(page);
    const nested = `${embedOrigin(baseURL, '127.0.0.1')}/embed/nested.html`;
    await openWithBody(page, `<p>Uvod u probu</p><iframe src="${nested}"></iframe>`);
    const inner = await frameOf(page, /\/embed\/twitter\.com\//);
    await expect(inner.getByText('Pogledaj na Twitteru')).toBeVisible();

    const opened = page.context().waitForEvent('page');
    await inner.getByText('Pogledaj na Twitteru').click();
    expect(await addressOf(opened)).toMatch(/^https:\/\/twitter\.com\/kkveltrana\/status\//);
    expect(new URL(page.url()).pathname).toBe(`/home/article/${ARTICLE}`);
    await expect(inner.getByText('Ovo morate vidjeti!', { exact: false })).toBeVisible();
  });

  test('in a page of the app’s own origin, tapped links open outside, at any frame depth, and script clicks do nothing', async ({
    page,
    baseURL,
  }) => {
    await answerOutside(page);
    const popups = watchPopups(page);
    const origin = new URL(baseURL ?? '').origin;
    // Pages the devserver never serves on the app's origin, made here for the test alone.
    await page.route(`${origin}/proba-okvira/**`, (route) => {
      const inner = route.request().url().endsWith('/unutra.html');
      const body = inner
        ? `<p><a href="${OUTSIDE}/iz-dubine"><span>Poveznica u dubini</span></a></p>`
        : `<p><a id="vanjska" href="${OUTSIDE}/izvana"><b>Poveznica izvana</b></a></p>` +
          `<iframe src="${origin}/proba-okvira/unutra.html" style="height:80px"></iframe>`;
      return route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><body>${body}</body>`,
      });
    });
    await openWithBody(
      page,
      `<p>Uvod u probu</p><iframe src="${origin}/proba-okvira/vani.html"></iframe>`,
    );
    const outer = await frameOf(page, /\/proba-okvira\/vani\.html$/);
    const inner = await frameOf(page, /\/proba-okvira\/unutra\.html$/);
    await expect(inner.getByText('Poveznica u dubini')).toBeVisible();
    // the loader goes once the page has been measured: from then on links open outside
    await expect(page.getByTestId('iframe-embed').getByTestId('loader')).toHaveCount(0);

    // a click the page's own script makes is no tap: nothing opens, nothing moves
    await outer.evaluate(() => document.getElementById('vanjska')?.click());

    let opened = page.context().waitForEvent('page');
    await outer.getByText('Poveznica izvana').click();
    expect(await addressOf(opened)).toBe(`${OUTSIDE}/izvana`);
    opened = page.context().waitForEvent('page');
    await inner.getByText('Poveznica u dubini').click();
    expect(await addressOf(opened)).toBe(`${OUTSIDE}/iz-dubine`);

    expect(addresses(popups)).toEqual([`${OUTSIDE}/izvana`, `${OUTSIDE}/iz-dubine`]);
    expect(outer.url()).toMatch(/\/proba-okvira\/vani\.html$/);
    expect(inner.url()).toMatch(/\/proba-okvira\/unutra\.html$/);
    expect(new URL(page.url()).pathname).toBe(`/home/article/${ARTICLE}`);
  });

  test("a page built from the embed's text has no origin of its own: neither the app's page nor its storage", async ({
    page,
    baseURL,
  }) => {
    const appOrigin = new URL(baseURL ?? '').origin;
    await page.addInitScript(
      ({ origin, secret }) => {
        if (location.origin !== origin) return;
        localStorage.setItem('veltrana-proba', secret);
      },
      { origin: appOrigin, secret: SECRET },
    );
    await openWithBody(
      page,
      '<p>Uvod u probu</p><div class="infogram-embed" data-id="a1b2-c3" data-title="Proračun"></div>',
    );
    const chart = await frameOf(page, /^about:srcdoc$/);
    const reached = await chart.evaluate(() => {
      const attempt = (what: () => unknown) => {
        try {
          return String(what());
        } catch {
          return 'refused';
        }
      };
      return {
        origin: window.origin,
        page: attempt(() => window.parent.document.title),
        storage: attempt(() => localStorage.getItem('veltrana-proba')),
        cookies: attempt(() => document.cookie),
      };
    });
    expect(reached).toEqual({
      origin: 'null',
      page: 'refused',
      storage: 'refused',
      cookies: 'refused',
    });
    expect(await page.locator('iframe[srcdoc]').getAttribute('sandbox')).toBe('allow-scripts');
  });

  test('a chart page opens its link after a tap only', async ({ page }) => {
    await answerOutside(page);
    const popups = watchPopups(page);
    // The devserver's chart loader makes a chart with this id a hostile one: once loaded, it
    // asks the app to open an address by itself; it also draws a link.
    await openWithBody(
      page,
      '<p>Uvod u probu</p><div class="infogram-embed" data-id="proba-grafikona" data-title="Proba"></div>',
    );
    const frame = page.frameLocator('[data-testid="iframe-embed"] iframe');
    await expect(frame.getByText('Izvor grafikona')).toBeVisible();
    // The loader goes when the page has answered the measuring script; its own request to open
    // an address follows that answer, before the tap below.
    await expect(page.getByTestId('iframe-embed').getByTestId('loader')).toHaveCount(0);

    const opened = page.context().waitForEvent('page');
    await frame.getByText('Izvor grafikona').click();
    expect(await addressOf(opened)).toBe(`${OUTSIDE}/izvor-grafikona`);
    expect(new URL(page.url()).pathname).toBe(`/home/article/${ARTICLE}`);
    expect(addresses(popups)).toEqual([`${OUTSIDE}/izvor-grafikona`]);
  });
});
