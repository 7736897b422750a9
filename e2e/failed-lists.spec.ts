/*
 * Makes the backend fail for a tag search, a tag's page, the front page and a section, and checks
 * that the screen admits the failure and can recover from it. Each failing test arms a fault for
 * one path before opening the screen that asks for it, reads the error text, clears the fault and
 * asks again by a button, a pull or the logo. Where a pull has to be shown to reach the backend,
 * the devserver's request log is counted before and after it.
 */
import { type Locator, type Page } from '@playwright/test';

import { type DevserverControl, type DevserverFault } from '../src/test-support/devserver';

import { expect, test } from './app-test';
import { shown } from './fixtures';

// A request that fails is shown as a failure, never as an answer, and every page of articles
// can be asked again from its error box.
const ERROR_TEXT = 'Dogodila se neočekivana pogreška.';
/**
 * Expected where the connection itself breaks, as with 'close' and 'down'. An answer that arrives
 * but cannot be used, such as a 503 or cut-off JSON, expects ERROR_TEXT instead.
 */
const NO_CONNECTION_TEXT = 'Niste povezani s internetom.';
const RETRY = 'Pokušajte ponovno';
const NO_TAGS = 'Nema pronađenih tagova';

/** The page on top: pages lower in a stack stay in the document, hidden. */

async function requestCount(devserver: DevserverControl, path: string): Promise<number> {
  // Matches the whole path, so an entry for a longer path that merely starts with this one does
  // not add to the count.
  return (await devserver.requests(path)).filter((entry) => entry.path === path).length;
}

/** Pulls the element down from its top with the mouse, past the mark, and lets go. */
async function pull(page: Page, target: Locator): Promise<void> {
  // Playwright gives null for an element that is not visible; throwing here names that cause.
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to pull on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + 4;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 22 pixels, from y + 22 to y + 220, so the page sees a drag under way and not a
  // single jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (220 * step) / 10);
  // The button is still held here. A drag the page did not take as a pull fails at this line, not
  // later at a request that never came.
  await expect(shown(page, 'page-refresh-indicator')).toBeVisible();
  await page.mouse.up();
}

test.describe('a tag search that fails', () => {
  const faults: [string, Omit<DevserverFault, 'path'>, string][] = [
    ['an error status', { kind: 'status', status: 503 }, ERROR_TEXT],
    ['an HTML page', { kind: 'html' }, ERROR_TEXT],
    ['malformed JSON', { kind: 'malformed' }, ERROR_TEXT],
    ['a cut-off answer', { kind: 'truncated' }, ERROR_TEXT],
    ['an answer of the wrong form', { kind: 'wrongType' }, ERROR_TEXT],
    ['a dropped connection', { kind: 'close' }, NO_CONNECTION_TEXT],
    ['a server that is down', { kind: 'down' }, NO_CONNECTION_TEXT],
  ];

  for (const [name, fault, text] of faults) {
    test(`after ${name} says so, never "no tags", and its retry finds the tags`, async ({
      page,
      faults: switches,
    }) => {
      // The fixture is renamed to `switches` because `faults` already names the table above. The
      // table's type leaves out `path`, so the spread cannot replace the one given here.
      await switches.arm({ path: '/api/mobile/tags/luk', ...fault });
      await page.goto('/account/search-tags?search=luk');
      const search = shown(page, 'search-tags-screen-luk');
      const failed = search.getByTestId('search-tags-failed');
      await expect(failed).toContainText(text);
      // A count of zero also holds on a screen that has drawn nothing yet, so both absences are
      // checked after the error text has appeared.
      await expect(search.getByText(NO_TAGS)).toHaveCount(0);
      await expect(search.getByTestId('search-tags-results')).toHaveCount(0);

      await switches.clear();
      await failed.getByRole('button', { name: RETRY }).click();
      await expect(
        search.getByTestId('search-tags-results').getByRole('button').first(),
      ).toBeVisible();
      await expect(failed).toHaveCount(0);
    });
  }

  test('an answer without tags still says that none were found', async ({ page }) => {
    await page.goto('/account/search-tags?search=qqq');
    await expect(shown(page, 'search-tags-screen-qqq').getByText(NO_TAGS)).toBeVisible();
    // Looks through the whole document, hidden pages included, unlike the check above it.
    await expect(page.getByTestId('search-tags-failed')).toHaveCount(0);
  });
});

