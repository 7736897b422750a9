import { type DevserverControl } from '../src/test-support/devserver';

import { expect, openApp, test, shown } from './fixtures';

const FOLLOW = 'Pretplati me na tag.';
const FOLLOWING = 'Pretplaćeni ste na ovaj tag.';

async function requestedPaths(devserver: DevserverControl, prefix: string): Promise<string[]> {
  return (await devserver.requests(prefix)).map((entry) => entry.path);
}

test.describe('tags', () => {
  test('search a tag, open it, follow it, find it saved, and unfollow it', async ({
    page,
    devserver,
  }) => {
    await openApp(page, '/account/search-tags');
    await expect(page.getByText('Nema pronađenih tagova')).toBeVisible();

    await page.getByPlaceholder('Pretraži po tagu').pressSequentially('karn', { delay: 80 });
    const chip = shown(page, 'search-tags-results').getByRole('button', {
      name: 'Lukovički karneval',
    });
    await expect(chip).toBeVisible();
    // One search, for the whole text, after the reader stopped typing.
    expect(await requestedPaths(devserver, '/api/mobile/tags/')).toEqual(['/api/mobile/tags/karn']);

    await chip.click();
    await expect(page).toHaveURL(/\/account\/tag\?/);
    const tagPage = shown(page, /^tag-screen-/);
    await expect(tagPage.getByTestId('tag-articles')).toBeVisible();
    const toggle = tagPage.getByRole('switch', { name: 'Pretplata na tag Lukovički karneval' });
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await expect(tagPage.getByText(FOLLOW)).toBeVisible();

    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect(tagPage.getByText(FOLLOWING)).toBeVisible();

    // A fresh start of the app still knows the followed tag.
    await page.goto('/account/saved-tags');
    const saved = shown(page, 'saved-tags').getByRole('button', { name: 'Lukovički karneval' });
    await expect(saved).toBeVisible();

    await saved.click();
    const again = shown(page, /^tag-screen-/);
    const toggleAgain = again.getByRole('switch');
    await expect(toggleAgain).toHaveAttribute('aria-checked', 'true');
    await toggleAgain.click();
    await expect(again.getByText(FOLLOW)).toBeVisible();

    await again.getByRole('button', { name: 'Natrag' }).click();
    await expect(page).toHaveURL(/\/account\/saved-tags$/);
    await expect(
      shown(page, 'saved-tags-screen').getByText('Nema popularnih tagova'),
    ).toBeVisible();
  });

  test('a keyword of an article opens the search with its results, no typing needed', async ({
    page,
  }) => {
    await openApp(page, '/home/article/1008');
    const keyword = shown(page, 'keyword-chip-Ljeto & more');
    await keyword.scrollIntoViewIfNeeded();
    await keyword.click();

    await expect(page).toHaveURL(/\/account\/search-tags\?search=/);
    const search = shown(page, 'search-tags-screen-Ljeto & more');
    await expect(search.getByPlaceholder('Pretraži po tagu')).toHaveValue('Ljeto & more');
    await expect(
      search.getByTestId('search-tags-results').getByRole('button', { name: 'Ljeto & more' }),
    ).toBeVisible();
  });
});
