import { type Page } from '@playwright/test';

import {
  type DevserverControl,
  type DevserverFault,
  type FaultKind,
} from '../src/test-support/devserver';

import { expect, test } from './app-test';
import { shown } from './fixtures';

const ERROR_TEXT = 'Dogodila se neočekivana pogreška.';
const NO_CONNECTION_TEXT = 'Niste povezani s internetom.';
const RETRY = 'Pokušajte ponovno';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The page on top: pages lower in a stack stay in the document, hidden. */

async function requestCount(devserver: DevserverControl, path: string): Promise<number> {
  return (await devserver.requests(path)).filter((entry) => entry.path === path).length;
}

test.describe('with the backend down', () => {
  // A connection that fails says so; with nothing kept on the device there is only the box.
  const down: [string, Omit<DevserverFault, 'path'>, string][] = [
    ['answering 500', { match: 'prefix', kind: 'status', status: 500 }, ERROR_TEXT],
    ['closing the connection', { match: 'prefix', kind: 'close' }, NO_CONNECTION_TEXT],
  ];

  for (const [name, fault, errorText] of down) {
    test(`the front page ${name} shows the error box, and its retry recovers once the backend is back`, async ({
      page,
      devserver,
      faults,
    }) => {
      await faults.arm({ path: '/api/mobile', ...fault });
      await page.goto('/home');
      const errorBox = shown(page, 'error-container');
      await expect(errorBox).toContainText(errorText);
      await expect(shown(page, 'front-cover-list')).toHaveCount(0);
      // The floating logo and the bottom bar stay.
      await expect(page.getByTestId('front-logo')).toBeVisible();
      await expect(page.getByTestId('bottom-bar')).toBeVisible();

      // A retry while it is still down asks again and fails again. (The browser itself may
      // repeat a request whose connection closed, so the requests are not counted exactly.)
      const before = await requestCount(devserver, '/api/mobile');
      expect(before).toBeGreaterThan(0);
      await errorBox.getByText(RETRY).click();
      await expect.poll(() => requestCount(devserver, '/api/mobile')).toBeGreaterThan(before);
      await expect(shown(page, 'error-container')).toContainText(errorText);

      // The backend comes back, slowly enough to see the loader.
      await faults.clear();
      await faults.arm({ path: '/api/mobile', kind: 'delay', delayMs: 1500, times: 1 });
      await shown(page, 'error-container').getByText(RETRY).click();
      await expect(shown(page, 'loader')).toBeVisible();
      await expect(shown(page, 'error-container')).toHaveCount(0);
      await expect(shown(page, 'front-cover-list').getByTestId('preview-1001')).toBeVisible();
      await expect(shown(page, 'loader')).toHaveCount(0);

      // Once loaded, the rest of the app works as usual.
      await shown(page, 'front-cover-list').getByTestId('preview-1001').click();
      await expect(shown(page, 'article-title')).toContainText('Veltrana dobiva novu bolnicu');
    });
  }
});

test.describe('a broken article', () => {
  const broken: [string, FaultKind][] = [
    ['malformed JSON', 'malformed'],
    ['a truncated body', 'truncated'],
    ['a title of the wrong type', 'wrongType'],
  ];

  for (const [name, kind] of broken) {
    test(`with ${name} shows the error view, and nothing else breaks`, async ({ page, faults }) => {
      await faults.arm({ path: '/api/mobile/article/1001', kind });
      await page.goto('/home');
      await shown(page, 'front-cover-list').getByTestId('preview-1001').click();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/home/article/1001');
      const article = shown(page, 'article-screen-1001');
      await expect(article.getByTestId('error-container')).toContainText(ERROR_TEXT);
      // Nothing of the article shows, not even its bar.
      await expect(article.getByTestId('article-layout')).toHaveCount(0);
      await expect(article.getByTestId('article-title')).toHaveCount(0);

      // The bottom bar still leads everywhere.
      await tab(page, 'Spremljeno').click();
      await expect(page).toHaveURL(/\/bookmarks$/);
      await expect(page.getByText('Nema spremljenog sadržaja.')).toBeVisible();
      await tab(page, 'Naslovnica').click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(shown(page, 'front-cover-screen')).toBeVisible();

      // Another article opens.
      await shown(page, 'front-cover-list').getByTestId('preview-1002').click();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/home/article/1002');
      await expect(shown(page, 'article-title')).toContainText('HNK Veltrana preokretom');

      // The broken one was not cached: once the backend answers well, it opens too.
      await faults.clear();
      await page.getByTestId('article-back').filter({ visible: true }).click();
      await shown(page, 'front-cover-list').getByTestId('preview-1001').click();
      await expect(shown(page, 'article-title')).toContainText('Veltrana dobiva novu bolnicu');
    });
  }
});

