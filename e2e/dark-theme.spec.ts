import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { type Locator, type Page, type TestInfo } from '@playwright/test';

import { expect, test } from './app-test';
import { scrollToBuilt } from './fixtures';

/** The page on top: pages lower in a stack stay in the document, hidden. */
const shown = (page: Page, testId: string | RegExp) =>
  page.getByTestId(testId).filter({ visible: true });

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** A text drawn with too little contrast against what lies under it. */
interface LowContrast {
  readonly text: string;
  readonly ratio: number;
  readonly needed: number;
  readonly color: string;
  readonly background: string;
}

/**
 * Texts whose colours stay the same in both looks, left out of the walk: the pictures' own
 * texts (the PREMIUM badge, the white titles and bylines of the picture cards and the numbers
 * on them lie on the picture and its dark shade, not on the page), and what the ad slot draws
 * (its creative is the advertiser's, drawn as served).
 */
const FIXED_BY_DESIGN = [
  '[data-testid="premium-tag"]',
  '[data-testid="picture-card-texts"]',
  '[data-testid^="ad-"]',
];

/**
 * Every text drawn on the page, measured against the colour under it: its nearest opaque
 * background with the see-through ones above it blended in, the text's own transparency too.
 * Body text needs 4.5 : 1; large text (24 px, or 18.66 px bold) and labels (the label lines,
 * bylines, chips, tabs and buttons, all set in Oswald capitals) need 3 : 1.
 */
async function lowContrastTexts(page: Page): Promise<LowContrast[]> {
  return page.evaluate((fixed) => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba => {
      const m = text.match(/rgba?\(([^)]+)\)/);
      if (!m || !m[1]) return [0, 0, 0, 0];
      const parts = m[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3];
      return [
        top[0] * a + under[0] * (1 - a),
        top[1] * a + under[1] * (1 - a),
        top[2] * a + under[2] * (1 - a),
        1,
      ];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratioOf = (a: Rgba, b: Rgba) => {
      const [x, y] = [luminance(a), luminance(b)];
      return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
    };
    const css = (c: Rgba) => `rgb(${c.slice(0, 3).map(Math.round).join(', ')})`;
    /** The colour drawn under an element: its backgrounds up to the first opaque one. */
    const backgroundOf = (element: Element): Rgba => {
      const layers: Rgba[] = [];
      for (let at: Element | null = element; at; at = at.parentElement) {
        const colour = parse(getComputedStyle(at).backgroundColor);
        if (colour[3] > 0) layers.push(colour);
        if (colour[3] >= 1) break;
      }
      let drawn: Rgba = [255, 255, 255, 1];
      for (const layer of layers.reverse()) drawn = over(layer, drawn);
      return drawn;
    };
    const isLabel = (element: Element) =>
      element.closest(
        '[data-testid="label-line"], [data-testid="signature-bar"], [data-testid^="keyword-chip"], [role="button"], [role="tab"], [role="radio"], [role="switch"], [data-testid="bottom-bar"]',
      ) !== null || getComputedStyle(element).fontFamily.includes('Oswald');

    const low: LowContrast[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (text === '' || !element) continue;
      if (fixed.some((selector) => element.closest(selector) !== null)) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      const style = getComputedStyle(element);
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700 || /Bold/.test(style.fontFamily);
      const large = size >= 24 || (size >= 18.66 && bold);
      const needed = large || isLabel(element) ? 3 : 4.5;
      const background = backgroundOf(element);
      const colour = over(parse(style.color), background);
      const ratio = ratioOf(colour, background);
      if (ratio + 0.005 < needed) {
        low.push({
          text: text.slice(0, 50),
          ratio: Math.round(ratio * 100) / 100,
          needed,
          color: css(colour),
          background: css(background),
        });
      }
    }
    return low;
  }, FIXED_BY_DESIGN);
}

/** The page as it is now: every text readable on the dark look, and a picture when asked. */
async function expectReadable(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Whatever fades in (the front page, a choice dialog) has finished.
  await page.waitForTimeout(400);
  expect.soft(await lowContrastTexts(page), `texts without contrast on ${name}`).toEqual([]);
  const dir = process.env.THEME_SHOTS_DIR;
  if (dir) {
    mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: join(dir, `${testInfo.project.name}-${name}.png`) });
  }
}

