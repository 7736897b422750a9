import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './app-test';
import { scrollToBuilt, shown } from './fixtures';

/** The page on top: pages lower in a stack stay in the document, hidden. */

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

const pathname = (page: Page) => new URL(page.url()).pathname;

/** How many presses of a key a page may take to reach one of its controls. */
const MAX_PRESSES = 60;

const isFocused = (target: Locator) =>
  target.evaluate((element) => element === document.activeElement).catch(() => false);

/** Waits for `target` to have the focus (read from the document, wherever the page lies). */
async function expectFocused(target: Locator): Promise<void> {
  await expect
    .poll(() => isFocused(target), { message: `${String(target)} has the focus` })
    .toBe(true);
}

/**
 * Presses Tab (or Shift+Tab) until `target` has the focus, and returns how many presses that
 * took; fails when it never gets it.
 */
async function pressUntil(page: Page, target: Locator, key = 'Tab'): Promise<number> {
  for (let presses = 1; presses <= MAX_PRESSES; presses++) {
    await page.keyboard.press(key);
    if (await isFocused(target.first())) return presses;
  }
  throw new Error(`${key} never reached ${String(target)}`);
}

test.describe('the keyboard', () => {
  test('reads the day: an article, back, a section from the menu, its article saved, the bookmarks', async ({
    page,
  }) => {
    test.slow();
    await page.goto('/home');
    const front = shown(page, 'front-cover-list');
    const firstPreview = front.getByTestId('preview-1001').first();
    await expect(firstPreview).toBeVisible();

    await test.step('the skip link comes first, then the logo and the first preview', async () => {
      await page.keyboard.press('Tab');
      const skip = shown(page, 'skip-to-bar');
      await expectFocused(skip);
      await expect(skip).toHaveText('Na izbornik');
      await expect(skip).toBeInViewport();
      await page.keyboard.press('Tab');
      await expectFocused(page.getByRole('button', { name: 'Veltrana, osvježi naslovnicu' }));
      await page.keyboard.press('Tab');
      await expectFocused(firstPreview);
    });

    await test.step('an article from the front page, and back to where the reader was', async () => {
      await page.keyboard.press('Enter');
      await expect.poll(() => pathname(page)).toBe('/home/article/1001');
      const article = shown(page, 'article-screen-1001');
      await expect(article.getByTestId('article-title')).toBeVisible();
      await pressUntil(page, article.getByTestId('article-back'));
      await page.keyboard.press('Enter');
      await expect.poll(() => pathname(page)).toBe('/home');
      await expectFocused(firstPreview);
    });

    await test.step('a section from the menu', async () => {
      await pressUntil(page, shown(page, 'skip-to-bar'), 'Shift+Tab');
      await page.keyboard.press('Enter');
      await pressUntil(page, tab(page, 'Izbornik'));
      // A tab is pressed by Space as well as by Enter.
      await page.keyboard.press(' ');
      await expect.poll(() => pathname(page)).toBe('/menu');
      await pressUntil(page, shown(page, 'menu-item-sport-title'));
      await page.keyboard.press('Enter');
      await expect.poll(() => pathname(page)).toBe('/home');
      await expect(shown(page, 'category-screen')).toBeVisible();
    });

    let opened = '';
    await test.step('an article of the section, saved', async () => {
      const section = shown(page, 'category-screen');
      const preview = section.getByRole('link').first();
      await expect(preview).toBeVisible();
      const id = (await preview.getAttribute('data-testid'))?.replace('preview-', '') ?? '';
      await pressUntil(page, preview);
      await page.keyboard.press('Enter');
      await expect.poll(() => pathname(page)).toBe(`/home/article/${id}`);
      const header = shown(page, `article-screen-${id}`).getByTestId('article-header');
      await pressUntil(page, header.getByRole('button', { name: 'Spremi članak' }));
      await page.keyboard.press(' ');
      await expectFocused(header.getByRole('button', { name: 'Ukloni iz spremljenih' }));
      opened = id;
    });

    await test.step('the bookmarks tab, with the saved article', async () => {
      await pressUntil(page, shown(page, 'skip-to-bar'), 'Shift+Tab');
      await page.keyboard.press('Enter');
      await expectFocused(tab(page, 'Naslovnica'));
      await pressUntil(page, tab(page, 'Spremljeno'), 'Shift+Tab');
      await page.keyboard.press('Enter');
      await expect.poll(() => pathname(page)).toBe('/bookmarks');
      await expect(shown(page, 'bookmarks-screen').getByTestId(`preview-${opened}`)).toBeVisible();
    });
  });

  test('pages a gallery with the arrows and closes its full-screen viewer with Escape', async ({
    page,
  }) => {
    await page.goto('/home/article/1016');
    const article = shown(page, 'article-screen-1016');
    const position = article.getByTestId('gallery-position');
    await expect(position).toContainText('1/12');
    // The carousel, once its swiping machinery has loaded in place of its first picture.
    await expect(article.getByTestId('gallery-carousel')).toBeVisible();

    // In the article the arrows page the gallery, and the focus goes along.
    await pressUntil(page, article.getByTestId('gallery-page-0'));
    await page.keyboard.press('ArrowRight');
    await expect(position).toContainText('2/12');
    await expectFocused(article.getByTestId('gallery-page-1'));
    await page.keyboard.press('ArrowLeft');
    await expect(position).toContainText('1/12');
    await expectFocused(article.getByTestId('gallery-page-0'));
    // Only the picture shown can take the focus: the next Tab goes on to the arrows.
    await page.keyboard.press('Tab');
    await expectFocused(article.getByTestId('gallery-previous'));

    // Enter opens the picture full screen; there the arrows page, Escape closes it.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect.poll(() => pathname(page)).toBe('/gallery-preview');
    const inView = (text: string) =>
      page
        .getByTestId('gallery-preview-picture')
        .locator('img:not([src*="placeholder"])')
        .and(page.getByAltText(text, { exact: true }))
        .first();
    /** Waits for the viewer to show `text`'s picture alone, the one before it gone. */
    const showsAlone = async (text: string, before: string) => {
      await expect(inView(text)).toBeInViewport();
      await expect(inView(before)).not.toBeInViewport();
    };
    const [first, second, third] = [
      'Dani vina Dubrave 2025. – fotografija 1',
      'Dani vina Dubrave 2025.: prizor 2',
      'Dani vina Dubrave 2025. – fotografija 3',
    ];
    await expect(inView(first)).toBeInViewport();
    await page.keyboard.press('ArrowRight');
    await showsAlone(second, first);
    await page.keyboard.press('ArrowRight');
    await showsAlone(third, second);
    await page.keyboard.press('ArrowLeft');
    await showsAlone(second, third);
    await page.keyboard.press('Escape');
    await expect.poll(() => pathname(page)).toBe('/home/article/1016');
    await expect(position).toContainText('1/12');
  });

  test('pages the promo run with the arrows, the focus on the same place of the next page', async ({
    page,
  }) => {
    await page.goto('/home');
    const front = shown(page, 'front-cover-list');
    const slider = front.getByTestId('app-slider').first();
    await scrollToBuilt(front, slider);
    const links = slider.getByRole('link');
    // Only the page shown can take the focus: two articles.
    await expect(links).toHaveCount(2);
    const first = (await links.nth(1).getAttribute('data-testid')) ?? '';
    await links.nth(1).focus();
    await page.keyboard.press('ArrowRight');
    await expect(links.nth(1)).not.toHaveAttribute('data-testid', first);
    await expect(links).toHaveCount(2);
    await expectFocused(links.nth(1));
    await page.keyboard.press('ArrowLeft');
    await expect(links.nth(1)).toHaveAttribute('data-testid', first);
    await expectFocused(links.nth(1));
  });
});