test('a slow section shows the loader until its page arrives', async ({ page, faults }) => {
  const delayMs = 5000;
  await faults.arm({ path: '/api/mobile/kultura', kind: 'delay', delayMs, times: 1 });
  await page.goto('/menu');
  // Taken before the tap: its request cannot start earlier, and the click may return late.
  const chosen = Date.now();
  await page.getByTestId('menu-item-kultura-title').click();
  await expect(page).toHaveURL(/\/home$/);

  const section = shown(page, 'category-screen');
  await expect(section.getByTestId('loader')).toBeVisible();
  // The header is there at once, above the loader.
  await expect(section.getByTestId('cover-header-logo')).toBeVisible();
  await expect(section.getByTestId(/^preview-/).first()).toBeVisible({ timeout: delayMs + 10_000 });
  expect(Date.now() - chosen).toBeGreaterThanOrEqual(delayMs - 500);
  await expect(section.getByTestId('loader')).toHaveCount(0);
  await expect(section.getByTestId('error-container')).toHaveCount(0);
});

test.describe('a damaged stored bookmark list', () => {
  const origin = 'http://127.0.0.1';
  /** A bookmark as the app stores it: the JSON text of one article preview. */
  const stored = (id: string, title: string) =>
    JSON.stringify({
      id,
      title,
      url: `${origin}/clanak/${id}`,
      authors: ['Marija Horvat'],
      category: 'Dubrava',
      publishDate: '2025-05-16T04:00:00.000Z',
    });

  const cases: {
    name: string;
    keys: Record<string, string>;
    listed: string[];
  }[] = [
    {
      name: 'half-valid saved previews',
      keys: {
        new_bookmarks: JSON.stringify([
          stored('1016', 'Dani vina Dubrave'),
          '{"id": "1003", "title": ',
          42,
          null,
          JSON.stringify({ id: '1004' }),
          JSON.stringify({ id: '1005', title: 7, url: 'x', authors: [] }),
          JSON.stringify({
            id: '1006',
            title: 'Jučer',
            url: 'x',
            authors: [],
            publishDate: 'jučer',
          }),
          JSON.stringify([stored('1007', 'U listi')]),
          stored('1002', 'Derbi'),
        ]),
        bookmarks: '%%% nije popis',
      },
      listed: ['1016', '1002'],
    },
    {
      name: 'half-valid old bookmarks beside a saved list that is no list',
      keys: {
        bookmarks: JSON.stringify(['1017', 12, null, { id: '1001' }, ['1018'], '1015']),
        new_bookmarks: JSON.stringify({ bookmarks: [stored('1002', 'Derbi')] }),
        tags: '{{{',
        user: 'nije json',
      },
      listed: ['1017', '1015'],
    },
  ];

  for (const { name, keys, listed } of cases) {
    test(`with ${name} still starts, with the good entries in the bookmarks tab`, async ({
      page,
    }) => {
      // The web build keeps the preferences in the origin's local storage under their own keys;
      // they are written from a devserver page of the same origin before the app first runs.
      await page.goto('/impressum');
      await page.evaluate((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, keys);

      await page.goto('/');
      await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
      await expect(shown(page, 'front-cover-list').getByTestId('preview-1001')).toBeVisible();

      await tab(page, 'Spremljeno').click();
      const list = shown(page, 'bookmarks-list');
      const ids = () =>
        list
          .locator('[data-testid^="preview-"]')
          .evaluateAll((rows) =>
            rows.map((row) => (row.getAttribute('data-testid') ?? '').slice('preview-'.length)),
          );
      await expect.poll(ids).toEqual(listed);
      for (const id of listed) {
        await expect(
          list.getByTestId(`preview-${id}`).getByRole('button', { name: 'Ukloni iz spremljenih' }),
        ).toBeVisible();
      }

      // Removing one rewrites the list from what was read: only good entries are stored now.
      const [first, ...rest] = listed;
      await list
        .getByTestId(`preview-${first}`)
        .getByRole('button', { name: 'Ukloni iz spremljenih' })
        .click();
      await expect.poll(ids).toEqual(rest);
      const kept = await page.evaluate(() => localStorage.getItem('new_bookmarks'));
      const storedIds = (JSON.parse(kept ?? '[]') as string[]).map(
        (text) => (JSON.parse(text) as { id: string }).id,
      );
      expect(storedIds).toEqual(rest);

      // The rest of the app is unharmed: an article opens and can be saved.
      await tab(page, 'Naslovnica').click();
      await shown(page, 'front-cover-list').getByTestId('preview-1001').click();
      const article = shown(page, 'article-screen-1001');
      await article.getByRole('button', { name: 'Spremi članak' }).first().click();
      await tab(page, 'Spremljeno').click();
      await expect.poll(ids).toEqual([...rest, '1001']);
    });
  }
});