/** Walks a scrolling column: the page at each screenful down. */
async function expectReadableDown(
  page: Page,
  testInfo: TestInfo,
  name: string,
  column: Locator,
  screens: number,
): Promise<void> {
  for (let step = 0; step < screens; step += 1) {
    await expectReadable(page, testInfo, step === 0 ? name : `${name}-${step}`);
    await column.evaluate((element) => {
      const scroller =
        element.scrollHeight > element.clientHeight
          ? element
          : (element.querySelector('[style*="overflow"]') ?? element);
      scroller.scrollBy(0, element.clientHeight * 0.8);
    });
  }
}

/** How many pages are kept on the device for offline reading. */
function keptPages(page: Page): Promise<number> {
  return page.evaluate(async () => {
    // Opening a database that is not there yet would make an empty one under the app.
    const names = (await indexedDB.databases()).map((database) => database.name);
    if (!names.includes('veltrana-offline')) return 0;
    return new Promise<number>((resolve) => {
      const opening = indexedDB.open('veltrana-offline');
      opening.onerror = () => resolve(0);
      opening.onsuccess = () => {
        const db = opening.result;
        if (!db.objectStoreNames.contains('texts')) return resolve(0);
        const keys = db.transaction('texts').objectStore('texts').getAllKeys();
        keys.onsuccess = () =>
          resolve(keys.result.filter((key) => String(key).startsWith('p-')).length);
        keys.onerror = () => resolve(0);
      };
    });
  });
}

async function readersDay(page: Page, testInfo: TestInfo): Promise<void> {
  await test.step('the front page', async () => {
    await page.goto('/home');
    const front = shown(page, 'front-cover-list');
    await expect(front.getByTestId('preview-1001')).toBeVisible();
    await expect(page.locator('html')).toHaveCSS('background-color', 'rgb(18, 18, 18)');
    await expectReadableDown(page, testInfo, 'front-page', front, 6);
  });

  await test.step('the menu and a section', async () => {
    await tab(page, 'Izbornik').click();
    await expect(page).toHaveURL(/\/menu$/);
    await expectReadable(page, testInfo, 'menu');
    await page.getByTestId('menu-item-veltrana-title').click();
    const section = shown(page, 'category-screen');
    await expect(section.getByTestId(/^preview-/).first()).toBeVisible();
    await expectReadable(page, testInfo, 'section');
  });

  await test.step('an article with embeds', async () => {
    await page.goto('/home/article/1002');
    const article = shown(page, 'article-screen-1002');
    await expect(article.getByTestId('article-title')).toBeVisible();
    await expectReadable(page, testInfo, 'article');
    const column = article.getByTestId('article-scroll');
    await scrollToBuilt(column, article.getByTestId('youtube-embed'));
    await expectReadable(page, testInfo, 'article-video');
    await scrollToBuilt(column, article.getByTestId('photo-embed'));
    await expectReadable(page, testInfo, 'article-photo');
    await scrollToBuilt(column, article.getByTestId('keyword-chip-derbi'));
    await expectReadable(page, testInfo, 'article-keywords');
    await article.getByRole('button', { name: 'Spremi članak' }).first().click();
  });

  await test.step('a gallery and its viewer', async () => {
    await page.goto('/home/article/1016');
    const article = shown(page, 'article-screen-1016');
    await expect(article.getByTestId('gallery-position')).toBeVisible();
    await expectReadable(page, testInfo, 'gallery');
    await article.getByTestId('gallery-page-0').first().click();
    await expect(shown(page, /^gallery-preview-screen-/)).toBeVisible();
    await expectReadable(page, testInfo, 'gallery-viewer');
  });

  await test.step('the bookmarks', async () => {
    await page.goto('/bookmarks');
    await expect(shown(page, 'bookmarks-list').getByTestId('preview-1002')).toBeVisible();
    await expectReadable(page, testInfo, 'bookmarks');
  });

  await test.step('the account, the tag search and a tag', async () => {
    await page.goto('/account');
    await expect(shown(page, 'account-settings-screen')).toBeVisible();
    await expectReadable(page, testInfo, 'account');
    await shown(page, 'account-settings-screen').getByText('PRETRAŽIVANJE TAGOVA').click();
    await shown(page, 'search-tags-input').pressSequentially('veltr', { delay: 40 });
    const chip = shown(page, 'search-tags-results').getByRole('button', {
      name: 'HNK Veltrana',
      exact: true,
    });
    await expect(chip).toBeVisible();
    await expectReadable(page, testInfo, 'tags-search');
    await chip.click();
    const tagPage = shown(page, /^tag-screen-/);
    await expect(
      tagPage
        .getByTestId('tag-articles')
        .getByTestId(/^preview-/)
        .first(),
    ).toBeVisible();
    await expectReadable(page, testInfo, 'tag');
  });

  await test.step('signed in: the profile and its help tab', async () => {
    await page.goto('/account');
    const account = shown(page, 'account-settings-screen');
    const opened = page.waitForEvent('popup');
    await account.getByText('PRIJAVITE SE').click();
    const popup = await opened;
    const closed = popup.waitForEvent('close');
    await popup.getByText('Ana Kovačević').click();
    if (!popup.isClosed()) await closed;
    await expect(account.getByText('ODJAVITE SE')).toBeVisible();
    await expectReadable(page, testInfo, 'account-signed-in');
    await account.getByText('MOJ PROFIL').click();
    await expect(shown(page, 'email-field')).toHaveValue('ana.kovacevic@example.com');
    await expectReadable(page, testInfo, 'profile');
    await shown(page, 'my-profile-screen').getByRole('tab', { name: 'Pomoć' }).click();
    await expectReadable(page, testInfo, 'profile-help');
    await shown(page, 'profile-back').click();
    await account.getByText('ODJAVITE SE').click();
    await expect(account.getByText('PRIJAVITE SE')).toBeVisible();
  });

  await test.step('the settings with the theme choice', async () => {
    await page.goto('/settings');
    await expect(page.getByTestId('settings-theme')).toBeVisible();
    await expectReadable(page, testInfo, 'settings');
    await page.getByTestId('settings-theme').click();
    await expect(page.getByRole('dialog', { name: 'Tema' })).toBeVisible();
    await expectReadable(page, testInfo, 'settings-theme-dialog');
    await page.getByTestId('theme-cancel').click();
    await page.getByTestId('settings-text-size').click();
    await expect(page.getByRole('dialog', { name: 'Veličina teksta' })).toBeVisible();
    await expectReadable(page, testInfo, 'settings-text-size-dialog');
    await page.getByTestId('text-size-cancel').click();
  });
}

