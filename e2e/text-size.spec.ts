/*
 * Checks in a real browser that the text size chosen in the settings survives a reload, reaches
 * the article pages and cuts none of their text. The choice is made through the settings dialog,
 * and from then on it has to come back from what the app stored, because every later step is a
 * full page load. Computed font sizes show that the scale is applied, and a measuring pass over
 * the rendered column shows that the larger text still fits its boxes.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, scrollToBuilt, test } from './fixtures';

/**
 * Needs the settings page to be open already. The size is the label as shown, such as "130 %",
 * because the same string picks the radio button and is then expected in the row. Waiting for the
 * dialog to go and the row to change means the choice has been applied before the caller moves on.
 */
async function chooseTextSize(page: Page, size: string): Promise<void> {
  await page.getByTestId('settings-text-size').click();
  const dialog = page.getByRole('dialog', { name: 'Veličina teksta' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('radio', { name: size }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('settings-text-size-value')).toHaveText(size);
}

/**
 * Texts of the article column that are cut: by a box that hides what overflows it (a text's
 * own, as a line clamp does, or one around it), or by the column's edges.
 */
function clippedTexts(scroll: Locator): Promise<string[]> {
  // The callback runs inside the page, where nothing from this module's scope exists, so its
  // helper is defined within it and only plain strings come back.
  return scroll.evaluate((column) => {
    const hides = (element: Element) => {
      const style = getComputedStyle(element);
      return style.overflowX !== 'visible' || style.overflowY !== 'visible';
    };
    const bounds = column.getBoundingClientRect();
    const clipped: string[] = [];
    for (const text of Array.from(column.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      const box = text.getBoundingClientRect();
      // Boxes without width and blank texts show nothing that could be cut.
      if (box.width === 0 || text.innerText.trim() === '') continue;
      // One-line texts that end in an ellipsis by design (a long photo credit).
      if (getComputedStyle(text).textOverflow === 'ellipsis') continue;
      // Only left and right are compared with the column, since text above or below its visible
      // part is merely scrolled away. The one pixel of slack here and below absorbs fractional
      // layout: a right edge at 412.6 passes against 412, one at 413.5 does not.
      let cut = box.left < bounds.left - 1 || box.right > bounds.right + 1;
      if (hides(text)) {
        // Scroll size beyond client size means the element holds more than it shows, which its own
        // bounding box would not reveal.
        cut ||=
          text.scrollHeight > text.clientHeight + 1 || text.scrollWidth > text.clientWidth + 1;
      }
      // Climbs through the ancestors and stops before the column, whose own overflow is what makes
      // it scroll.
      for (let around = text.parentElement; around && around !== column;) {
        if (hides(around)) {
          const edge = around.getBoundingClientRect();
          cut ||= box.top < edge.top - 1 || box.bottom > edge.bottom + 1;
          cut ||= box.left < edge.left - 1 || box.right > edge.right + 1;
        }
        around = around.parentElement;
      }
      // The first 60 characters are enough to recognise the text in a failed comparison with the
      // empty list.
      if (cut) clipped.push(text.innerText.slice(0, 60));
    }
    return clipped;
  });
}

test.describe('text size', () => {
  test('the chosen size is kept, and an article at 130 % keeps every line whole', async ({
    page,
  }) => {
    await page.goto('/settings');
    const row = page.getByTestId('settings-text-size');
    await expect(row).toContainText('VELIČINA TEKSTA');
    await expect(page.getByTestId('settings-text-size-value')).toHaveText('100 %');

    // A tap outside the box closes the choice and changes nothing.
    await row.click();
    // A click lands in the middle of its target by default, where the dialog may lie, so this one
    // aims near the barrier's corner.
    await page.getByTestId('text-size-barrier').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('text-size-dialog')).toHaveCount(0);
    await expect(page.getByTestId('settings-text-size-value')).toHaveText('100 %');

    await chooseTextSize(page, '130 %');
    // A new start of the app reads the choice back.
    await page.reload();
    await expect(page.getByTestId('settings-text-size-value')).toHaveText('130 %');

    await page.goto('/home/article/1001');
    // The expected sizes are multiples of 1.3: 18 gives 23.4, 14 gives 18.2, 12 gives 15.6 and 16
    // gives 20.8.
    await expect(page.getByTestId('article-title')).toHaveCSS('font-size', '23.4px');
    await expect(page.getByTestId('article-kicker')).toHaveCSS('font-size', '18.2px');
    await expect(page.getByTestId('article-published')).toHaveCSS('font-size', '15.6px');
    await expect(page.getByTestId('article-main-caption')).toHaveCSS('font-size', '15.6px');
    const scroll = page.getByTestId('article-scroll');
    const paragraph = page.getByText('Ovo je dan koji su naši sugrađani', { exact: false });
    await scrollToBuilt(scroll, paragraph);
    await expect(paragraph).toHaveCSS('font-size', '23.4px');
    await expect(page.getByText('Ovako će izgledati glavni ulaz nove bolnice')).toHaveCSS(
      'font-size',
      '23.4px',
    );
    await expect(page.getByText('Arhitektonski ured Kvadrat')).toHaveCSS('font-size', '20.8px');
    // The measuring pass sees only elements present at that moment, so the column is first brought
    // down to the keywords.
    await scrollToBuilt(scroll, page.getByTestId('article-keywords'));
    expect(await clippedTexts(scroll)).toEqual([]);
    // The chips and the related articles are not the article's text.
    await expect(page.getByTestId('keyword-chip-bolnica')).toContainText('# BOLNICA');
    await expect(page.getByTestId('keyword-chip-bolnica').getByText('# BOLNICA')).toHaveCSS(
      'font-size',
      '12px',
    );

    await page.goto('/home/article/1016');
    await expect(page.getByTestId('gallery-position')).toHaveCSS('font-size', '18.2px');
    await expect(page.getByText('Dani vina Dubrave 2025. – fotografija 1')).toHaveCSS(
      'font-size',
      '18.2px',
    );
    expect(await clippedTexts(page.getByTestId('article-scroll'))).toEqual([]);
  });
});
