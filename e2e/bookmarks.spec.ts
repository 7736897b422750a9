import { type Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

const SAVE = 'Spremi članak';
const SAVED = 'Ukloni iz spremljenih';

/** The page on top: pages lower in a stack stay in the document, hidden. */
function shown(page: Page, testId: string | RegExp) {
  return page.getByTestId(testId).filter({ visible: true });
}

/** The ids of the saved entries the bookmarks tab lists, top to bottom. */
async function listedIds(page: Page): Promise<string[]> {
  const list = shown(page, 'bookmarks-list');
  await expect(list).toBeVisible();
  const ids = await list
    .locator('[data-testid^="preview-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice('preview-'.length));
}

test.describe('bookmarks', () => {
  test('a fresh install has nothing saved', async ({ page }) => {
    await openApp(page, '/bookmarks');
    await expect(page.getByText('Nema spremljenog sadržaja.')).toBeVisible();
  });

  test('save from a preview, find it in the bookmarks tab, keep it over a reload', async ({
    page,
  }) => {
    await openApp(page, '/home');
    const preview = shown(page, 'front-cover-list').locator('[data-testid^="preview-"]').first();
    await expect(preview).toBeVisible();
    const previewId = ((await preview.getAttribute('data-testid')) ?? '').slice('preview-'.length);
    await preview.getByRole('button', { name: SAVE }).click();
    await expect(preview.getByRole('button', { name: SAVED })).toBeVisible();
    // The press saved the article and opened nothing.
    await expect(page).toHaveURL(/\/home$/);

    await page.getByRole('tab', { name: 'Spremljeno', exact: true }).click();
    await expect(page).toHaveURL(/\/bookmarks$/);
    expect(await listedIds(page)).toEqual([previewId]);

    await page.reload();
    expect(await listedIds(page)).toEqual([previewId]);

    // Removing the only entry brings the empty text back.
    await shown(page, 'bookmarks-list').getByRole('button', { name: SAVED }).click();
    await expect(page.getByText('Nema spremljenog sadržaja.')).toBeVisible();
  });
});
