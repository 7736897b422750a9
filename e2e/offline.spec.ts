import { type Locator, type Page } from '@playwright/test';

import { type DevserverControl } from '../src/test-support/devserver';

import { expect, test } from './app-test';
import { shown } from './fixtures';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The page on top: pages lower in a stack stay in the document, hidden. */

const BAR = /^Niste povezani · sadržaj od \d\d\. \d\d\.\d{4}\. \d\d:\d\d$/;

async function requestCount(devserver: DevserverControl, path: string): Promise<number> {
  return (await devserver.requests(path)).filter((entry) => entry.path === path).length;
}

/** Pulls the list down from its top with the mouse, `distance` pixels, and lets go. */
async function pull(page: Page, list: Locator, distance = 220): Promise<void> {
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list is not on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + 4;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (distance * step) / 10);
  await expect(shown(page, 'page-refresh-indicator')).toBeVisible();
  await page.mouse.up();
}

/** One finger moved straight up or down over the list, through CDP's touch events, and lifted. */
async function touchDrag(page: Page, list: Locator, fromY: number, toY: number): Promise<void> {
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list is not on the screen');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: box.y + y }],
    });
  await touch('touchStart', fromY);
  for (let step = 1; step <= 12; step++) {
    await touch('touchMove', fromY + ((toY - fromY) * step) / 12);
  }
  await touch('touchEnd', toY);
  await cdp.detach();
}

/** The list's scroll position once a fling has come to rest (two reads alike, apart). */
async function settledScrollTop(list: Locator): Promise<number> {
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        const now = await list.evaluate((el) => el.scrollTop);
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [250] },
    )
    .toBe(true);
  return last;
}

/** The names of what the app keeps on the device for reading offline (its IndexedDB). */
function keptNames(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('veltrana-offline');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('texts')) {
            resolve([]);
            return;
          }
          const keys = db.transaction('texts').objectStore('texts').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

async function openSection(page: Page, testID: string): Promise<Locator> {
  await tab(page, 'Izbornik').click();
  await page.getByTestId(testID).click();
  await expect(page).toHaveURL(/\/home$/);
  return shown(page, 'category-screen');
}

/** The Kultura section opened from the menu with its articles shown, and its requests so far. */
async function openKultura(page: Page, devserver: DevserverControl) {
  await page.goto('/menu');
  const section = await openSection(page, 'menu-item-kultura-title');
  const list = section.getByTestId('schemeless-list');
  await expect(list.getByTestId(/^preview-/).first()).toBeVisible();
  return { section, list, before: await requestCount(devserver, '/api/mobile/kultura') };
}

test.describe('pull to refresh', () => {
  test('on a section requests the page again while it stays on screen, and says when it failed', async ({
    page,
    devserver,
    faults,
  }) => {
    const { section, list, before } = await openKultura(page, devserver);

    // A slow answer, so the page can be seen while it comes.
    await faults.arm({ path: '/api/mobile/kultura', kind: 'delay', delayMs: 1500, times: 1 });
    await pull(page, list);
    await expect(section.getByTestId('page-refresh-indicator')).toBeVisible();
    await expect(list.getByTestId(/^preview-/).first()).toBeVisible();
    // A pull while the page refreshes asks for nothing more.
    await pull(page, list);
    await expect(section.getByTestId('loader')).toHaveCount(0);
    await expect(section.getByTestId('page-refresh-indicator')).toHaveCount(0);
    expect(await requestCount(devserver, '/api/mobile/kultura')).toBe(before + 1);
    await expect(list.getByTestId(/^preview-/).first()).toBeVisible();

    // A refresh that fails leaves the page as it was and says so.
    await faults.arm({ path: '/api/mobile/kultura', kind: 'status', status: 503, times: 1 });
    await pull(page, list);
    await expect(page.getByTestId('overlay-message')).toContainText(
      'Dogodila se neočekivana pogreška!',
    );
    await expect(list.getByTestId(/^preview-/).first()).toBeVisible();
    await page.getByTestId('overlay-barrier').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('overlay-message')).toHaveCount(0);
    expect(await requestCount(devserver, '/api/mobile/kultura')).toBe(before + 2);
  });

  test('a pull let go short of the mark asks for nothing', async ({ page, devserver }) => {
    const { section, list, before } = await openKultura(page, devserver);

    // 100 pixels pull the spinner 46 down, short of the 64 that refresh.
    await pull(page, list, 100);
    await expect(section.getByTestId('page-refresh-indicator')).toHaveCount(0);
    // One pull past the mark, and only its request, once its spinner has gone.
    await pull(page, list);
    await expect.poll(() => requestCount(devserver, '/api/mobile/kultura')).toBe(before + 1);
    await expect(section.getByTestId('page-refresh-indicator')).toHaveCount(0);
    expect(await requestCount(devserver, '/api/mobile/kultura')).toBe(before + 1);
  });

  test("a pull that starts on an article's preview does not open the article", async ({
    page,
    devserver,
  }) => {
    const { section, list, before } = await openKultura(page, devserver);
    const preview = list.getByTestId(/^preview-/).first();
    for (const distance of [100, 220]) {
      await pull(page, preview, distance);
      await expect(section.getByTestId('page-refresh-indicator')).toHaveCount(0);
    }
    await expect.poll(() => requestCount(devserver, '/api/mobile/kultura')).toBe(before + 1);
    await expect(page).toHaveURL(/\/home$/);
    await expect(shown(page, 'article-layout')).toHaveCount(0);
    await expect(preview).toBeVisible();
  });

  test.describe('by touch', () => {
    test.use({ hasTouch: true });

    test('a pull at the top refreshes the section; lower down the finger scrolls it', async ({
      page,
      devserver,
    }) => {
      const { section, list, before } = await openKultura(page, devserver);

      await touchDrag(page, list, 20, 260);
      await expect.poll(() => requestCount(devserver, '/api/mobile/kultura')).toBe(before + 1);
      await expect(section.getByTestId('page-refresh-indicator')).toHaveCount(0);

      // Scrolled down, the list scrolls back up under the same movement, and nothing is asked.
      await touchDrag(page, list, 600, 100);
      const scrolled = await settledScrollTop(list);
      expect(scrolled).toBeGreaterThan(200);
      await touchDrag(page, list, 100, 200);
      await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeLessThan(scrolled);
      expect(await requestCount(devserver, '/api/mobile/kultura')).toBe(before + 1);
    });
  });
});

