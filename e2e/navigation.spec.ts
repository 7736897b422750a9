/*
 * Checks that the tabs, the back buttons and the browser's history bring the reader to the
 * expected page, from different starting points. The front page and the sections share the /home
 * address, so the tests tell them apart by front-cover-screen and category-screen, not by the URL.
 * The helpers tab and pressFrontPage do the moving, while scrollDown and previewsShowing record a
 * list's place before the reader leaves, to be compared after the return. One-off reads such as
 * count and evaluate do not retry, so a wait for the drawn page has to come before them.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, scrollToBuilt, test } from './fixtures';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const SHOTS = process.env.E2E_SHOTS_DIR;

/** The way to the front page the first page offers: the bar's logo, or the error page's button. */
async function pressFrontPage(page: Page): Promise<void> {
  const logo = tab(page, 'Naslovnica');
  // Waits until one of the two pages is drawn, because the count below is read once: on a page
  // still loading it would be 0 and the error page's button would be looked for in vain.
  await expect(page.getByTestId('bottom-bar').or(page.getByTestId('error-screen'))).toBeVisible();
  if ((await logo.count()) > 0) await logo.click();
  else await page.getByRole('button', { name: 'Naslovnica' }).click();
}

test.describe('whatever location the app starts at', () => {
  for (const location of [
    '/',
    '/home/article/1001',
    '/home/article/999999',
    '/account/search-tags?search=x',
    '/menu',
    '/nema-toga',
    '/gallery-preview',
  ]) {
    test(`${location}: the logo shows the front page, the menu shows Sport`, async ({ page }) => {
      await page.goto(location);
      // The redirect must be over before the logo is pressed, or the /home check after the press
      // could be met by the redirect instead. The start at the root gets up to ten seconds for it.
      if (location === '/') await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
      if (location === '/gallery-preview') await expect(page).toHaveURL(/\/home$/);
      if (location.startsWith('/home/article/')) {
        const error = page.getByText('Dogodila se neočekivana pogreška.');
        // Both article locations pass through this check, which accepts either outcome; what
        // matters is that the start has settled before the reader leaves it.
        await expect(page.getByTestId('article-layout').or(error)).toBeVisible();
      }

      await pressFrontPage(page);
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByTestId('front-cover-screen')).toBeVisible();
      if (SHOTS) {
        // Each run of other characters becomes one underscore, so /home/article/1001 is saved as
        // start_home_article_1001.png and the locations do not overwrite each other's pictures.
        const name = location.replace(/[^a-z0-9]+/gi, '_') || 'root';
        await page.screenshot({ path: `${SHOTS}/start${name}.png` });
      }

      await tab(page, 'Izbornik').click();
      await page.getByTestId('menu-item-sport-title').click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByTestId('category-screen')).toBeVisible();
      // Passes for a front page that is hidden as well as for one that is gone, since it may stay
      // in the document under the section.
      await expect(page.getByTestId('front-cover-screen')).toBeHidden();
    });
  }
});

test.describe("a deep start's article whose code is still loading", () => {
  // Each row gives the test's name, the way out and the screen expected after it. The "as const"
  // at the end keeps the rows as tuples; as plain arrays their entries would be a union and leave
  // could not be called.
  for (const [way, leave, shows] of [
    ['the logo', (page: Page) => tab(page, 'Naslovnica').click(), 'front-cover-screen'],
    [
      "the menu's Sport",
      async (page: Page) => {
        await tab(page, 'Izbornik').click();
        await page.getByTestId('menu-item-sport-title').click();
      },
      'category-screen',
    ],
  ] as const) {
    test(`${way} still leads to the home tab's own page`, async ({ page }) => {
      // The article page's code is held back until the tap is made, so no page of the home tab
      // is drawn yet when the reader taps.
      let release = () => undefined as void;
      // A promise runs its executor at once, so release already holds the real resolve function
      // before the route below can be hit. Until release is called, the held request gets no
      // answer.
      const held = new Promise<void>((resolve) => (release = resolve));
      let asked = false;
      // Matches a script named after the [id] route with a hexadecimal hash, for example
      // /[id]-3fa9.js. Other scripts load as usual, so the bottom bar can appear meanwhile.
      await page.route(/\/\[id\]-[0-9a-f]+\.js$/, async (route) => {
        asked = true;
        await held;
        await route.continue();
      });

      await page.goto('/home/article/1001');
      await expect(page.getByTestId('bottom-bar')).toBeVisible();
      // The tap may only come once the script has been requested and is being held. Without this
      // wait the reader could leave before the article's code was asked for, and the case would
      // not be tested.
      await expect.poll(() => asked).toBe(true);
      await leave(page);
      release();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByTestId(shows)).toBeVisible();
      // The code arrives after the reader has left, and its late arrival must not put the article
      // in the home tab.
      await expect(page.getByTestId('article-layout')).toHaveCount(0);
    });
  }
});

