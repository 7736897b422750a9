import { type Page } from '@playwright/test';

import { expect, test, shown, listedIds } from './fixtures';

// Every tab of the browser shares the app's kept lists: what one tab saves or follows is kept
// beside what another did, and each tab shows both once it reads them again.
const SAVE = 'Spremi članak';
const SAVED = 'Ukloni iz spremljenih';

/** The page on top: pages lower in a stack stay in the document, hidden. */

/** The ids of the stored new bookmarks, in their order. */
async function storedBookmarks(page: Page): Promise<string[]> {
  const stored = await page.evaluate(() => localStorage.getItem('new_bookmarks'));
  return (JSON.parse(stored ?? '[]') as string[]).map(
    (text) => (JSON.parse(text) as { id: string }).id,
  );
}

async function storedTags(page: Page): Promise<string[]> {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('tags'))) ?? '[]') as string[];
}

async function saveArticle(page: Page, id: string): Promise<void> {
  const article = shown(page, `article-screen-${id}`);
  await article.getByRole('button', { name: SAVE }).first().click();
  await expect(article.getByRole('button', { name: SAVED }).first()).toBeVisible();
}

async function openArticle(page: Page, id: string): Promise<void> {
  await page.goto(`/home/article/${id}`);
  await expect(shown(page, `article-screen-${id}`).getByTestId('article-title')).toBeVisible();
}

test('bookmarks saved in two tabs are both kept, and each tab lists both', async ({
  page,
  context,
}) => {
  const other = await context.newPage();
  await openArticle(page, '1004');
  await openArticle(other, '1005');

  await saveArticle(page, '1004');
  await saveArticle(other, '1005');
  expect(await storedBookmarks(page)).toEqual(['1004', '1005']);

  // Each tab's next read of its bookmarks has both, and a tab started again keeps them too.
  for (const tab of [page, other]) {
    await tab.getByRole('tab', { name: 'Spremljeno', exact: true }).click();
    await expect.poll(() => listedIds(tab)).toEqual(['1004', '1005']);
  }
  await page.reload();
  await openArticle(page, '1006');
  await saveArticle(page, '1006');
  expect(await storedBookmarks(other)).toEqual(['1004', '1005', '1006']);
  await expect.poll(() => listedIds(other)).toEqual(['1004', '1005', '1006']);

  // A removal in one tab is a removal in the other, and leaves the rest.
  await other.getByTestId('preview-1005').getByRole('button', { name: SAVED }).click();
  expect(await storedBookmarks(page)).toEqual(['1004', '1006']);
  await page.getByRole('tab', { name: 'Spremljeno', exact: true }).click();
  await expect.poll(() => listedIds(page)).toEqual(['1004', '1006']);
});

test('tags followed in two tabs are both kept, and each tab lists both', async ({
  page,
  context,
}) => {
  const other = await context.newPage();
  // Each tab starts at a search and follows the tag it finds on the tag's page.
  const openSearch = async (tab: Page, search: string) => {
    await tab.goto(`/account/search-tags?search=${encodeURIComponent(search)}`);
    await expect(shown(tab, 'search-tags-results')).toBeVisible();
  };
  const follow = async (tab: Page, name: string) => {
    await shown(tab, 'search-tags-results').getByRole('button', { name, exact: true }).click();
    const toggle = shown(tab, /^tag-screen-/).getByRole('switch');
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
  };
  /** Back from the tag page through the search to the account, then to the saved tags. */
  const openSavedTags = async (tab: Page) => {
    await shown(tab, /^tag-screen-/)
      .getByRole('button', { name: 'Natrag' })
      .click();
    await shown(tab, /^search-tags-screen/)
      .getByRole('button', { name: 'Natrag' })
      .click();
    await shown(tab, 'account-settings-screen').getByText('SPREMLJENI TAGOVI').click();
    return shown(tab, 'saved-tags');
  };

  await openSearch(page, 'veltrana');
  await openSearch(other, 'karn');
  await follow(page, 'HNK Veltrana');
  await follow(other, 'Lukovički karneval');
  expect(await storedTags(page)).toEqual([
    'hnk-veltrana=HNK Veltrana',
    'lukovicki-karneval=Lukovički karneval',
  ]);

  for (const tab of [page, other]) {
    const saved = await openSavedTags(tab);
    await expect(saved.getByRole('button', { name: 'HNK Veltrana' })).toBeVisible();
    await expect(saved.getByRole('button', { name: 'Lukovički karneval' })).toBeVisible();
  }
});
