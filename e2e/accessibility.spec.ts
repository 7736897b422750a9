import { AxeBuilder } from '@axe-core/playwright';
import { type Locator, type Page } from '@playwright/test';

import { expect, scrollThroughList, scrollToBuilt, signIn, test } from './fixtures';

/**
 * The newspaper's brand colours, kept as they are, which do not reach 4.5 : 1 as
 * text on white (or white text on them). A contrast finding is let through only when one of
 * these is its text or its background and the other is white: any other pair fails.
 */
const DESIGN_COLOURS: Readonly<Record<string, string>> = {
  '#ed1c24':
    'the brand red: the news label lines, links, the red buttons, white on the chips (4.4 : 1)',
  '#f68e92': "the brand red at half strength: the most-read block's tab not chosen (2.3 : 1)",
  '#ef5350': "the most-read block's overline red (3.5 : 1)",
  '#f44336': "the message boxes' red (3.7 : 1)",
  '#01b0b6': "the home city's turquoise, by the article's category (2.7 : 1)",
  '#39b0b6': "the home city's turquoise, by the section (2.6 : 1)",
  '#0a7bff': 'the regional blue, by the article (4.0 : 1)',
  '#007bff': 'the regional blue, by the section (4.0 : 1)',
  '#e755d4': 'the magazine pink, by the article (3.2 : 1)',
  '#e756d4': 'the magazine pink, by the section (3.1 : 1)',
  '#d2932d': 'the culture ochre (2.6 : 1)',
  '#d2932e': 'the style ochre of the section (2.6 : 1)',
  '#2196f3': "the profile's blue links (3.1 : 1)",
};
const WHITE = '#ffffff';

const isDesignColour = (colour: string | undefined) =>
  colour !== undefined && colour in DESIGN_COLOURS;

/** Whether a contrast finding is a brand colour on white, or white on it. */
function isBrandContrast(data: { fgColor?: string; bgColor?: string } | undefined): boolean {
  const fg = data?.fgColor?.toLowerCase();
  const bg = data?.bgColor?.toLowerCase();
  return (fg === WHITE && isDesignColour(bg)) || (bg === WHITE && isDesignColour(fg));
}

/**
 * Findings the audit lets through for these elements only. The rule wants every word inside a
 * control in its name; axe also runs the texts of neighbouring blocks together into one word
 * ("VeltranaIvan"), so no name could ever match them.
 */
const WAIVERS: readonly { rule: string; element: RegExp; reason: string }[] = [
  {
    rule: 'label-content-name-mismatch',
    element: /^<div[^>]* data-testid="preview-/,
    reason:
      'a preview is a link named by its headline, the way news sites name their cards; the ' +
      'label line and the byline inside it describe the article, they do not label the link',
  },
  {
    rule: 'label-content-name-mismatch',
    element: /^<button[^>]* data-testid="article-main-picture"/,
    reason:
      'the main picture is one button with its caption and credit, named "Fotografija" followed ' +
      'by both; axe reads the two lines as one word',
  },
];

/** Every rule runs; a finding of these impacts fails the audit ("region" is moderate). */
const COUNTED = new Set(['moderate', 'serious', 'critical']);

