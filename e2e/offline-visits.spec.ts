import { type Locator, type Page } from '@playwright/test';

import { type DevserverControl } from '../src/test-support/devserver';

import { expect, test, shown } from './fixtures';

// Offline, the app's page still opens (the service worker keeps it with the scripts), and so do
// the pages and articles it keeps on the device; once the connection is back, or the server,
// the app takes up the network by itself.
const BAR = /^Niste povezani · sadržaj od \d\d\. \d\d\.\d{4}\. \d\d:\d\d$/;
const NO_CONNECTION_TEXT = 'Niste povezani s internetom.';

/** The page on top: pages lower in a stack stay in the document, hidden. */

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function requestCount(devserver: DevserverControl, path: string): Promise<number> {
  return (await devserver.requests(path)).filter((entry) => entry.path === path).length;
}

/** How many texts the app keeps for offline reading, pages and articles. */
function keptCounts(page: Page): Promise<[number, number]> {
  return page.evaluate(
    () =>
      new Promise<[number, number]>((resolve, reject) => {
        const opening = indexedDB.open('veltrana-offline');
        opening.onupgradeneeded = () => opening.transaction?.abort();
        opening.onerror = () =>
          opening.error?.name === 'AbortError' ? resolve([0, 0]) : reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const keys = db.transaction('texts').objectStore('texts').getAllKeys();
          keys.onsuccess = () => {
            db.close();
            const names = keys.result.map(String);
            resolve([
              names.filter((n) => n.startsWith('p-')).length,
              names.filter((n) => n.startsWith('a-')).length,
            ]);
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

/** The page is under the worker's control, its files kept. */
async function workerInCharge(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // The page that registered the worker is not its own yet; the next one is.
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/** Whether the picture has been drawn (expo-image draws an img in the browser build). */
function pictureLoaded(picture: Locator): Promise<boolean> {
  return picture.evaluate((element) => {
    const img = element instanceof HTMLImageElement ? element : element.querySelector('img');
    return img !== null && img.complete && img.naturalWidth > 0;
  });
}

async function openKultura(page: Page): Promise<Locator> {
  await tab(page, 'Izbornik').click();
  await page.getByTestId('menu-item-kultura-title').click();
  await expect(page).toHaveURL(/\/home$/);
  return shown(page, 'category-screen');
}

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('offline, a reload and a new visit open the app, its kept pages and the saved article', async ({
    page,
    context,
  }) => {
    await page.goto('/home');
    await expect(shown(page, 'front-cover-list').getByTestId('preview-1001')).toBeVisible();
    await workerInCharge(page);
    await shown(page, 'front-cover-list')
      .getByTestId('preview-1002')
      .getByRole('button', { name: 'Spremi članak' })
      .click();
    await expect.poll(() => keptCounts(page)).toEqual([1, 1]);

    await context.setOffline(true);
    await page.reload();
    const front = shown(page, 'front-cover-screen');
    await expect(front.getByTestId('preview-1001')).toBeVisible();
    await expect(front.getByTestId('offline-bar')).toHaveText(BAR);

    // A new visit, straight to the saved article.
    await page.goto('about:blank');
    await page.goto('/home/article/1002');
    const article = shown(page, 'article-screen-1002');
    await expect(article.getByTestId('article-title')).toContainText('HNK Veltrana preokretom');
    await expect(article.getByTestId('offline-bar')).toHaveText(BAR);
    await tab(page, 'Spremljeno').click();
    await expect(shown(page, 'bookmarks-list').getByTestId('preview-1002')).toBeVisible();
  });

  test('online, a visit takes the page from the network, not from the worker', async ({
    page,
    devserver,
  }) => {
    await page.goto('/home');
    await expect(shown(page, 'front-cover-list').getByTestId('preview-1001')).toBeVisible();
    await workerInCharge(page);
    // What the server answers now is what the browser shows, even with a page kept.
    await devserver.setFault({ path: '/home', kind: 'html', times: 1 });
    await page.reload();
    await expect(page.getByText('502 Bad Gateway')).toBeVisible();
    await page.reload();
    await expect(shown(page, 'front-cover-list').getByTestId('preview-1001')).toBeVisible();
  });

  test("a section's header logo that could not load offline shows once the connection is back", async ({
    page,
    context,
  }) => {
    await page.goto('/home');
    await expect(shown(page, 'front-cover-list').getByTestId('preview-1001')).toBeVisible();
    await workerInCharge(page);

    await context.setOffline(true);
    const section = await openKultura(page);
    await expect(section.getByTestId('error-container')).toContainText(NO_CONNECTION_TEXT);
    const logo = section.getByTestId('cover-header-logo');
    await expect(logo).toBeAttached();
    expect(await pictureLoaded(logo)).toBe(false);

    await context.setOffline(false);
    await expect.poll(() => pictureLoaded(logo)).toBe(true);
    await expect(section.getByTestId(/^preview-/).first()).toBeVisible();
  });
});

test('while the browser is online but the server cannot be reached, the page asks again by itself, less often each time', async ({
  page,
  devserver,
}) => {
  test.setTimeout(120_000);
  const path = '/api/mobile/article/1003';
  await devserver.setFault({ path, kind: 'close' });
  await page.goto('/home');
  await shown(page, 'front-cover-list').getByTestId('preview-1003').click();
  const article = shown(page, 'article-screen-1003');
  await expect(article.getByTestId('error-container')).toContainText(NO_CONNECTION_TEXT);
  const shownAt = Date.now();
  const first = await requestCount(devserver, path);

  // The first try comes after a few seconds, not at once.
  await expect
    .poll(() => requestCount(devserver, path), { timeout: 15_000, intervals: [250] })
    .toBeGreaterThan(first);
  const retriedAt = Date.now();
  expect(retriedAt - shownAt).toBeGreaterThan(3_000);
  await expect(article.getByTestId('error-container')).toContainText(NO_CONNECTION_TEXT);

  // The server is back; the next try, later than the first, brings the article.
  await devserver.clearFaults();
  const second = await requestCount(devserver, path);
  await expect(article.getByTestId('article-title')).toBeVisible({ timeout: 40_000 });
  expect(Date.now() - retriedAt).toBeGreaterThan(8_000);
  expect(await requestCount(devserver, path)).toBe(second + 1);
});