test('a section without articles says so, and can be pulled to refresh', async ({
  page,
  devserver,
}) => {
  await devserver.setSectionLength({ path: '/api/mobile/sport', count: 0 });
  try {
    await page.goto('/menu');
    const section = await openSection(page, 'menu-item-sport-title');
    const empty = section.getByTestId('empty-page');
    await expect(empty).toContainText('Trenutno nema članaka u ovoj rubrici.');
    await pull(page, empty);
    await expect.poll(() => requestCount(devserver, '/api/mobile/sport')).toBe(2);
    await expect(section.getByTestId('page-refresh-indicator')).toHaveCount(0);
  } finally {
    await devserver.clearSectionLengths();
  }
});

test('offline, the pages read before and the bookmarked article open from the device, and the page refreshes by itself once the connection is back', async ({
  page,
  context,
  devserver,
  faults,
}) => {
  // A first visit: the front page, a section, and an article saved from its preview.
  await page.goto('/home');
  const saved = shown(page, 'front-cover-list').getByTestId('preview-1002');
  await saved.getByRole('button', { name: 'Spremi članak' }).click();
  const section = await openSection(page, 'menu-item-kultura-title');
  await expect(section.getByTestId(/^preview-/).first()).toBeVisible();
  // The pages are written a moment after they are drawn, the saved article once fetched.
  await expect
    .poll(async () => {
      const names = await keptNames(page);
      return [
        names.filter((n) => n.startsWith('p-')).length,
        names.filter((n) => n.startsWith('a-')).length,
      ];
    })
    .toEqual([2, 1]);

  // The backend goes down; the app starts again, with nothing in memory (a new visit: a
  // reload would keep the section that showed).
  await faults.arm({ path: '/api/mobile', match: 'prefix', kind: 'down' });
  await page.goto('about:blank');
  await page.goto('/home');
  const front = shown(page, 'front-cover-screen');
  await expect(front.getByTestId('preview-1001')).toBeVisible();
  await expect(front.getByTestId('offline-bar')).toHaveText(BAR);

  const kultura = await openSection(page, 'menu-item-kultura-title');
  await expect(kultura.getByTestId(/^preview-/).first()).toBeVisible();
  await expect(kultura.getByTestId('offline-bar')).toHaveText(BAR);

  await tab(page, 'Spremljeno').click();
  await shown(page, 'bookmarks-list').getByTestId('preview-1002').click();
  const article = shown(page, 'article-screen-1002');
  await expect(article.getByTestId('article-title')).toContainText('HNK Veltrana preokretom');
  await expect(article.getByTestId('offline-bar')).toHaveText(BAR);

  // An article never opened cannot be read offline.
  // The home button brings the front page back from the section in one step.
  await tab(page, 'Naslovnica').click();
  await shown(page, 'front-cover-list').getByTestId('preview-1003').click();
  const unread = shown(page, 'article-screen-1003');
  await expect(unread.getByTestId('error-container')).toContainText('Niste povezani s internetom.');
  await expect(unread.getByText('Pokušajte ponovno')).toBeVisible();

  // The connection goes and comes back (the browser's offline and online events), and the
  // backend answers again: the page tries once more by itself.
  await context.setOffline(true);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  await faults.clear();
  await devserver.clearRequests();
  await context.setOffline(false);
  await expect(unread.getByTestId('article-title')).toBeVisible();
  expect(await requestCount(devserver, '/api/mobile/article/1003')).toBe(1);

  // So did the front page under it: fresh, without its bar, after one request.
  await page.getByTestId('article-back').filter({ visible: true }).click();
  await expect(front.getByTestId('preview-1001')).toBeVisible();
  await expect(front.getByTestId('offline-bar')).toHaveCount(0);
  expect(await requestCount(devserver, '/api/mobile')).toBe(1);
});
