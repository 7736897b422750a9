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
 * Waits until the carousel takes swipes. Until its code has loaded, the slider's place shows the
 * first page alone; the carousel then keeps its pages transparent until it has measured itself,
 * and the pan only listens once the gesture handler has been attached to the carousel's track,
 * which it marks by taking the track's touch actions ("touch-action: none").
 */
async function swipeable(slider: Locator): Promise<void> {
  await expect
    .poll(() =>
      slider.evaluate((root) => {
        const track = root.querySelector<HTMLElement>('[data-testid="carousel-content-container"]');
        const first = track?.querySelector('[data-testid="promo-page"]') ?? null;
        if (track === null || first === null || track.style.touchAction !== 'none') return false;
        for (let node: Element | null = first; node !== null && node !== root;) {
          if (getComputedStyle(node).opacity !== '1') return false;
          node = node.parentElement;
        }
        return true;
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
 * pages by the pointer's speed at release, which the gesture handler reads from the events' own
 * times and takes for a standstill where two moves lie more than 40 ms apart; a loaded machine
 * can space real input that far. So each event carries its time, 10 ms after the one before,
 * however long it takes to arrive.
 */
async function swipeLeft(page: Page, slider: Locator): Promise<void> {
  const box = await slider.boundingBox();
  if (!box) throw new Error('the slider is not laid out');
  const y = Math.round(box.y + box.height * 0.55);
  const [from, to] = [box.x + box.width - 40, box.x + 40];
  const steps = 15;
  const input = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const send = (type: string, x: number, step: number) =>
    input.send('Input.dispatchMouseEvent', {
      type: type as 'mousePressed' | 'mouseMoved' | 'mouseReleased',
      x: Math.round(x),
      y,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: type === 'mouseMoved' ? 0 : 1,
      timestamp: start + step * 0.01,
    });
  try {
    await send('mousePressed', from, 0);
    for (let step = 1; step <= steps; step++) {
      await send('mouseMoved', from + ((to - from) * step) / steps, step);
    }
    await send('mouseReleased', to, steps + 1);
  } finally {
    await input.detach();
  }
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
