/*
 * Checks what the browser draws and fetches while the web page starts: first a splash contained in
 * the HTML, then the app's own splash, then the screen. Some tests read the served HTML without
 * running it, and others empty or hold back the app's scripts to see what the page does alone. The
 * rest let the app run and compare the page's preload links with the browser's resource timings,
 * or collect its layout shifts. Two agreements run through them: both splashes put the logo in the
 * same box, and the app asks for the very addresses the page preloaded.
 */
import { type Page } from '@playwright/test';
import { decode as decodeJpeg } from 'jpeg-js';

import { expect, test } from './app-test';

/**
 * Present in the served HTML and gone once the app has taken over, so the tests read its absence
 * from the document as the sign of the handover.
 */
const SPLASH = '#veltrana-splash';

/** The page's own splash as the server sends it, before any script of the app has run. */
async function pageHtml(page: Page, location: string): Promise<string> {
  // Fetches the text without loading it into the page, so no script runs and nothing has altered
  // the markup.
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
      // A missing splash gives -1, which the next check refuses: -1 is not greater than the
      // position of the body, nor than another -1.
      const splashAt = html.indexOf('id="veltrana-splash"');
      expect(splashAt).toBeGreaterThan(html.indexOf('<body'));
      // Before the app's first script: it shows while the scripts are on their way.
      expect(splashAt).toBeLessThan(html.search(/<script[^>]+src=/));
      // Searches from the splash onwards, so an image earlier in the document cannot match. Entry
      // 0 is the whole tag, for the attribute checks, and entry 1 is the address, for the preload
      // check.
      const logo = /<img src="(\/assets\/assets\/icons\/vr_logo\.[0-9a-f]+\.png)"[^>]*>/.exec(
        html.slice(splashAt),
      );
      expect(logo?.[0]).toContain('loading="eager"');
      expect(logo?.[0]).toContain('fetchpriority="high"');
      expect(logo?.[0]).toContain('height="55"');
      // The link has to carry the same address as the image; a preload of any other address would
      // not serve it.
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
    // Measured first, because the page's splash leaves the document once the app's is up.
    const drawn = await page.locator(`${SPLASH} img`).boundingBox();
    const appLogo = page.getByTestId('splash-logo');
    await expect(appLogo).toBeVisible();
    await expect(page.locator(SPLASH)).toHaveCount(0);
    // Compares x, y, width and height exactly, so a logo that jumps or resizes by a single pixel
    // fails.
    expect(await appLogo.boundingBox()).toEqual(drawn);
    await expect(page.getByTestId('front-cover-screen')).toBeVisible({ timeout: 15_000 });
  });

  test('an article by its address shows the splash at once, then the article', async ({ page }) => {
    // Returns as soon as the answer starts to arrive. Waiting for the load event, as `goto` does
    // by default, could let the app replace the splash before it is looked at.
    await page.goto('/home/article/1001', { waitUntil: 'commit' });
    await expect(page.locator(`${SPLASH} img`)).toBeVisible();
    await expect(
      page.getByTestId('article-screen-1001').getByTestId('article-title'),
    ).toBeVisible();
    await expect(page.locator(SPLASH)).toHaveCount(0);
  });

  test("an article by its address asks for its data, code and first faces before the app's code runs", async ({
    page,
    devserver,
  }) => {
    // Empties the log so that the count of one below covers this load alone.
    await devserver.clearRequests();
    await page.goto('/home/article/1001');
    await expect(
      page.getByTestId('article-screen-1001').getByTestId('article-title'),
    ).toBeVisible();
    // The page's own request is the only one: the app adopted its answer.
    const asked = await devserver.requests('/api/mobile/article/1001');
    expect(asked.filter((r) => r.path === '/api/mobile/article/1001')).toHaveLength(1);
    // `link.href` is the resolved, absolute address; cutting it to its path makes it comparable
    // with the resource timings read further down.
    const preloaded = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')).map(
        (link) => new URL(link.href).pathname,
      ),
    );
    // The brackets are literal: the script's file name starts with `[id]`, followed by a
    // hexadecimal hash.
    expect(preloaded).toContainEqual(expect.stringMatching(/\/\[id\]-[0-9a-f]+\.js$/));
    for (const face of [
      'Merriweather_700Bold',
      'OpenSans_400Regular',
      'OpenSans_700Bold',
      'Oswald_400Regular',
      'Oswald_700Bold',
    ]) {
      expect(preloaded).toContainEqual(expect.stringContaining(`/${face}.`));
    }
    // Its main picture, the first screen's largest, is asked for as the data arrives, at once.
    const picture = page.getByTestId('article-main-picture').locator('img[src*="/images/"]');
    await expect(picture).toBeVisible();
    expect(
      await picture.evaluate((img) => [
        img.getAttribute('loading'),
        img.getAttribute('fetchpriority'),
      ]),
    ).toEqual(['eager', 'high']);
    const src = new URL((await picture.getAttribute('src'))!).pathname;
    // The preload list was read before the picture was waited for, so its link must have been in
    // the document by the time the title showed.
    expect(preloaded).toContain(src);
    // Each was fetched once: the app asked for the very same addresses.
    const fetched = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
    );
    for (const href of preloaded) {
      // Comparing the address together with its count makes a failure name the file. Zero would
      // mean it was never fetched, and two that the app's request did not reuse the preload.
      expect({ href, times: fetched.filter((path) => path === href).length }).toEqual({
        href,
        times: 1,
      });
    }
  });

  // The page's splash, the app's first frame, the faces arriving late in their metric-matched
  // stand-ins: none of it may move anything.
  for (const [location, shown] of [
    ['/', 'front-cover-screen'],
    ['/home', 'front-cover-screen'],
    ['/home/article/1001', 'article-screen-1001'],
  ] as const) {
    test(`${location}: nothing moves while the page loads`, async ({ page }) => {
      // Runs before the page's own scripts, so the observer is there from the start; `buffered`
      // also hands over shifts recorded before it was attached.
      await page.addInitScript(() => {
        const shifts: { value: number; sources: string[] }[] = [];
        // Kept on `window` so that the later `evaluate`, a separate call into the page, can read
        // the same array.
        (window as unknown as { shifts: typeof shifts }).shifts = shifts;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & {
            value: number;
            sources?: { node?: Node | null }[];
          })[]) {
            // A source may be a text node, which has no `outerHTML`, or may be gone from the
            // document, which gives the text 'undefined'. The 80-character cut keeps a failure
            // readable.
            const sources = (entry.sources ?? []).map(({ node }) =>
              node instanceof Element ? node.outerHTML.slice(0, 80) : String(node?.nodeName),
            );
            shifts.push({ value: entry.value, sources });
          }
        }).observe({ type: 'layout-shift', buffered: true });
      });
      await page.goto(location);
      await expect(page.getByTestId(shown)).toBeVisible({ timeout: 15_000 });
      // The later faces come once the page has settled.
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(2500);
      // `fonts.ready` covers the loads under way when it is read. A face first needed during the
      // pause starts a new round, so it is read again.
      await page.evaluate(() => document.fonts.ready);
      // There is no tolerance: one shift of any size fails, and the output shows its value and the
      // elements that moved.
      expect(
        await page.evaluate(() => (window as unknown as { shifts: unknown[] }).shifts),
      ).toEqual([]);
    });
  }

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
    // The page asked for it as the data arrived; the app's picture took that very answer.
    const src = new URL((await pictures.first().getAttribute('src'))!).pathname;
    const asked = await page.evaluate(
      (path) => ({
        preloaded: Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]'))
          .filter((link) => new URL(link.href).pathname === path)
          .map((link) => link.fetchPriority),
        fetched: performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname === path).length,
      }),
      src,
    );
    // One high-priority link and one resource entry; a second entry would mean the picture was
    // fetched again instead of taking the preloaded answer.
    expect(asked).toEqual({ preloaded: ['high'], fetched: 1 });
    // The sliders and rows further down are built later: their pictures load when near.
    await page.getByTestId('front-cover-list').evaluate((list) => (list.scrollTop = 4000));
    // `evaluateAll` does not wait for elements, so the count is polled until the rows built after
    // the scroll bring lazy pictures.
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
    // Still exactly one after the scroll: a later picture that claims high priority fails this,
    // and so does a lead that lost it.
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
      // Attached before `goto`, so that even the earliest request is recorded.
      page.on('request', (request) => requested.push(new URL(request.url()).pathname));
      await page.goto(location);
      await expect(page.locator(`${SPLASH} img`)).toBeVisible();
      const front = () => requested.filter((path) => path === '/api/mobile').length;
      // A request that must come is waited for. One that must not come is counted once, after the
      // load event and the visible splash, when the page's inline scripts have had their turn.
      if (asked) await expect.poll(front).toBe(1);
      else expect(front()).toBe(0);
    });
  }

  test("the app's scripts come in Brotli", async ({ page }) => {
    const html = await pageHtml(page, '/');
    const scripts = [...html.matchAll(/(?:src|href)="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map(
      (match) => match[1]!,
    );
    // With no match the loop below would check nothing and still pass.
    expect(scripts.length).toBeGreaterThan(1);
    for (const script of scripts) {
      // Offers both encodings, so the server has to prefer Brotli over gzip and not merely fall
      // back on it.
      const answer = await page.request.get(script, { headers: { 'Accept-Encoding': 'br, gzip' } });
      expect([script, answer.headers()['content-encoding']]).toEqual([script, 'br']);
    }
  });

  test("the scripts name no source map, and the export's maps are not served", async ({ page }) => {
    const html = await pageHtml(page, '/');
    const entry = /src="(\/_expo\/static\/js\/web\/entry-[0-9a-f]+\.js)"/.exec(html)?.[1];
    expect(entry).toBeDefined();
    const script = await (await page.request.get(entry!)).text();
    // Chrome takes this comment as a hint to compile the file's functions eagerly, and heeds it
    // just at the top of a file, hence `startsWith`.
    expect(script.startsWith('//# allFunctionsCalledOnLoad')).toBe(true);
    expect(script).not.toContain('sourceMappingURL');
    expect((await page.request.get(`${entry}.map`)).status()).toBe(404);
  });
});