test("the tag search opened from an article's keyword chip goes back to the article", async ({
  page,
}) => {
  await page.goto('/home/article/1001');
  await page.getByTestId('keyword-chip-bolnica').click();
  await expect(page).toHaveURL(/\/account\/search-tags\?search=bolnica$/);
  await expect(page.getByTestId('search-tags-results')).toBeVisible();

  await page.getByTestId('header-back').click();
  // The search lives under the account tab, but back returns to the home tab's article from which
  // it was opened, not to the account page.
  await expect(page).toHaveURL(/\/home\/article\/1001$/);
  await expect(page.getByTestId('article-layout')).toBeVisible();

  // The account tab shows its own page again, with its buttons.
  await tab(page, 'Račun').click();
  await expect(page).toHaveURL(/\/account$/);
  await expect(page.getByText('PRIJAVITE SE')).toBeVisible();
});

// The steps build the history front page, menu, Sport, article, bookmarks. Four steps back from
// the bookmarks end at the front page, and three forward from there reach the article again.
test("the browser's back and forward follow the app's own steps", async ({ page }) => {
  await page.goto('/home');
  await expect(page.getByTestId('front-cover-screen')).toBeVisible();

  // A section of the front page keeps the location; its step is in the history all the same.
  await tab(page, 'Izbornik').click();
  await expect(page).toHaveURL(/\/menu$/);
  await page.getByTestId('menu-item-sport-title').click();
  await expect(page.getByTestId('category-screen')).toBeVisible();
  // The front page stays in the page under the section, hidden.
  await page.getByTestId('category-screen').getByRole('link').first().click();
  await expect(page).toHaveURL(/\/home\/article\/\w+$/);
  // The first link's article depends on the section's content, so its address is kept here and
  // compared as a whole after going back and forward.
  const article = page.url();
  await tab(page, 'Spremljeno').click();
  await expect(page).toHaveURL(/\/bookmarks$/);

  await page.goBack();
  await expect(page).toHaveURL(article);
  await expect(page.getByTestId('article-layout')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  // This entry and the front page's have the same address, so only the screen shows that back
  // stopped at the section.
  await expect(page.getByTestId('category-screen')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/menu$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('front-cover-screen')).toBeVisible();
  // Still in the app: one more back would leave it.
  await expect(page.getByTestId('bottom-bar')).toBeVisible();

  await page.goForward();
  await expect(page).toHaveURL(/\/menu$/);
  await page.goForward();
  await expect(page.getByTestId('category-screen')).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL(article);
  expect(page.url()).not.toContain('initial=');
});

test('the front page keeps its place and its most-read tab while a section shows', async ({
  page,
}) => {
  await page.goto('/home');
  const list = page.getByTestId('front-cover-list');
  await expect(list).toBeVisible();
  await scrollToBuilt(list, page.getByTestId('najcitanije-list'));
  await page.getByTestId('section-tab-Najnovije').click();
  await expect(page.getByText('SVE NAJNOVIJE')).toBeVisible();
  const offset = await list.evaluate((element) => element.scrollTop);
  // Rules out an empty comparison: with an offset of 0, a list that had jumped back to the top
  // would also pass the last check.
  expect(offset).toBeGreaterThan(0);

  await tab(page, 'Izbornik').click();
  await page.getByTestId('menu-item-sport-title').click();
  await expect(page.getByTestId('category-screen')).toBeVisible();
  await page.getByTestId('cover-header-back').click();

  await expect(page.getByTestId('front-cover-screen')).toBeVisible();
  await expect(page.getByText('SVE NAJNOVIJE')).toBeVisible();
  expect(await list.evaluate((element) => element.scrollTop)).toBe(offset);
});

test('a reload keeps the section that showed, and back still leads to the front page', async ({
  page,
}) => {
  await page.goto('/home');
  await expect(page.getByTestId('front-cover-screen')).toBeVisible();
  await tab(page, 'Izbornik').click();
  await page.getByTestId('menu-item-sport-title').click();
  await expect(page.getByTestId('category-screen')).toBeVisible();

  // A reload discards the page's JavaScript memory, so both the section and the way back from it
  // must be restored from something that outlives the page.
  await page.reload();
  await expect(page.getByTestId('category-screen')).toBeVisible();
  await expect(page.getByRole('img', { name: 'SPORT' })).toBeVisible();
  await page.getByTestId('cover-header-back').click();
  await expect(page.getByTestId('front-cover-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
});

/** Scrolls a list that scrolls in its own element by `dy` and answers where it stopped. */
async function scrollDown(list: Locator, dy: number): Promise<number> {
  // The browser limits scrollTop to the height built so far, so the value is set again until the
  // list gets past half of dy: for 1800, past 900. The result can therefore be less than dy, and
  // callers compare with the returned offset.
  await expect
    .poll(() =>
      list.evaluate((element, step) => {
        // Set directly: the list's element carries a scrollTo of the native list's shape.
        element.scrollTop = step;
        return element.scrollTop;
      }, dy),
    )
    .toBeGreaterThan(dy / 2);
  // The rows placed around the new offset may still move it; read it once the list is at rest.
  let last = -1;
  // At rest means two reads in a row are equal. The start value -1 matches no offset from the top,
  // so the first read never counts as still.
  await expect
    .poll(async () => {
      const now = await list.evaluate((element) => element.scrollTop);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return last;
}

/** The article previews of the list whose top edge is inside the list's box, top first. */
function previewsShowing(list: Locator): Promise<string[]> {
  return list.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return Array.from(element.querySelectorAll('[data-testid^="preview-"]'))
      .map((preview) => ({
        id: preview.getAttribute('data-testid'),
        top: preview.getBoundingClientRect().top,
      }))
      .filter((row) => row.top >= box.top && row.top < box.bottom)
      .sort((a, b) => a.top - b.top)
      .map((row) => `${row.id}@${Math.round(row.top - box.top)}`);
  });
}

test('a section opens where the reader left it when the section opened above it is closed', async ({
  page,
}) => {
  await page.goto('/menu');
  await page.getByTestId('menu-item-sport-title').click();
  // A locator is looked up anew at each use, so this one means Sport's list, then Kultura's, then
  // Sport's again. It needs exactly one such list in the document when it is evaluated.
  const list = page.getByTestId('schemeless-list');
  await expect(list.locator('[data-testid^="preview-"]').first()).toBeVisible();
  const offset = await scrollDown(list, 1800);
  const showing = await previewsShowing(list);
  // Two empty lists would be equal, so the later comparison means something only if rows were
  // showing here.
  expect(showing.length).toBeGreaterThan(0);

  await tab(page, 'Izbornik').click();
  await page.getByTestId('menu-item-kultura-title').click();
  await expect(page.getByRole('img', { name: 'KULTURA' })).toBeVisible();
  await expect(list.locator('[data-testid^="preview-"]').first()).toBeVisible();
  expect(await list.evaluate((element) => element.scrollTop)).toBe(0);

  await page.getByTestId('cover-header-back').click();
  await expect(page.getByRole('img', { name: 'SPORT' })).toBeVisible();
  // Polled because the rows may be placed a moment after the heading appears. The offset is read
  // once they match, and may differ by less than 2 pixels.
  await expect.poll(() => previewsShowing(list)).toEqual(showing);
  expect(Math.abs((await list.evaluate((element) => element.scrollTop)) - offset)).toBeLessThan(2);

  // Closed and opened again from the menu, the section is a new visit, from the top.
  await page.getByTestId('cover-header-back').click();
  await expect(page.getByTestId('front-cover-screen')).toBeVisible();
  await tab(page, 'Izbornik').click();
  await page.getByTestId('menu-item-sport-title').click();
  await expect(list.locator('[data-testid^="preview-"]').first()).toBeVisible();
  expect(await list.evaluate((element) => element.scrollTop)).toBe(0);
});

test('each tab keeps its place while the reader is in another', async ({ page }) => {
  await page.goto('/home');
  const front = page.getByTestId('front-cover-list');
  await scrollToBuilt(front, page.getByTestId('najcitanije-list'));
  await page.getByTestId('section-tab-Najnovije').click();
  await expect(page.getByText('SVE NAJNOVIJE')).toBeVisible();
  const frontOffset = await front.evaluate((element) => element.scrollTop);

  await tab(page, 'Izbornik').click();
  await page.getByTestId('menu-item-sport-row').click({ position: { x: 380, y: 28 } });
  await expect(page.getByTestId('menu-item-hnkVeltrana')).toBeVisible();
  const menu = page.getByTestId('menu-scroll');
  // Sport is opened first, which makes the menu longer. The returned offset is what must be found
  // again, along with the open branch.
  const menuOffset = await scrollDown(menu, 300);

  await tab(page, 'Račun').click();
  await expect(page.getByText('PRIJAVITE SE')).toBeVisible();
  await tab(page, 'Izbornik').click();
  await expect(page.getByTestId('menu-item-hnkVeltrana')).toBeVisible();
  expect(await menu.evaluate((element) => element.scrollTop)).toBe(menuOffset);

  await tab(page, 'Naslovnica').click();
  await expect(page.getByTestId('front-cover-screen')).toBeVisible();
  await expect(page.getByText('SVE NAJNOVIJE')).toBeVisible();
  // The front page was left before the menu was scrolled, so this also shows that the two tabs
  // keep separate places.
  expect(await front.evaluate((element) => element.scrollTop)).toBe(frontOffset);
});
