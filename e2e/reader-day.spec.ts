/*
 * Walks one reader through the app in a single test, from the splash through a section, an
 * article, a gallery, the bookmarks, tags, signing in and out, and the deep menu, measuring the
 * layout along the way. The steps share one page and its state, so they work only in this order:
 * the article saved early is the one the bookmarks step expects, and the menu step needs the
 * sign-out before it. Layout checks go through expectPage, which compares the frame with the
 * viewport and then collects, inside the browser, the texts that are cut off. Expected sizes come
 * from the viewport, so the same steps serve phone and tablet screens.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './app-test';
import { scrollToBuilt, shown } from './fixtures';

/**
 * The save button is found by its accessible name, which changes with its state: this one before
 * the click, SAVED once the article is kept.
 */
const SAVE = 'Spremi članak';
const SAVED = 'Ukloni iz spremljenih';
/**
 * Used both as the width of the tablet column and as the limit that the viewport's shorter side
 * must exceed to count as a tablet, so changing it moves both.
 */
const PAGE_WIDTH = 500;

/**
 * Exact, because a plain string would also match a tab whose name merely contains it.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The page on top: pages lower in a stack stay in the document, hidden. */

const pathname = (page: Page) => new URL(page.url()).pathname;

/** The width the pages are laid out in: the screen on a phone, the tablet frame's column else. */
function pageWidth(page: Page): number {
  return isTablet(page) ? PAGE_WIDTH : (page.viewportSize()?.width ?? 0);
}

/**
 * The shorter side decides, so a phone on its side stays a phone: 844 by 390 gives 390, while 768
 * by 1024 gives 768 and is a tablet. A side of exactly 500 still counts as a phone.
 */
function isTablet(page: Page): boolean {
  const size = page.viewportSize();
  return size !== null && Math.min(size.width, size.height) > PAGE_WIDTH;
}

/** On a tablet every routed page sits in the 500-wide column between black bars. */
async function expectFramed(page: Page, inside: Locator): Promise<void> {
  const size = page.viewportSize();
  const box = await inside.boundingBox();
  // The box is null when the element is not visible; stopping here gives a clear message instead
  // of a failed comparison.
  if (!size || !box) throw new Error('nothing to measure');
  if (!isTablet(page)) {
    // With zero digits, toBeCloseTo accepts a difference under half a pixel, which leaves room for
    // fractional layout.
    expect(box.width).toBeCloseTo(size.width, 0);
    await expect(page.getByTestId('tablet-painter')).toHaveCount(0);
    return;
  }
  // The space left over is split evenly: a 1024-wide viewport gives 262 on each side, so the
  // column runs from 262 to 762.
  const side = (size.width - PAGE_WIDTH) / 2;
  expect(box.x).toBeCloseTo(side, 0);
  expect(box.width).toBeCloseTo(PAGE_WIDTH, 0);
  const bars = shown(page, /^tablet-bar-(left|right)$/);
  // This waits until both bars are there. The all() below does not wait, and on an empty list the
  // loop would pass without checking anything.
  await expect(bars).toHaveCount(2);
  for (const bar of await bars.all()) {
    await expect(bar).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    const barBox = await bar.boundingBox();
    expect(barBox?.width).toBeCloseTo(side, 0);
    expect(barBox?.height).toBeCloseTo(size.height, 0);
  }
}

/** The page on screen sits in its frame, and every text on it can be read whole. */
async function expectPage(page: Page, inside: Locator): Promise<void> {
  await expectFramed(page, inside);
  await expectNoCutText(page);
}

/** A text the reader cannot read whole: where it is, what it says, and what cuts it. */
interface CutText {
  readonly text: string;
  readonly why: string;
}

/**
 * Every text drawn on the page can be read whole: none runs past the page column (the screen on
 * a phone, the tablet frame's 500-wide column else) or below its foot where nothing scrolls, and
 * none is clipped inside its own box, unless it ends in an ellipsis on purpose. Texts in a row
 * that scrolls sideways (a carousel, the thumbnails), or wholly out of view in one, are let be.
 */
