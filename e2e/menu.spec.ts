/*
 * Drives the menu page in a browser and checks which branches are open, which titles are coloured
 * and where the rows and bar buttons lead. Each test loads /menu afresh, so it starts with no
 * section opened before it. The helpers title and children build their locators from the same
 * category key, which lets one key be checked for its colour and for its open state.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Colour and font are read from the text element itself: React Native Web renders a text as a div
 * with dir="auto", and the first one under the title is taken.
 */
const title = (page: Page, category: string) =>
  page.getByTestId(`menu-item-${category}-title`).locator('div[dir="auto"]').first();
/**
 * A closed branch is expected to have no such element at all, so the tests count it instead of
 * checking that it is hidden.
 */
const children = (page: Page, category: string) =>
  page.getByTestId(`menu-item-${category}-children`);

const BLACK = 'rgb(0, 0, 0)';
const REGIONAL_BLUE = 'rgb(0, 123, 255)';

test('over the front page every branch is closed and black; the arrow only opens the branch', async ({
  page,
}) => {
  await page.goto('/menu');
  await expect(page.getByTestId('menu-screen')).toBeVisible();
  for (const category of ['vijesti', 'zavala', 'veltrana', 'sport', 'osmrtnice']) {
    await expect(title(page, category)).toHaveCSS('color', BLACK);
    await expect(children(page, category)).toHaveCount(0);
  }
  await expect(title(page, 'vijesti')).toHaveCSS('font-size', '16px');
  await expect(title(page, 'vijesti')).toHaveCSS('font-family', /Oswald/);

  // The row outside the label opens and closes the branch and stays in the menu.
  await page.getByTestId('menu-item-sport-row').click({ position: { x: 380, y: 28 } });
  await expect(children(page, 'sport')).toBeVisible();
  await expect(page.getByTestId('menu-item-hnkVeltrana')).toBeVisible();
  // The position counts from the row's top left corner, so the viewport must be wide enough for x
  // 380 to fall on the row.
  await page.getByTestId('menu-item-sport-row').click({ position: { x: 380, y: 28 } });
  await expect(children(page, 'sport')).toHaveCount(0);
  await expect(page).toHaveURL(/\/menu$/);

  // The label opens the branch's own section.
  await page.getByTestId('menu-item-sport-title').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('category-screen')).toBeVisible();
});

test('a deep regional section opens its branch in its colour', async ({ page }) => {
  await page.goto('/menu');
  await page.getByTestId('menu-item-zavala-row').click();
  await page.getByTestId('menu-item-jurjevac-row').click();
  await page.getByTestId('menu-item-jurjevacOsmrtnice-row').click();
  // The three rows above must be clicked in this order, because a branch's children are in the
  // document only while it is open.
  await page.getByTestId('menu-item-jurjevacSucuti-title').click();
  // An edition's obituary rows are section pages of its backend.
  await expect(page.getByTestId('category-screen')).toBeVisible();

  await tab(page, 'Izbornik').click();
  for (const category of ['zavala', 'jurjevac', 'jurjevacOsmrtnice', 'jurjevacSucuti']) {
    await expect(title(page, category)).toHaveCSS('color', REGIONAL_BLUE);
  }
  // A sibling in the same open branch stays black: the colour follows the path to the open
  // section, not the whole branch.
  await expect(title(page, 'jurjevacUmrli')).toHaveCSS('color', BLACK);
  await expect(title(page, 'vijesti')).toHaveCSS('color', BLACK);
  await expect(children(page, 'lukovica')).toHaveCount(0);
  await expect(children(page, 'jurjevacVijesti')).toHaveCount(0);
});

test('the bar leads to the saved articles and to the settings', async ({ page }) => {
  await page.goto('/menu');
  await page.getByRole('button', { name: 'Spremljeni članci' }).click();
  await expect(page).toHaveURL(/\/bookmarks$/);
  await tab(page, 'Izbornik').click();
  await page.getByRole('button', { name: 'Postavke', exact: true }).click();
  await expect(page).toHaveURL(/\/settings$/);
});
