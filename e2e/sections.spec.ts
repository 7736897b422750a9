/*
 * Checks what the home tab shows once a section is chosen in the menu: lists of articles, or
 * obituary pages inside an iframe. The app's own location stays at /home throughout, so the tests
 * tell pages apart by the visible screen or by the path inside the iframe. Faults on the
 * development server make chosen requests fail or arrive late, and each is set before the step
 * that sends the request.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * The iframe is looked up anew at each use, so this also reaches the new one after a section has
 * replaced it.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="category-webview"] iframe');
/**
 * The function runs inside the iframe, so location is that of the embedded page and not of the
 * app.
 */
const framePath = (page: Page) =>
  frame(page)
    .locator('body')
    .evaluate(() => location.pathname);

/** Opens an obituary page from the menu and waits until it has loaded. */
async function openObituaries(page: Page, testID = 'menu-item-umrli-title') {
  await tab(page, 'Izbornik').click();
  // count() reads the menu as it is, without waiting. A missing entry has its parent row opened
  // first; an entry already there, as on a later visit to the menu, leaves the row untouched.
  if ((await page.getByTestId(testID).count()) === 0) {
    await page.getByTestId('menu-item-osmrtnice-row').click();
  }
  await page.getByTestId(testID).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('category-webview-screen')).toBeVisible();
  // The screen is awaited before the loader, since a count of zero would pass at once while
  // neither exists.
  await expect(page.getByTestId('category-webview-loading')).toHaveCount(0);
}

test('a section chosen in the menu shows in the home tab and its header back returns to the front page', async ({
  page,
}) => {
  await page.goto('/menu');
  await page.getByTestId('menu-item-sport-title').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('category-screen')).toBeVisible();
  await expect(page.getByTestId('cover-header-logo')).toBeVisible();
  await expect(page.getByTestId(/^preview-/).first()).toBeVisible();

  await page.getByTestId('cover-header-back').click();
  await expect(page.getByTestId('front-cover-screen')).toBeVisible();
  // Hidden elements count here, so the section must have left the document, not just be covered.
  await expect(page.getByTestId('category-screen')).toHaveCount(0);
});

test('a section that fails to load offers a retry that loads it', async ({ page, devserver }) => {
  // The fault applies once, so the first load fails and the retry gets a normal answer.
  await devserver.setFault({ path: '/api/mobile/kultura', kind: 'status', status: 503, times: 1 });
  await page.goto('/menu');
  await page.getByTestId('menu-item-kultura-title').click();
  await expect(page.getByText('Dogodila se neočekivana pogreška.')).toBeVisible();
  await page.getByText('Pokušajte ponovno').click();
  await expect(page.getByTestId(/^preview-/).first()).toBeVisible();
});