/** The findings on the page as it is now, as readable lines. */
async function findings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => COUNTED.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes
        .filter(
          (node) =>
            !WAIVERS.some(
              (waiver) => waiver.rule === violation.id && waiver.element.test(node.html),
            ) &&
            !(
              violation.id === 'color-contrast' &&
              node.any.some((check) => isBrandContrast(check.data as never))
            ),
        )
        .map((node) => `${violation.id}: ${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    );
}

/**
 * What screen readers have of the document: pages kept under the one shown are hidden (not
 * drawn, or inert).
 */
const forReaders = (page: Page, selector: string) =>
  page
    .locator(
      selector
        .split(',')
        .map((one) => `${one.trim()}:not([inert], [inert] *)`)
        .join(', '),
    )
    .filter({ visible: true });

/** The page's landmarks and title: one main landmark, one level-one heading, the bar's nav. */
async function expectPageStructure(page: Page, title: string | RegExp, bar = true): Promise<void> {
  await expect(forReaders(page, 'main')).toHaveCount(1);
  const titles = forReaders(page, '[role="heading"][aria-level="1"], h1:not([role])');
  await expect(titles).toHaveCount(1);
  await expect(titles).toHaveAccessibleName(title);
  await expect(forReaders(page, 'nav[aria-label="Glavni izbornik"]')).toHaveCount(bar ? 1 : 0);
}

async function expectNoFindings(page: Page): Promise<void> {
  expect(await findings(page)).toEqual([]);
}

/** The front page is scrolled half a screen a step; the audit runs every three screens. */
const AUDIT_EVERY_STEPS = 6;

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * The loaded picture of a picture view (while it loads, the placeholder beside it says the
 * same text).
 */
const loadedPicture = (view: Locator) =>
  view.locator('[data-testid="cached-image-picture"] img:not([src*="placeholder"])');

function frontList(page: Page): Locator {
  return page.getByTestId('front-cover-list');
}

test.describe('accessibility', () => {
  test('the page is Croatian and the bottom bar tells which tab is open', async ({ page }) => {
    await page.goto('/settings');
    await expect(page.locator('html')).toHaveAttribute('lang', 'hr');
    await expect(tab(page, 'Postavke')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'Naslovnica')).toHaveAttribute('aria-selected', 'false');
    await tab(page, 'Naslovnica').click();
    await expect(tab(page, 'Naslovnica')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'Postavke')).toHaveAttribute('aria-selected', 'false');
  });

  test('the front page passes the audit from top to bottom', async ({ page }) => {
    await page.goto('/home');
    await expect(
      frontList(page)
        .getByTestId(/^preview-/)
        .first(),
    ).toBeVisible();
    // The most-read block's tabs tell their state.
    const mostRead = tab(page, 'NAJČITANIJE');
    const latest = tab(page, 'NAJNOVIJE');
    await scrollToBuilt(frontList(page), mostRead);
    await expect(page.getByRole('tablist').filter({ has: mostRead })).toHaveCount(1);
    await expect(mostRead).toHaveAttribute('aria-selected', 'true');
    await expect(latest).toHaveAttribute('aria-selected', 'false');
    await latest.click();
    await expect(latest).toHaveAttribute('aria-selected', 'true');
    await expect(mostRead).toHaveAttribute('aria-selected', 'false');
    // The new list fades in; its colours are judged once it is fully drawn.
    await expect(page.getByTestId('najcitanije-list')).toHaveCSS('opacity', '1');

    // A preview is one link named by the article's title; its picture beside the title is
    // decoration, so the title is heard once.
    const first = frontList(page).getByTestId('preview-1001').first();
    const title = 'Veltrana dobiva novu bolnicu: gradnja kreće na jesen, prvi pacijenti 2028.';
    await expect(first).toHaveAttribute('role', 'link');
    await expect(first).toHaveAccessibleName(title);
    await expect(loadedPicture(first)).toHaveAttribute('alt', '');
    await expectPageStructure(page, 'Naslovnica');

    // The list builds its rows as it scrolls and drops those far behind: the audit looks at it
    // every few screens down to its end.
    test.slow();
    const seen = new Set<string>();
    let step = 0;
    await scrollThroughList(frontList(page), async () => {
      if (step++ % AUDIT_EVERY_STEPS !== 0) return;
      for (const finding of await findings(page)) seen.add(finding);
    });
    for (const finding of await findings(page)) seen.add(finding);
    expect([...seen]).toEqual([]);
  });

  test("the save and share buttons are targets a pointer can hit (24 px), on the front page's previews and the article", async ({
    page,
  }) => {
    // axe leaves its target-size rule out by default; Lighthouse runs it.
    const targetFindings = async () =>
      (await new AxeBuilder({ page }).withRules(['target-size']).analyze()).violations.flatMap(
        (violation) =>
          violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
      );
    await page.goto('/home');
    const first = frontList(page).getByTestId('preview-1001').first();
    await expect(first).toBeVisible();
    for (const id of ['bookmark-button', 'share-button']) {
      const box = await first.getByTestId(id).boundingBox();
      expect(box?.width).toBeGreaterThanOrEqual(24);
      expect(box?.height).toBeGreaterThanOrEqual(24);
    }
    expect(await targetFindings()).toEqual([]);
    await page.goto('/home/article/1001');
    await expect(page.getByTestId('article-title')).toBeVisible();
    expect(await targetFindings()).toEqual([]);
  });

  test('a section page passes the audit', async ({ page }) => {
    await page.goto('/menu');
    await page.getByTestId('menu-item-sport-title').click();
    await expect(page.getByTestId('category-screen')).toBeVisible();
    await expect(page.getByTestId(/^preview-/).first()).toBeVisible();
    await expectPageStructure(page, 'SPORT');
    await expectNoFindings(page);
  });

  test('an article with a main picture, one with a gallery and its full-screen viewer pass the audit', async ({
    page,
  }) => {
    await page.goto('/home/article/1001');
    const scroll = page.getByTestId('article-scroll');
    await expect(page.getByTestId('article-title')).toBeVisible();
    // The main picture says its caption; the photo embed in the body says its own.
    await expect(loadedPicture(page.getByTestId('article-main-picture'))).toHaveAttribute(
      'alt',
      'Foto: Ivan Perić/Veltrana',
    );
    const embed = page.getByTestId('photo-embed-picture').first();
    await scrollToBuilt(scroll, embed);
    await expect(embed.locator('img:not([src*="placeholder"])')).toHaveAttribute(
      'alt',
      'Ovako će izgledati glavni ulaz nove bolnice',
    );
    // Icons beside a text, or inside a named button, are decoration.
    await expect(page.getByTestId('share-facebook').locator('img')).toHaveAttribute('alt', '');
    await scrollToBuilt(scroll, page.getByTestId('article-keywords'));
    await expectPageStructure(
      page,
      'Veltrana dobiva novu bolnicu: gradnja kreće na jesen, prvi pacijenti 2028.',
    );
    await expectNoFindings(page);

    await page.goto('/home/article/1016');
    await expect(page.getByTestId('gallery-view')).toBeVisible();
    await expectNoFindings(page);

    // The full-screen gallery: a picture says its caption as plain text, one without a caption
    // the article's title.
    const position = page.getByTestId('gallery-position');
    /** Pages the article's gallery on from picture `from` (one a tap) and opens picture `to`. */
    const openViewerAt = async (from: number, to: number) => {
      for (let shown = from + 1; shown <= to; shown++) {
        await page.getByTestId('gallery-next').click();
        await expect(position).toContainText(`${shown + 1}/12`);
      }
      await page.getByTestId(`gallery-page-${to}`).first().click();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/gallery-preview');
      await expect(page.getByTestId('gallery-preview-carousel')).toBeVisible();
    };
    const inView = (text: string) =>
      loadedPicture(page.getByTestId('gallery-preview-picture'))
        .and(page.getByAltText(text, { exact: true }))
        .first();
    await openViewerAt(0, 1);
    await expect(inView('Dani vina Dubrave 2025.: prizor 2')).toBeInViewport();
    await expectPageStructure(page, 'Galerija', false);
    await expectNoFindings(page);
    await page.getByTestId('gallery-preview-back').click();
    await expect(position).toContainText('2/12');
    await openViewerAt(1, 4);
    await expect(
      inView('Dani vina Dubrave: 40 vinara, tisuće posjetitelja i najbolji pošip u Zavali'),
    ).toBeInViewport();
  });

  test('the menu passes the audit with a branch open, which tells that it is open', async ({
    page,
  }) => {
    await page.goto('/menu');
    const sport = page.getByTestId('menu-item-sport-row');
    await expect(sport).toHaveAttribute('aria-expanded', 'false');
    await sport.click({ position: { x: 380, y: 28 } });
    await expect(sport).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByTestId('menu-item-sport-children')).toBeVisible();
    // A leaf's row is its label's: nothing of it for screen readers or the keyboard.
    await expect(page.getByTestId('menu-item-kolumne-row')).toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByTestId('menu-item-kolumne-row')).toHaveAttribute('tabindex', '-1');
    await expectPageStructure(page, 'Izbornik');
    await expectNoFindings(page);
  });

  test('the bookmarks, the account and settings tabs and the text size choice pass the audit', async ({
    page,
  }) => {
    await page.goto('/home/article/1001');
    await page.getByTestId('article-header').getByTestId('bookmark-button').click();
    await tab(page, 'Spremljeno').click();
    await expect(page.getByTestId('bookmarks-screen').getByTestId('preview-1001')).toBeVisible();
    await expectPageStructure(page, 'Bookmarkirani sadržaj');
    await expectNoFindings(page);

    await tab(page, 'Račun').click();
    await expect(page.getByText('BOOKMARKIRANI SADRŽAJ')).toBeVisible();
    await expectPageStructure(page, 'KORISNIČKE POSTAVKE');
    await expectNoFindings(page);

    await tab(page, 'Postavke').click();
    await expect(page.getByText('IMPRESSUM')).toBeVisible();
    await expectPageStructure(page, 'POSTAVKE');
    await expectNoFindings(page);

    await page.getByTestId('settings-text-size').click();
    await expect(page.getByRole('dialog', { name: 'Veličina teksta' })).toBeVisible();
    await expect(page.getByRole('radio', { name: '100 %' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expectNoFindings(page);
  });

  test('the profile passes the audit on both of its tabs', async ({ page, devserver }) => {
    await devserver.resetUsers();
    await page.goto('/account');
    await signIn(page, 'Ana Kovačević');
    await page.getByText('MOJ PROFIL').click();
    await expect(page.getByTestId('email-field')).toBeVisible();
    await expect(tab(page, 'Moj profil')).toHaveAttribute('aria-selected', 'true');
    await expectPageStructure(page, 'Profil', false);
    await expectNoFindings(page);

    await tab(page, 'Pomoć').click();
    await expect(tab(page, 'Pomoć')).toHaveAttribute('aria-selected', 'true');
    await expectNoFindings(page);
  });
});
