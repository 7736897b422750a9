import { expect, openApp, test, shown, listedIds } from './fixtures';

const SAVE = 'Spremi članak';
const SAVED = 'Ukloni iz spremljenih';

test.describe('bookmarks', () => {
  test('a fresh install has nothing saved', async ({ page }) => {
    await openApp(page, '/bookmarks');
    await expect(page.getByText('Nema spremljenog sadržaja.')).toBeVisible();
  });

  test('save from a preview and from the article screen, find both, keep them over a reload', async ({
    page,
  }) => {
    await openApp(page, '/home');
    const previews = shown(page, 'front-cover-list').locator('[data-testid^="preview-"]');
    const first = previews.first();
    await expect(first).toBeVisible();
    const fromPreview = idOf(await first.getAttribute('data-testid'));
    await first.getByRole('button', { name: SAVE }).click();
    await expect(first.getByRole('button', { name: SAVED })).toBeVisible();
    // The press saved the article and opened nothing.
    await expect(page).toHaveURL(/\/home$/);

    // Another article, opened and saved from its own screen.
    const second = previews.nth(1);
    const fromArticle = idOf(await second.getAttribute('data-testid'));
    expect(fromArticle).not.toBe(fromPreview);
    await second.click();
    await expect(page).toHaveURL(new RegExp(`/home/article/${fromArticle}$`));
    const article = shown(page, `article-screen-${fromArticle}`);
    await expect(article.getByTestId('article-scroll')).toBeVisible();
    await article.getByRole('button', { name: SAVE }).first().click();
    await expect(article.getByRole('button', { name: SAVED }).first()).toBeVisible();

    await page.getByRole('tab', { name: 'Spremljeno', exact: true }).click();
    await expect(page).toHaveURL(/\/bookmarks$/);
    // The one saved last comes last.
    await expect.poll(() => listedIds(page)).toEqual([fromPreview, fromArticle]);

    await page.reload();
    await expect.poll(() => listedIds(page)).toEqual([fromPreview, fromArticle]);

    // Removing both brings the empty text back.
    for (const id of [fromArticle, fromPreview]) {
      await shown(page, `preview-${id}`).getByRole('button', { name: SAVED }).click();
    }
    await expect(page.getByText('Nema spremljenog sadržaja.')).toBeVisible();
  });

  test('an old-style bookmark whose article no longer loads keeps its error and can be removed', async ({
    page,
  }) => {
    // Saved by an older version of the app, for an article the paper has since taken down.
    await page.goto('/api/mobile');
    await page.evaluate(() => localStorage.setItem('bookmarks', JSON.stringify(['1999999'])));
    await openApp(page, '/bookmarks');
    const list = shown(page, 'bookmarks-list');
    await expect(list.getByText('Dogodila se neočekivana pogreška.')).toBeVisible();

    await list.getByRole('button', { name: SAVED }).click();
    await expect(page.getByText('Nema spremljenog sadržaja.')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('bookmarks'))).toBe('[]');
    await page.reload();
    await expect(page.getByText('Nema spremljenog sadržaja.')).toBeVisible();
  });

  test('a run that starts at the bookmarks opens each saved article in the home tab, with the front page under it', async ({
    page,
  }) => {
    await page.goto('/api/mobile');
    await page.evaluate(() => {
      localStorage.setItem('bookmarks', JSON.stringify(['1003']));
      localStorage.setItem(
        'new_bookmarks',
        JSON.stringify([
          JSON.stringify({
            id: '1002',
            title: 'Spremljeni članak',
            url: '/clanak/1002',
            authors: [],
          }),
        ]),
      );
    });
    for (const id of ['1002', '1003']) {
      await openApp(page, '/bookmarks');
      const saved = shown(page, 'bookmarks-list').getByTestId(`preview-${id}`);
      await saved.click();
      await expect(page).toHaveURL(new RegExp(`/home/article/${id}$`));
      const article = shown(page, `article-screen-${id}`);
      await expect(article.getByTestId('article-title')).toBeVisible();
      await expect(shown(page, 'front-cover-screen')).toHaveCount(0);

      await article.getByTestId('article-back').click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(shown(page, 'front-cover-screen')).toBeVisible();
    }
  });
});

function idOf(testId: string | null): string {
  return (testId ?? '').slice('preview-'.length);
}