test.describe("a tablet's window", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  /** The colour drawn at a point of the window, as [r, g, b]. */
  async function colourAt(page: Page, x: number, y: number): Promise<number[]> {
    const shot = await page.screenshot({
      type: 'jpeg',
      quality: 100,
      clip: { x, y, width: 1, height: 1 },
    });
    // The decoder gives four bytes a pixel, red, green, blue and alpha; the first three are the
    // colour.
    return [...decodeJpeg(shot, { useTArray: true }).data.subarray(0, 3)];
  }
  // JPEG is lossy even at full quality, so each channel may be off by 16: black passes up to 16
  // and white from 239. Comparing a list of booleans shows which channel failed.
  const near = (colour: number[], [r, g, b]: number[]) =>
    expect(colour.map((value, i) => Math.abs(value - [r, g, b][i]!) <= 16)).toEqual([
      true,
      true,
      true,
    ]);

  test("the page's splash draws the column between black bars, as the app's splash then does", async ({
    page,
  }) => {
    // The app's code is held back until the page's own splash has been looked at.
    let release = () => {};
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // route below starts waiting.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/entry-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // The load event waits for the held script, so a default `goto` would not return before
    // `release` is called, which happens further down.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator(`${SPLASH} img`)).toBeVisible();
    const drawn = await page.locator(`${SPLASH} img`).boundingBox();
    // In the 1280-pixel window, x = 20 and x = 1260 lie 20 pixels in from either edge, within the
    // bars, and x = 640 is the middle of the column.
    near(await colourAt(page, 20, 400), [0, 0, 0]);
    near(await colourAt(page, 1260, 400), [0, 0, 0]);
    near(await colourAt(page, 640, 100), [255, 255, 255]);
    // Confirms that the box and colours just read belong to the page's own splash, before the app
    // is let go.
    await expect(page.locator(SPLASH)).toHaveCount(1);
    release();
    const appLogo = page.getByTestId('splash-logo');
    await expect(appLogo).toBeVisible();
    await expect(page.locator(SPLASH)).toHaveCount(0);
    expect(await appLogo.boundingBox()).toEqual(drawn);
    near(await colourAt(page, 20, 400), [0, 0, 0]);
    near(await colourAt(page, 640, 100), [255, 255, 255]);
  });
});