test.describe('the dark look', () => {
  test.describe('following the system ("Kao sustav", the default)', () => {
    test.use({ colorScheme: 'dark' });

    test("every page of a reader's day can be read", async ({ page }, testInfo) => {
      test.setTimeout(180_000);
      await readersDay(page, testInfo);
      await expect(page.getByTestId('settings-theme-value')).toHaveText('Kao sustav');
    });

    test('the error box and the offline bar can be read', async ({ page, faults }, testInfo) => {
      await page.goto('/home');
      await expect(shown(page, 'front-cover-list').getByTestId('preview-1001')).toBeVisible();
      // The front page is kept on the device a moment after it is drawn.
      await expect.poll(() => keptPages(page)).toBeGreaterThan(0);
      // The backend goes down: a new visit shows the kept front page under the offline bar.
      await faults.arm({ path: '/api/mobile', match: 'prefix', kind: 'down' });
      await page.goto('about:blank');
      await page.goto('/home');
      await expect(shown(page, 'front-cover-screen').getByTestId('offline-bar')).toBeVisible();
      await expectReadable(page, testInfo, 'offline-bar');
      await page.goto('/home/article/1003');
      await expect(shown(page, 'article-screen-1003').getByTestId('error-container')).toBeVisible();
      await expectReadable(page, testInfo, 'error-box');
    });
  });

  test('a stored "Tamna" draws the dark look on a light system, and "Svijetla" the light one', async ({
    page,
  }, testInfo) => {
    test.setTimeout(180_000);
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/settings');
    await page.getByTestId('settings-theme').click();
    await page.getByTestId('theme-dark').click();
    await expect(page.getByTestId('settings-theme-value')).toHaveText('Tamna');
    await expect(page.getByTestId('settings-screen')).toHaveCSS(
      'background-color',
      'rgb(18, 18, 18)',
    );
    // Kept for the next visit.
    await page.reload();
    await expect(page.getByTestId('settings-theme-value')).toHaveText('Tamna');
    await readersDay(page, testInfo);

    // Back to the light look at once, whatever the system says.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.getByTestId('settings-theme').click();
    await page.getByTestId('theme-light').click();
    await expect(page.getByTestId('settings-screen')).toHaveCSS(
      'background-color',
      'rgb(255, 255, 255)',
    );
  });

  test('the look follows the system while the app is open', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/settings');
    const screen = page.getByTestId('settings-screen');
    await expect(screen).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(screen).toHaveCSS('background-color', 'rgb(18, 18, 18)');
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(screen).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });
});
