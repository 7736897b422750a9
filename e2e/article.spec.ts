/*
 * Exercises the article screen in a browser: reading, the gallery, sharing, and an article that
 * fails to load. Parts lower in the body are reached by scrolling the article's column until they
 * are in the page, so those checks follow the article's order downwards. The sharing tests remove
 * or replace the browser's share function before the app starts, because the app must meet the
 * altered browser from its first script on. The last group provokes failed loads and checks that
 * the back button still leads somewhere sensible.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, openApp, scrollToBuilt, test } from './fixtures';

/** Scrolls the article's column until the target is in the page. */
function scrollTo(page: Page, target: Locator): Promise<void> {
  // Binds the shared scrolling helper to the article's own scroll container, so callers only name
  // the target.
  return scrollToBuilt(page.getByTestId('article-scroll'), target);
}

test.describe('article', () => {
  test('opens from the front page with its body, related articles and keywords', async ({
    page,
  }) => {
    await openApp(page, '/home');
    // An article can be previewed more than once on the front page, and Playwright refuses to
    // click a locator with several matches.
    await page.getByTestId('preview-1001').first().click();
    // The path is polled because the address may change a moment after the click; taking the
    // pathname leaves any query out of the comparison.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home/article/1001');

    await expect(page.getByTestId('article-title')).toHaveText(
      'Veltrana dobiva novu bolnicu: gradnja kreće na jesen, prvi pacijenti 2028.',
    );
    await expect(page.getByTestId('article-kicker')).toHaveText('VELTRANA  //   ZDRAVSTVO');
    await expect(page.getByTestId('article-main-caption')).toHaveText('Foto: Ivan Perić|Veltrana');
    await scrollTo(page, page.getByText('Ovako će izgledati glavni ulaz nove bolnice'));
    await expect(page.getByText('Arhitektonski ured Kvadrat')).toBeVisible();
    await scrollTo(page, page.getByText('Prvi pacijenti u novu bolnicu', { exact: false }));

    const related = page.getByTestId('related-articles');
    await scrollTo(page, related);
    await expect(related.getByTestId('preview-1002')).toBeVisible();

    const chip = page.getByTestId('keyword-chip-bolnica');
    await scrollTo(page, chip);
    await expect(chip).toHaveText('# BOLNICA');

    await page.getByTestId('article-back').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  });

  test('moves through the gallery and zooms the full-screen viewer with a double tap', async ({
    page,
  }) => {
    await openApp(page, '/home/article/1016');
    const position = page.getByTestId('gallery-position');
    await expect(position).toHaveText('1/12  Ivan Perić/Veltrana');

    await page.getByTestId('gallery-next').click();
    await expect(position).toContainText('2/12');
    // Thumbnail ids count from 0 while the position counts from 1: next goes from 1 to 2,
    // thumbnail 3 shows 4/12, and previous brings it back to 3/12.
    await page.getByTestId('gallery-thumbnail-3').click();
    await expect(position).toContainText('4/12');
    await page.getByTestId('gallery-previous').click();
    await expect(position).toContainText('3/12');

    // Page 2, counted from 0, is the third picture, the one now showing. Opening the viewer
    // therefore depends on the steps above having ended at 3/12.
    await page.getByTestId('gallery-page-2').first().click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/gallery-preview');
    const carousel = page.getByTestId('gallery-preview-carousel');
    await expect(carousel).toBeVisible();

    const area = page.getByTestId('gallery-preview-area');
    // boundingBox gives null for an element that is not visible; the check stops the test there
    // and lets the coordinates below be used.
    const box = await area.boundingBox();
    if (!box) throw new Error('The viewer has no size');
    await page.mouse.dblclick(box.x + 120, box.y + box.height / 2);
    // While zoomed, the viewer takes the carousel out of the page altogether, so its absence marks
    // the zoomed state.
    await expect(carousel).toHaveCount(0);
    const zoom = await page
      .getByTestId('gallery-preview-zoom')
      .evaluate((view) => getComputedStyle(view).transform);
    // The first four numbers mean a scale of 2 on both axes with no rotation or skew. The two
    // offsets after them are left unchecked.
    expect(zoom).toMatch(/^matrix\(2, 0, 0, 2, /);

    // The same double tap again has to undo the zoom and bring the carousel back, which the next
    // button further down relies on.
    await page.mouse.dblclick(box.x + 120, box.y + box.height / 2);
    await expect(carousel).toBeVisible();
    // After the zoom, not before it: a tap on an arrow far from the picture's double tap would
    // pair with its first tap, and taps that far apart are no double tap.
    await page.getByTestId('gallery-preview-next').click();

    await page.getByTestId('gallery-preview-back').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home/article/1016');
  });

  test('shows the error box for a malformed photo embed and the rest of the body', async ({
    page,
  }) => {
    await openApp(page, '/home/article/1039');
    const errors = page.getByText('Došlo je do pogreške pri učitavanju sadržaja.');
    await scrollTo(page, errors);
    // the three broken photos of the body: no child, an empty container, a picture without src
    await expect(errors).toHaveCount(3);
    // after them: a photo with extra classes and a bold caption, and the closing paragraph
    await scrollTo(page, page.getByText('Mala Luka'));
    // The bold part of the caption must be an element of its own, since the exact match rejects a
    // longer text containing the name.
    await expect(page.getByText('Ivo M.', { exact: true })).toBeVisible();
    await scrollTo(page, page.getByText('Fotografije i dalje možete slati', { exact: false }));
  });
});

test.describe('sharing on the web', () => {
  const COPIED = 'Poveznica je kopirana.';
  const closeMessage = (page: Page) =>
    page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });

  async function articleUrl(page: Page, id: string): Promise<string> {
    // The expected address is the article's url field from the backend, which need not equal the
    // address in the browser's bar.
    const answer = await page.request.get(`/api/mobile/article/${id}`);
    return ((await answer.json()) as { url: string }).url;
  }

  test('without the Web Share API the address is copied, and the reader is told', async ({
    page,
    context,
    baseURL,
  }) => {
    // Lets the page write the clipboard and the test read it back without a permission prompt, for
    // the app's origin only.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    // Chromium on Linux has no Web Share API; taken away here in case a build has one.
    await page.addInitScript(() => {
      // The method lives on the prototype, so it has to be deleted there; init scripts run before
      // the page's own, so the app never sees it.
      Reflect.deleteProperty(Navigator.prototype, 'share');
    });
    const url = await articleUrl(page, '1001');
    await openApp(page, '/home/article/1001');
    const copied = () => page.evaluate(() => navigator.clipboard.readText());

    await page
      .getByTestId('article-header')
      .getByRole('button', { name: 'Podijeli', exact: true })
      .click();
    await expect(page.getByText(COPIED)).toBeVisible();
    expect(await copied()).toBe(url);
    await closeMessage(page);

    // Overwrites the first copy; otherwise the address left by the header's button would satisfy
    // the check for the second button.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await page.getByTestId('share-print').click();
    await expect(page.getByText(COPIED)).toBeVisible();
    expect(await copied()).toBe(url);
  });

  test("with the Web Share API the browser's sheet shares the address; a failed share says so", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const calls: unknown[] = [];
      // Holds functions rather than promises, so a rejection comes into being only when the app
      // calls share and can handle it.
      const answers: (() => Promise<void>)[] = [];
      // Put on window so that later evaluate calls, which run separately in the page, can reach
      // the same two arrays.
      Object.assign(window, { shareCalls: calls, shareAnswers: answers });
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: (data: unknown) => {
          calls.push(data);
          // Uses up one queued answer per call and succeeds when the queue is empty, so the first
          // share needs no preparation.
          return (answers.shift() ?? (() => Promise.resolve()))();
        },
      });
    });
    await openApp(page, '/home');
    const preview = page.getByTestId('front-cover-list').getByTestId('preview-1001').first();
    await expect(preview).toBeVisible();
    const url = await articleUrl(page, '1001');
    const share = preview.getByRole('button', { name: 'Podijeli', exact: true });
    // evaluate returns a serialised copy, so the list is fetched anew each time it is polled.
    const calls = () =>
      page.evaluate(() => (window as unknown as { shareCalls: unknown[] }).shareCalls);
    // The kind is passed as an argument because the callback runs in the browser and cannot see
    // the test's variables. The exception's name is what differs: AbortError for a closed sheet,
    // NotAllowedError for a refusal.
    const answerNext = (answer: 'abort' | 'fail') =>
      page.evaluate((kind) => {
        const answers = (window as unknown as { shareAnswers: (() => Promise<void>)[] })
          .shareAnswers;
        answers.push(() =>
          Promise.reject(
            new DOMException('share', kind === 'abort' ? 'AbortError' : 'NotAllowedError'),
          ),
        );
      }, answer);

    await share.click();
    await expect.poll(calls).toEqual([{ url }]);
    // The sheet was the answer: no message, and the press opened no article.
    await expect(page.getByTestId('overlay-message')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);

    // The reader closing the sheet is no failure.
    await answerNext('abort');
    await share.click();
    // Waits for the second call to be recorded before looking for a message; the zero count could
    // otherwise pass before the share had happened.
    await expect.poll(async () => (await calls()).length).toBe(2);
    await expect(page.getByTestId('overlay-message')).toHaveCount(0);

    await answerNext('fail');
    await share.click();
    await expect(page.getByText('Dogodila se neočekivana pogreška!')).toBeVisible();
  });
});