async function cutTexts(page: Page): Promise<CutText[]> {
  const size = page.viewportSize();
  if (!size) throw new Error('no viewport');
  // On a phone the side is 0, so the column is the whole viewport.
  const side = isTablet(page) ? (size.width - PAGE_WIDTH) / 2 : 0;
  const column = { left: side, right: size.width - side };
  // The callback runs in the browser and cannot see this file's constants or helpers, which is why
  // the column is worked out beforehand and passed in.
  return page.evaluate(
    ({ column }) => {
      const cut: { text: string; why: string }[] = [];
      const scrolls = (element: Element, axis: 'overflowX' | 'overflowY') =>
        ['auto', 'scroll'].includes(getComputedStyle(element)[axis]);
      // Scrolling boxes count too, since they also hide what lies outside them. Reading overflowX
      // catches a box that only hides or scrolls vertically as well, because its visible
      // overflow-x then computes to auto.
      const clips = (element: Element) =>
        ['hidden', 'clip', 'auto', 'scroll'].includes(getComputedStyle(element).overflowX);
      // Inside the browser this name hides the imported helper. It judges one element's own style;
      // opacity is not inherited, so a transparent ancestor is found only by asking each one on
      // the way up.
      const shown = (element: Element) => {
        const style = getComputedStyle(element);
        return (
          style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0
        );
      };
      // Takes only the text nodes directly under the element, so a wrapper does not report its
      // children's words again: a div holding "a" and a span "b" gives "a" for the div and "b" for
      // the span.
      const ownText = (element: Element) =>
        [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim();
      for (const element of document.body.querySelectorAll('*')) {
        const text = ownText(element);
        if (text === '' || element.closest('[aria-hidden="true"]')) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        let hidden = false;
        let sideways = false;
        let scrollsDown = false;
        // Ancestors alone can excuse a text as scrollable or out of view. The element's own
        // overflow is left out here because the last check below tests it for clipping.
        for (let up: Element | null = element; up && up !== document.body; up = up.parentElement) {
          if (!shown(up)) hidden = true;
          if (up !== element && scrolls(up, 'overflowX')) sideways = true;
          if (up !== element && scrolls(up, 'overflowY')) scrollsDown = true;
          if (up !== element && clips(up)) {
            const clip = up.getBoundingClientRect();
            // Wholly outside a clipping box (a page of a carousel not on screen): not drawn.
            if (box.right <= clip.left || box.left >= clip.right) hidden = true;
            // The same holds vertically: text scrolled fully above or below its list's window is
            // skipped, so a check covers only what is in view at that moment. Text that is partly
            // inside is still examined.
            if (box.bottom <= clip.top || box.top >= clip.bottom) hidden = true;
          }
        }
        if (hidden) continue;
        const style = getComputedStyle(element);
        // An ellipsis or a line clamp excuses only clipping inside the element's own box; such a
        // text is still reported when it leaves the column or the foot.
        const clamped =
          style.textOverflow === 'ellipsis' ||
          (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '');
        // One pixel of tolerance absorbs rounding: with a column ending at 762, a right edge of
        // 763 passes and 764 is reported. The branches exclude each other, so an element is listed
        // once at most, with the first reason that fits.
        if (!sideways && (box.left < column.left - 1 || box.right > column.right + 1)) {
          cut.push({
            text,
            why: `runs past the column (${Math.round(box.left)}–${Math.round(box.right)})`,
          });
        } else if (!scrollsDown && box.bottom > window.innerHeight + 1) {
          // Box positions are relative to the viewport, so its inner height is the foot. With no
          // scrolling ancestor, the reader has no list to move to bring the text up.
          cut.push({ text, why: `runs below the page's foot (${Math.round(box.bottom)})` });
        } else if (
          !clamped &&
          clips(element) &&
          (element.scrollWidth > element.clientWidth + 1 ||
            element.scrollHeight > element.clientHeight + 1)
        ) {
          cut.push({ text, why: 'clipped inside its own box' });
        }
      }
      return cut;
    },
    { column },
  );
}

async function expectNoCutText(page: Page): Promise<void> {
  // Reads the page once, without retrying, so callers must wait for the content first. Comparing
  // with an empty list makes a failure print each cut text and its reason.
  expect(await cutTexts(page)).toEqual([]);
}

async function expectHeaderLogo(page: Page, asset: string): Promise<void> {
  const logo = shown(page, 'cover-header-logo');
  // The pattern allows an optional run of hex digits before the extension, so both
  // "header_veltrana.svg" and "header_veltrana.0a1b.svg" match.
  await expect(logo.locator('img')).toHaveAttribute(
    'src',
    new RegExp(`/${asset}(\\.[0-9a-f]+)?\\.svg$`),
  );
  // The logo's box is the page width divided by 2.5.
  const box = await logo.boundingBox();
  // A 390-wide phone gives 156, the tablet column 200.
  expect(box?.width).toBeCloseTo(pageWidth(page) / 2.5, 0);
}

test.beforeEach(async ({ devserver }) => {
  await devserver.resetUsers();
});

test("a reader's day through the whole app", async ({ page }) => {
  // Steps have no time limit of their own here, so all eight share this one.
  test.setTimeout(120_000);
  // A locator looks its element up again at each use, so it can be made before the page has loaded
  // and reused in later steps.
  const frontList = shown(page, 'front-cover-list');

  await test.step('from the splash to the front page', async () => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/splash$/);
    const splash = page.getByTestId('splash-screen');
    await expect(splash.getByRole('img', { name: 'Veltrana' })).toBeVisible();
    // Must be measured before the app moves on to the front page by itself.
    await expectPage(page, splash);

    // Waits longer than the other address checks, since the splash stays up for a while before it
    // gives way.
    await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
    await expect(frontList.getByTestId('preview-1001')).toBeVisible();
    await expectPage(page, shown(page, 'front-cover-screen'));
    await expectPage(page, page.getByTestId('bottom-bar'));
  });

  await test.step('a section from the menu, and back', async () => {
    await tab(page, 'Izbornik').click();
    await expect(page).toHaveURL(/\/menu$/);
    await page.getByTestId('menu-item-veltrana-title').click();
    await expect(page).toHaveURL(/\/home$/);
    // The section shares the front page's address, so only its screen shows that it has opened.
    const section = shown(page, 'category-screen');
    await expect(section.getByTestId(/^preview-/).first()).toBeVisible();
    await expectHeaderLogo(page, 'header_veltrana');
    await expectPage(page, section);

    await section.getByTestId('cover-header-back').click();
    await expect(shown(page, 'front-cover-screen')).toBeVisible();
    await expect(shown(page, 'category-screen')).toHaveCount(0);
    await expect(frontList.getByTestId('preview-1001')).toBeVisible();
  });

  await test.step('an article with embeds, saved for later', async () => {
    await frontList.getByTestId('preview-1002').first().click();
    await expect.poll(() => pathname(page)).toBe('/home/article/1002');
    const article = shown(page, 'article-screen-1002');
    await expect(article.getByTestId('article-title')).toHaveText(
      'HNK Veltrana preokretom do pobjede u derbiju, Lukovica pala u sudačkoj nadoknadi',
    );
    await expectPage(page, article);
    const column = article.getByTestId('article-scroll');
    await scrollToBuilt(column, article.getByTestId('youtube-embed'));
    await scrollToBuilt(column, article.getByTestId('photo-embed'));
    await expect(article.getByTestId('photo-embed-picture')).toBeVisible();
    await scrollToBuilt(column, article.getByTestId('keyword-chip-derbi'));
    // Asked only after scrolling to both embeds, so that they have had their chance to load or
    // fail.
    await expect(article.getByTestId('embed-error')).toHaveCount(0);
    // The earlier check saw only the top of the article, as text out of view is skipped; this one
    // covers the part now scrolled to.
    await expectNoCutText(page);

    await article.getByRole('button', { name: SAVE }).first().click();
    // Waiting for the changed name makes sure the save has registered before the article is left;
    // the bookmarks step depends on it.
    await expect(article.getByRole('button', { name: SAVED }).first()).toBeVisible();
    await article.getByTestId('article-back').click();
    await expect.poll(() => pathname(page)).toBe('/home');
  });

  await test.step('a gallery, its pictures and the full-screen viewer', async () => {
    await scrollToBuilt(frontList, frontList.getByTestId('preview-1016'));
    await frontList.getByTestId('preview-1016').first().click();
    await expect.poll(() => pathname(page)).toBe('/home/article/1016');
    const article = shown(page, 'article-screen-1016');
    const position = article.getByTestId('gallery-position');
    await expect(position).toHaveText('1/12  Ivan Perić/Veltrana');
    // Thumbnails are a fifth of the page wide.
    const thumbnail = await article.getByTestId('gallery-thumbnail-current').boundingBox();
    // That is 78 on a 390-wide phone and 100 in the tablet column.
    expect(thumbnail?.width).toBeCloseTo(pageWidth(page) / 5, 0);

    await article.getByTestId('gallery-next').click();
    await expect(position).toContainText('2/12');
    await article.getByTestId('gallery-next').click();
    await expect(position).toContainText('3/12');
    await article.getByTestId('gallery-previous').click();
    await expect(position).toContainText('2/12');
    // Thumbnails are numbered from zero, so number 3 is the fourth picture.
    await article.getByTestId('gallery-thumbnail-3').click();
    await expect(position).toContainText('4/12');
    // Back past the first picture wraps to the last.
    for (const expected of ['3/12', '2/12', '1/12', '12/12']) {
      await article.getByTestId('gallery-previous').click();
      await expect(position).toContainText(expected);
    }

    // Pages also count from zero: 11 is the twelfth picture, the one the steps back ended on, and
    // the viewer's test id must end in 12 to match.
    await article.getByTestId('gallery-page-11').first().click();
    await expect.poll(() => pathname(page)).toBe('/gallery-preview');
    const viewer = shown(page, /^gallery-preview-screen-/);
    await expect(viewer).toHaveAttribute('data-testid', 'gallery-preview-screen-12');
    await expect(viewer.getByTestId('gallery-preview-carousel')).toBeVisible();
    await expectPage(page, viewer);
    // Quick taps on the two arrows page; they are no double tap, so nothing zooms.
    await viewer.getByTestId('gallery-preview-next').click();
    await viewer.getByTestId('gallery-preview-previous').click();
    await expect(viewer.getByTestId('gallery-preview-carousel')).toBeVisible();
    // The first number of a CSS matrix is the horizontal scale, so this rules out a picture
    // enlarged to twice its size.
    await expect(viewer.getByTestId('gallery-preview-zoom')).not.toHaveCSS(
      'transform',
      /^matrix\(2, /,
    );
    await viewer.getByTestId('gallery-preview-back').click();
    await expect.poll(() => pathname(page)).toBe('/home/article/1016');
    // One tap on and one back in the viewer cancel out, so the article's gallery must still stand
    // at the last picture.
    await expect(position).toContainText('12/12');
  });

  await test.step('the saved article in the bookmarks tab', async () => {
    await tab(page, 'Spremljeno').click();
    await expect(page).toHaveURL(/\/bookmarks$/);
    const list = shown(page, 'bookmarks-list');
    await expect(list.locator('[data-testid^="preview-"]')).toHaveCount(1);
    const saved = list.getByTestId('preview-1002');
    await expect(saved).toContainText('HNK Veltrana preokretom do pobjede u derbiju');
    await expect(saved.getByRole('button', { name: SAVED })).toBeVisible();
    await expectPage(page, shown(page, 'bookmarks-screen'));

    // It opens from there in the home tab.
    await saved.click();
    await expect.poll(() => pathname(page)).toBe('/home/article/1002');
    await expect(shown(page, 'article-screen-1002').getByTestId('article-title')).toBeVisible();
  });

  await test.step('a tag searched, followed and found among the saved tags', async () => {
    await tab(page, 'Račun').click();
    await expect(page).toHaveURL(/\/account$/);
    await shown(page, 'account-settings-screen').getByText('PRETRAŽIVANJE TAGOVA').click();
    await expect(page).toHaveURL(/\/account\/search-tags/);
    // Sends the keys one at a time, so the search field sees the text grow as it does under a
    // reader's typing.
    await shown(page, 'search-tags-input').pressSequentially('veltr', { delay: 40 });
    const chip = shown(page, 'search-tags-results').getByRole('button', {
      name: 'HNK Veltrana',
      exact: true,
    });
    await chip.click();
    await expect(page).toHaveURL(/\/account\/tag/);
    const tagPage = shown(page, /^tag-screen-/);
    await expect(
      tagPage
        .getByTestId('tag-articles')
        .getByTestId(/^preview-/)
        .first(),
    ).toBeVisible();
    const toggle = tagPage.getByRole('switch', { name: 'Pretplata na tag HNK Veltrana' });
    // The switch must start off, or the click below would end a subscription instead of starting
    // one.
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect(tagPage.getByText('Pretplaćeni ste na ovaj tag.')).toBeVisible();
    await expectPage(page, tagPage);

    // Back to the account screen, then to the saved tags.
    await tagPage.getByRole('button', { name: 'Natrag' }).click();
    await shown(page, /^search-tags-screen/)
      .getByRole('button', { name: 'Natrag' })
      .click();
    await expect(page).toHaveURL(/\/account$/);
    await shown(page, 'account-settings-screen').getByText('SPREMLJENI TAGOVI').click();
    await expect(page).toHaveURL(/\/account\/saved-tags$/);
    const saved = shown(page, 'saved-tags').getByRole('button', { name: 'HNK Veltrana' });
    await expect(saved).toBeVisible();
    await saved.click();
    // A tag page opened afresh from the saved tags must show the switch on, which proves the
    // subscription outlived the page where it was made.
    await expect(shown(page, /^tag-screen-/).getByRole('switch')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await shown(page, /^tag-screen-/)
      .getByRole('button', { name: 'Natrag' })
      .click();
    await shown(page, 'saved-tags-screen').getByRole('button', { name: 'Natrag' }).click();
    await expect(page).toHaveURL(/\/account$/);
  });

  await test.step('signing in through the identity service, and out', async () => {
    const account = shown(page, 'account-settings-screen');
    // Listening starts before the click, because a popup that opened first would be missed.
    const opened = page.waitForEvent('popup');
    await account.getByText('PRIJAVITE SE').click();
    const popup = await opened;
    const closed = popup.waitForEvent('close');
    await popup.getByText('Ana Kovačević').click();
    // Choosing the account closes the popup, possibly before this line runs; only one still open
    // needs waiting for.
    if (!popup.isClosed()) await closed;
    await expect(account.getByText('MOJ PROFIL')).toBeVisible();
    await expect(account.getByText('PRIJAVITE SE')).toHaveCount(0);

    await account.getByText('MOJ PROFIL').click();
    await expect(page).toHaveURL(/\/my-profile-screen$/);
    await expect(shown(page, 'email-field')).toHaveValue('ana.kovacevic@example.com');
    await expectPage(page, shown(page, 'my-profile-screen'));
    await shown(page, 'profile-back').click();
    await expect(page).toHaveURL(/\/account$/);

    await account.getByText('ODJAVITE SE').click();
    await expect(account.getByText('PRIJAVITE SE')).toBeVisible();
    await expect(account.getByText('MOJ PROFIL')).toHaveCount(0);
  });

  await test.step("the menu's deep regional branch", async () => {
    await tab(page, 'Izbornik').click();
    const menu = shown(page, 'menu-screen');
    // Signed out again: the sign-in button is back under the list.
    await expect(menu.getByText('PRIJAVITE SE')).toBeVisible();
    // Clicking a row unfolds its branch, and each must be open before the next row can be reached.
    // Clicking a title opens the section itself.
    await menu.getByTestId('menu-item-zavala-row').click();
    await menu.getByTestId('menu-item-lukovica-row').click();
    await menu.getByTestId('menu-item-lukovicaSport-row').click();
    await menu.getByTestId('menu-item-lukovicaVeslanje-title').click();
    await expect(page).toHaveURL(/\/home$/);
    const section = shown(page, 'category-screen');
    await expect(section.getByTestId(/^preview-/).first()).toBeVisible();
    // A fourth-level section of an edition heads its page with the edition's logo.
    await expectHeaderLogo(page, 'header_lukovica');

    // Its branch stands open in the menu, up to the region's own row.
    await tab(page, 'Izbornik').click();
    for (const row of ['zavala', 'lukovica', 'lukovicaSport']) {
      await expect(menu.getByTestId(`menu-item-${row}-children`)).toBeVisible();
    }
    await expectPage(page, menu);

    // The home button brings the front page back in one step.
    await tab(page, 'Naslovnica').click();
    await expect(shown(page, 'front-cover-screen')).toBeVisible();
    await expect(shown(page, 'category-screen')).toHaveCount(0);
    await expect(frontList.getByTestId(/^preview-/).first()).toBeVisible();
  });
});
