import { type Locator, type Page } from '@playwright/test';

import { expect, openApp, scrollToBuilt, test } from './fixtures';

interface FrontModule {
  name: string;
  articles: { id: string }[];
}

function frontList(page: Page): Locator {
  return page.getByTestId('front-cover-list');
}

/** Scrolls down through the front page until `target` is in the page, then centres it. */
function scrollTo(page: Page, target: Locator): Promise<void> {
  return scrollToBuilt(frontList(page), target);
}

/**
 * Waits until the carousel takes swipes: it keeps its pages transparent, and its gestures off,
 * until it has measured itself.
 */
async function swipeable(slider: Locator): Promise<void> {
  await expect
    .poll(() =>
      slider.evaluate((root) => {
        const first = root.querySelector('[data-testid="promo-page"]');
        for (let node = first; node !== null && node !== root; node = node.parentElement) {
          if (getComputedStyle(node).opacity !== '1') return false;
        }
        return first !== null;
      }),
    )
    .toBe(true);
}

/** The ids of the previews inside `area`, in order. */
function previewIds(area: Locator): Promise<string[]> {
  return area
    .locator('[data-testid^="preview-"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => (node.getAttribute('data-testid') ?? '').slice('preview-'.length)),
    );
}

/**
 * Flicks the slider one page on, from right to left across the titles of its cells. The carousel
 * pages by the speed at release, so the drag is one quick movement.
 */
async function swipeLeft(page: Page, slider: Locator): Promise<void> {
  const box = await slider.boundingBox();
  if (!box) throw new Error('the slider is not laid out');
  const y = box.y + box.height * 0.55;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, y, { steps: 15 });
  await page.mouse.up();
}

test.describe('front page previews', () => {
  let sent: FrontModule[];

  test.beforeEach(async ({ page, request }) => {
    const answer = await request.get('/api/mobile');
    sent = ((await answer.json()) as { modules: FrontModule[] }).modules;
    await openApp(page, '/home');
    await expect(frontList(page)).toBeVisible();
  });

  test('the most-read block switches to the latest list and fades it in', async ({ page }) => {
    const top = sent.find((module) => module.name === 'Izdvojeno Top')?.articles ?? [];
    // Three large previews come first; the block gets the rest, five most read, six latest.
    const mostRead = top.slice(3, 8).map((article) => article.id);
    const latest = top.slice(8, 14).map((article) => article.id);
    const list = page.getByTestId('najcitanije-list');
    await scrollTo(page, list);
    expect(await previewIds(list)).toEqual(mostRead);
    await expect(page.getByText('SVE NAJČITANIJE')).toBeVisible();

    await page.getByTestId('section-tab-Najnovije').click();
    await expect.poll(() => previewIds(list)).toEqual(latest);
    await expect(page.getByText('SVE NAJNOVIJE')).toBeVisible();
    await expect
      .poll(() => list.evaluate((element) => Number(getComputedStyle(element).opacity)))
      .toBe(1);
  });

  test('swiping the promo slider past its last page shows its first page again', async ({
    page,
  }) => {
    const slider = page.getByTestId('app-slider').first();
    await scrollTo(page, slider);
    await swipeable(slider);
    const dots = slider.locator(
      '[data-testid^="app-slider-dot"]:not([data-testid="app-slider-dots"])',
    );
    const pages = await dots.count();
    expect(pages).toBeGreaterThanOrEqual(2);
    const activeDot = () =>
      dots.evaluateAll((nodes) =>
        nodes.findIndex((node) => node.getAttribute('data-testid') === 'app-slider-dot-active'),
      );

    const visited: number[] = [await activeDot()];
    for (let i = 0; i < pages; i++) {
      const before = visited.at(-1);
      await swipeLeft(page, slider);
      // The dot moves once the page has settled, ready for the next flick.
      await expect.poll(activeDot).not.toBe(before);
      visited.push(await activeDot());
    }
    expect(visited).toEqual([...Array.from({ length: pages }, (_, i) => i), 0]);
    // A swipe over the previews is no tap: the front page is still shown.
    expect(new URL(page.url()).pathname).toBe('/home');
  });
});