test.describe('an article that cannot be loaded', () => {
  // This text ends with a full stop, the failed share's message with an exclamation mark, so
  // neither locator matches the other.
  const error = (page: Page) => page.getByText('Dogodila se neočekivana pogreška.');

  /** Checks the failed article's top bar: the back alone, nothing to keep or share. */
  async function expectBackAlone(page: Page): Promise<void> {
    // The error has to be showing first: the zero counts below would also hold while the article
    // was still loading.
    await expect(error(page)).toBeVisible();
    const header = page.getByTestId('article-header');
    await expect(header.getByTestId('article-back')).toBeVisible();
    await expect(header.getByTestId('bookmark-button')).toHaveCount(0);
    await expect(header.getByTestId('share-button')).toHaveCount(0);
  }

  test('opened by its address, its back leads to the front page', async ({ page }) => {
    // Entered directly by address, the app has no earlier screen of its own to return to, so back
    // needs a destination of its own.
    await openApp(page, '/home/article/999999');
    await expectBackAlone(page);
    await page.getByTestId('article-back').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
    await expect(page.getByTestId('front-cover-screen')).toBeVisible();
  });

  test('opened from a section, its back leads to the section', async ({ page, devserver }) => {
    await openApp(page, '/menu');
    await page.getByTestId('menu-item-sport-title').click();
    const preview = page
      .getByTestId('category-screen')
      .locator('[data-testid^="preview-"]')
      .first();
    // Turns "preview-1001" into "1001". A missing attribute gives undefined, which the digit check
    // below rejects before the id goes into the fault's path.
    const id = (await preview.getAttribute('data-testid'))?.slice('preview-'.length);
    expect(id).toMatch(/^\d+$/);
    // Set only once the id is known and before the click, so the section loads normally and just
    // this article's request fails.
    await devserver.setFault({ path: `/api/mobile/article/${id}`, kind: 'status', status: 500 });
    await preview.click();
    await expectBackAlone(page);

    await page.getByTestId('article-back').click();
    // The section is shown under /home as well, so the path alone cannot tell it from the front
    // page; the category screen and the SPORT logo below settle it.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
    await expect(page.getByTestId('category-screen')).toBeVisible();
    await expect(
      page.getByTestId('cover-header-logo').getByRole('img', { name: 'SPORT' }),
    ).toBeVisible();
  });
});
