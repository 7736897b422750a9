/*
 * Checks the frame around the screens: the splash and its hand-over, tabs that keep their page,
 * the way back to the front page, and the answer to an unknown location. For the splash, a script
 * installed before navigation records path changes in the page, and the test reads the record
 * afterwards.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

interface Visit {
  path: string;
  at: number;
}

/**
 * Notes, on the page's own clock, when the app's location changes: a test that polls for the
 * location sees a change only at its next look, later by a guessed time on a busy machine.
 */
async function noteLocations(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the history methods are wrapped before
  // the app can call them. It has to be added before the first goto.
  await page.addInitScript(() => {
    const visits: Visit[] = [];
    (window as unknown as { visits: Visit[] }).visits = visits;
    const note = () => {
      if (visits.at(-1)?.path !== location.pathname) {
        visits.push({ path: location.pathname, at: performance.now() });
      }
    };
    for (const method of ['pushState', 'replaceState'] as const) {
      // Bound because these methods throw when called without their history object.
      const original = history[method].bind(history);
      history[method] = (...args: Parameters<History['pushState']>) => {
        // The original runs first, so that note reads the new path.
        original(...args);
        note();
      };
    }
    // pushState and replaceState fire no popstate, and moves back or forward call neither, so both
    // ways are watched.
    addEventListener('popstate', note);
    note();
  });
}

test('starts at the splash and reaches the front page after about 3 seconds', async ({ page }) => {
  await noteLocations(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash$/);
  await expect(page.getByTestId('splash-screen')).toBeVisible();

  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  const visits = await page.evaluate(() => (window as unknown as { visits: Visit[] }).visits);
  // A path that was never visited gives NaN, and the comparison below then fails instead of
  // passing by accident.
  const at = (path: string) => visits.find((visit) => visit.path === path)?.at ?? NaN;
  expect(at('/home') - at('/splash')).toBeGreaterThan(2000);
  await expect(page.getByTestId('front-cover-screen')).toBeVisible();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  // The splash was replaced: back does not return to it.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/splash$/);
});

test('each tab keeps its own page while another tab shows', async ({ page }) => {
  await page.goto('/account/saved-tags');
  await expect(page.getByTestId('saved-tags-screen')).toBeVisible();
  await tab(page, 'Izbornik').click();
  await expect(page).toHaveURL(/\/menu$/);
  await tab(page, 'Spremljeno').click();
  await expect(page).toHaveURL(/\/bookmarks$/);
  await tab(page, 'Račun').click();
  await expect(page).toHaveURL(/\/account\/saved-tags$/);
  await expect(page.getByTestId('saved-tags-screen')).toBeVisible();
});

test('the logo brings the front page back from an article', async ({ page }) => {
  await page.goto('/home');
  await page
    .getByTestId(/^preview-/)
    .first()
    .click();
  await expect(page).toHaveURL(/\/home\/article\/\d+$/);
  await tab(page, 'Naslovnica').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('front-cover-screen')).toBeVisible();
});

test('an unknown location shows the routing error', async ({ page }) => {
  await page.goto('/nigdje');
  await expect(page.getByText('error routing')).toBeVisible();
});