test('an obituary page walks back through the links followed in it before leaving the section', async ({
  page,
}) => {
  await page.goto('/home');
  await openObituaries(page);
  // A single reading is enough, because openObituaries has waited for the loader to go. After a
  // followed link nothing signals the end of loading, so those paths are polled.
  expect(await framePath(page)).toBe('/osmrtnice/umrli');

  await frame(page).getByText('Ivan Marić').click();
  await expect.poll(() => framePath(page)).toBe('/osmrtnice/umrli/ivan-maric-1938');
  await frame(page).getByRole('link', { name: 'Sućuti' }).click();
  await expect.poll(() => framePath(page)).toBe('/osmrtnice/sucuti');
  // Pages followed inside the view show no loader.
  await expect(page.getByTestId('category-webview-loading')).toHaveCount(0);

  // Two links were followed, so two steps back stay inside the iframe and the third leaves the
  // section.
  await page.getByTestId('cover-header-back').click();
  await expect.poll(() => framePath(page)).toBe('/osmrtnice/umrli/ivan-maric-1938');
  await page.getByTestId('cover-header-back').click();
  await expect.poll(() => framePath(page)).toBe('/osmrtnice/umrli');
  await page.getByTestId('cover-header-back').click();
  await expect(page.getByTestId('front-cover-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
});

test('the browser back button inside an obituary page keeps the header back in step', async ({
  page,
}) => {
  await page.goto('/home');
  await openObituaries(page);
  await frame(page).getByText('Marija Perković').click();
  await expect.poll(() => framePath(page)).toBe('/osmrtnice/umrli/marija-perkovic-1944');
  await frame(page).getByRole('link', { name: 'Zahvale' }).click();
  await expect.poll(() => framePath(page)).toBe('/osmrtnice/zahvale');

  // The browser's own back walks the page, not the app.
  await page.evaluate(() => history.back());
  // Navigations in an iframe belong to the tab's joint history, so going back on the outer window
  // undoes the last link in the frame and leaves the app's path alone.
  await expect.poll(() => framePath(page)).toBe('/osmrtnice/umrli/marija-perkovic-1944');
  await expect(page).toHaveURL(/\/home$/);

  // One of the two followed links is already undone, so one step reaches the first page and the
  // next leaves. A header that had missed the browser's step would not match this count.
  await page.getByTestId('cover-header-back').click();
  await expect.poll(() => framePath(page)).toBe('/osmrtnice/umrli');
  await page.getByTestId('cover-header-back').click();
  await expect(page.getByTestId('front-cover-screen')).toBeVisible();
  // The app never left its own page.
  await expect(page).toHaveURL(/\/home$/);
});

test('choosing another obituary sub-section opens a fresh page behind the loader', async ({
  page,
  devserver,
}) => {
  await page.goto('/home');
  await openObituaries(page);
  await frame(page).getByText('Ivan Marić').click();
  await expect.poll(() => framePath(page)).toBe('/osmrtnice/umrli/ivan-maric-1938');
  // The mark sits on the iframe element in the outer document. It would survive a navigation
  // inside the frame, so its absence at the end proves that the element itself was replaced.
  await page.locator('[data-testid="category-webview"] iframe').evaluate((element) => {
    element.setAttribute('data-old', 'yes');
  });

  // The delay keeps the loader up long enough to be seen, and it is spent on this one load.
  await devserver.setFault({ path: '/osmrtnice/sucuti', kind: 'delay', delayMs: 1500, times: 1 });
  await tab(page, 'Izbornik').click();
  await page.getByTestId('menu-item-sucuti-title').click();
  await expect(page.getByTestId('category-webview-loading')).toBeVisible();
  await expect(page.getByTestId('category-webview-loading')).toHaveCount(0, { timeout: 10_000 });
  expect(await framePath(page)).toBe('/osmrtnice/sucuti');
  await expect(page.locator('iframe[data-old]')).toHaveCount(0);

  // The fresh page has no history of its own: back returns to the first obituary page.
  await page.getByTestId('cover-header-back').click();
  // Going back can load the first page again, so the loader is waited out before the path is read.
  await expect(page.getByTestId('category-webview-loading')).toHaveCount(0);
  await expect.poll(() => framePath(page)).toBe('/osmrtnice/umrli');
});

test('a section list makes room for an ad banner that arrives after its row is placed', async ({
  page,
  devserver,
}) => {
  // The creatives arrive late, once the rows around them are placed and drawn.
  await devserver.setFault({
    path: '/ads/creative/',
    match: 'prefix',
    kind: 'delay',
    delayMs: 2000,
  });
  // The delay is in place before the list opens, and its prefix covers whichever creatives the
  // list asks for.
  await page.goto('/menu');
  await page.getByTestId('menu-item-kultura-title').click();
  const list = page.getByTestId('schemeless-list');
  await expect(list.locator('[data-testid^="preview-"]').first()).toBeVisible();
  const banner = list.getByLabel('Oglas').first();
  await expect(banner).toBeVisible();
  // The rows below move down to make room: no article is drawn under the banner.
  const overlapped = () =>
    banner.evaluate((ad) => {
      // Banner and rows are measured in one call, at the same moment and against the same
      // viewport, so scrolling cannot skew the comparison.
      const box = ad.getBoundingClientRect();
      return Array.from(document.querySelectorAll('[data-testid^="preview-"]'))
        .filter((preview) => {
          const row = preview.getBoundingClientRect();
          // Two spans overlap when each starts before the other ends, here with one pixel of
          // tolerance. For a banner from 300 to 550, a row from 500 to 620 counts; one starting at
          // 549.5 does not.
          return row.top < box.bottom - 1 && row.bottom > box.top + 1;
        })
        .map((preview) => preview.getAttribute('data-testid'));
    });
  // The ids are returned rather than a yes or no, so a failure names the covered rows. Polling
  // gives the list time to move them.
  await expect.poll(overlapped).toEqual([]);
});
