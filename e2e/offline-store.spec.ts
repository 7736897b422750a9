import { type Page } from '@playwright/test';

import { expect, test } from './app-test';
import { shown } from './fixtures';

// The browser may close the app's offline database under it (the reader clears the site's
// data, another tab upgrades it): what the reader saves afterwards is still kept for offline
// reading.
const BAR = /^Niste povezani · sadržaj od \d\d\. \d\d\.\d{4}\. \d\d:\d\d$/;

/** The page on top: pages lower in a stack stay in the document, hidden. */

/** The names of what the app keeps on the device for reading offline (its IndexedDB). */
function keptNames(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('veltrana-offline');
        // Not there yet: it is the app's to make, with its store.
        opening.onupgradeneeded = () => opening.transaction?.abort();
        opening.onerror = () =>
          opening.error?.name === 'AbortError' ? resolve([]) : reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('texts')) {
            db.close();
            resolve([]);
            return;
          }
          const keys = db.transaction('texts').objectStore('texts').getAllKeys();
          keys.onsuccess = () => {
            db.close();
            resolve(keys.result.map(String));
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

test('a bookmark made after the offline database was deleted mid-session opens offline', async ({
  page,
  faults,
}) => {
  await page.goto('/home');
  const front = shown(page, 'front-cover-list');
  await expect(front.getByTestId('preview-1001')).toBeVisible();
  // The front page is kept a moment after it is drawn: the database is open.
  await expect.poll(async () => (await keptNames(page)).some((n) => n.startsWith('p-'))).toBe(true);

  // Deleted under the running app, as clearing the site's data does.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const deleting = indexedDB.deleteDatabase('veltrana-offline');
        deleting.onsuccess = () => resolve();
        deleting.onerror = () => reject(deleting.error);
      }),
  );

  await front.getByTestId('preview-1002').getByRole('button', { name: 'Spremi članak' }).click();
  await expect
    .poll(async () => (await keptNames(page)).filter((n) => n.startsWith('a-')))
    .toHaveLength(1);

  // The backend goes down; a new visit opens the saved article from the device.
  await faults.arm({ path: '/api/mobile', match: 'prefix', kind: 'down' });
  await page.goto('about:blank');
  await page.goto('/home');
  await page.getByRole('tab', { name: 'Spremljeno', exact: true }).click();
  await shown(page, 'bookmarks-list').getByTestId('preview-1002').click();
  const article = shown(page, 'article-screen-1002');
  await expect(article.getByTestId('article-title')).toContainText('HNK Veltrana preokretom');
  await expect(article.getByTestId('offline-bar')).toHaveText(BAR);
});