test.describe('a page of articles whose request failed', () => {
  test("a tag's page recovers by a pull on its error box once the backend answers", async ({
    page,
    devserver,
    faults,
  }) => {
    const path = '/api/mobile/tag/hnk-veltrana';
    await faults.arm({ path, kind: 'status', status: 500 });
    await page.goto('/account/search-tags?search=veltrana');
    await shown(page, 'search-tags-results').getByRole('button', { name: 'HNK Veltrana' }).click();
    const tagPage = shown(page, /^tag-screen-/);
    const errorBox = tagPage.getByTestId('error-container');
    await expect(errorBox).toContainText(ERROR_TEXT);

    // Still failing: the pull asks again and the box stays.
    const before = await requestCount(devserver, path);
    await pull(page, errorBox);
    await expect.poll(() => requestCount(devserver, path)).toBe(before + 1);
    // The next pull waits for a visible indicator, and one left over from this pull would satisfy
    // it at once.
    await expect(tagPage.getByTestId('page-refresh-indicator')).toHaveCount(0);
    // A click goes to the middle of an element by default; the corner keeps it clear of anything
    // drawn over the middle of the barrier.
    await page.getByTestId('overlay-barrier').click({ position: { x: 5, y: 5 } });
    await expect(errorBox).toContainText(ERROR_TEXT);

    await faults.clear();
    await pull(page, errorBox);
    await expect(
      tagPage
        .getByTestId('tag-articles')
        .getByTestId(/^preview-/)
        .first(),
    ).toBeVisible();
    await expect(tagPage.getByTestId('error-container')).toHaveCount(0);
  });

  test("the front page's error box gives way to the page at the logo's reload", async ({
    page,
    faults,
  }) => {
    await faults.arm({ path: '/api/mobile', kind: 'status', status: 500 });
    await page.goto('/home');
    await expect(shown(page, 'error-container')).toContainText(ERROR_TEXT);
    await faults.clear();
    await page.getByTestId('front-logo').click();
    await expect(shown(page, 'front-cover-list').getByTestId('preview-1001')).toBeVisible();
  });

  // `as const` keeps each `kind` a literal type, which the spread into `arm` needs; as a plain
  // string it would not fit.
  for (const [name, fault] of [
    ['an error status', { kind: 'status', status: 502 }],
    ['an HTML page', { kind: 'html' }],
  ] as const) {
    test(`a section after ${name} recovers by a pull on its error box`, async ({
      page,
      devserver,
      faults,
    }) => {
      const path = '/api/mobile/kultura';
      await faults.arm({ path, ...fault });
      await page.goto('/menu');
      await page.getByTestId('menu-item-kultura-title').click();
      await expect(page).toHaveURL(/\/home$/);
      const section = shown(page, 'category-screen');
      const errorBox = section.getByTestId('error-container');
      await expect(errorBox).toContainText(ERROR_TEXT);
      await expect(errorBox.getByText(RETRY)).toBeVisible();

      await faults.clear();
      // Read once the error box is up, so the failed first request is already counted and the pull
      // alone accounts for the difference.
      const before = await requestCount(devserver, path);
      await pull(page, errorBox);
      await expect(section.getByTestId(/^preview-/).first()).toBeVisible();
      await expect(section.getByTestId('error-container')).toHaveCount(0);
      // No polling is needed, since the previews on screen mean the answer has come. The exact
      // count also catches a pull that asks twice.
      expect(await requestCount(devserver, path)).toBe(before + 1);
    });
  }
});
