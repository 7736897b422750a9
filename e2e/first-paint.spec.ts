import { type Page } from '@playwright/test';

import { expect, test } from './app-test';

const SPLASH = '#veltrana-splash';

/** The page's own splash as the server sends it, before any script of the app has run. */
async function pageHtml(page: Page, location: string): Promise<string> {
  const answer = await page.request.get(location);
  expect(answer.status()).toBe(200);
  return answer.text();
}

test.describe('the first paint', () => {
  for (const location of ['/', '/home', '/home/article/1001']) {
    test(`${location}: the page draws its splash itself, with the logo eager and first`, async ({
      page,
    }) => {
      const html = await pageHtml(page, location);
      const splashAt = html.indexOf('id="veltrana-splash"');
      expect(splashAt).toBeGreaterThan(html.indexOf('<body'));
      // Before the app's first script: it shows while the scripts are on their way.
      expect(splashAt).toBeLessThan(html.search(/<script[^>]+src=/));
      const logo = /<img src="(\/assets\/assets\/icons\/vr_logo\.[0-9a-f]+\.png)"[^>]*>/.exec(
        html.slice(splashAt),
      );
      expect(logo?.[0]).toContain('loading="eager"');
      expect(logo?.[0]).toContain('fetchpriority="high"');
      expect(logo?.[0]).toContain('height="55"');
      expect(html).toContain(
        `<link rel="preload" href="${logo?.[1]}" as="image" fetchpriority="high">`,
      );
      expect(html).toMatch(/<meta name="description" content="Veltrana[^"]+">/);
      expect(html).toContain('<title>Veltrana</title>');
    });
  }

  test('the app splash takes over at the same place and size, then the front page', async ({
    page,
  }) => {
    await page.goto('/');
    const drawn = await page.locator(`${SPLASH} img`).boundingBox();
    const appLogo = page.getByTestId('splash-logo');
    await expect(appLogo).toBeVisible();
    await expect(page.locator(SPLASH)).toHaveCount(0);
    expect(await appLogo.boundingBox()).toEqual(drawn);
    await expect(page.getByTestId('front-cover-screen')).toBeVisible({ timeout: 15_000 });
  });

  test('an article by its address shows the splash at once, then the article', async ({ page }) => {
    await page.goto('/home/article/1001', { waitUntil: 'commit' });
    await expect(page.locator(`${SPLASH} img`)).toBeVisible();
    await expect(
      page.getByTestId('article-screen-1001').getByTestId('article-title'),
    ).toBeVisible();
    await expect(page.locator(SPLASH)).toHaveCount(0);
  });

  test("the front page's lead picture is asked for first; the pictures below wait", async ({
    page,
  }) => {
    await page.goto('/home');
    const screen = page.getByTestId('front-cover-screen');
    const pictures = screen.locator('img[src*="/images/"]');
    await expect(pictures.first()).toBeVisible();
    const lead = await pictures.first().evaluate((img) => ({
      loading: img.getAttribute('loading'),
      priority: img.getAttribute('fetchpriority'),
    }));
    expect(lead).toEqual({ loading: 'eager', priority: 'high' });
    // The sliders and rows further down are built later: their pictures load when near.
    await page.getByTestId('front-cover-list').evaluate((list) => (list.scrollTop = 4000));
    await expect
      .poll(() =>
        pictures.evaluateAll(
          (imgs) => imgs.filter((img) => img.getAttribute('loading') === 'lazy').length,
        ),
      )
      .toBeGreaterThan(0);
    const priorities = await pictures.evaluateAll((imgs) =>
      imgs.map((img) => img.getAttribute('fetchpriority')),
    );
    expect(priorities.filter((value) => value === 'high')).toHaveLength(1);
  });

  for (const [location, asked] of [
    ['/', true],
    ['/home', true],
    ['/home/article/1001', false],
  ] as const) {
    test(`${location}: the page ${asked ? 'asks' : 'does not ask'} for the front page's data before any script of the app`, async ({
      page,
    }) => {
      // No script of the app ever runs: what is asked for, the page itself asked.
      await page.route('**/_expo/static/js/**', (route) =>
        route.fulfill({ contentType: 'text/javascript', body: '' }),
      );
      const requested: string[] = [];
      page.on('request', (request) => requested.push(new URL(request.url()).pathname));
      await page.goto(location);
      await expect(page.locator(`${SPLASH} img`)).toBeVisible();
      const front = () => requested.filter((path) => path === '/api/mobile').length;
      if (asked) await expect.poll(front).toBe(1);
      else expect(front()).toBe(0);
    });
  }

  test("the app's scripts come in Brotli", async ({ page }) => {
    const html = await pageHtml(page, '/');
    const scripts = [...html.matchAll(/(?:src|href)="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map(
      (match) => match[1]!,
    );
    expect(scripts.length).toBeGreaterThan(1);
    for (const script of scripts) {
      const answer = await page.request.get(script, { headers: { 'Accept-Encoding': 'br, gzip' } });
      expect([script, answer.headers()['content-encoding']]).toEqual([script, 'br']);
    }
  });

  test("the scripts name no source map, and the export's maps are not served", async ({ page }) => {
    const html = await pageHtml(page, '/');
    const entry = /src="(\/_expo\/static\/js\/web\/entry-[0-9a-f]+\.js)"/.exec(html)?.[1];
    expect(entry).toBeDefined();
    const script = await (await page.request.get(entry!)).text();
    expect(script.startsWith('//# allFunctionsCalledOnLoad')).toBe(true);
    expect(script).not.toContain('sourceMappingURL');
    expect((await page.request.get(`${entry}.map`)).status()).toBe(404);
  });
});
