import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { type DevserverControl, devserverControl } from '../src/test-support/devserver';

/**
 * Every browser test fails on an uncaught error in the page, and starts with the devserver's
 * fault switches and request log cleared. `devserver` is the control API of the devserver that
 * serves the app.
 */
export const test = base.extend<{ pageErrors: Error[]; devserver: DevserverControl }>({
  devserver: async ({ baseURL }, use) => {
    if (baseURL === undefined) throw new Error('The browser tests need a baseURL');
    await use(devserverControl(baseURL));
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(
        errors.map((e) => e.stack ?? e.message),
        'uncaught errors in the page',
      ).toEqual([]);
    },
    { auto: true },
  ],
  page: async ({ page, devserver }, use) => {
    await devserver.clearFaults();
    await devserver.clearRequests();
    await use(page);
  },
});

export { expect };

/** Opens a location of the app directly, skipping the splash where a test doesn't need it. */
export async function openApp(page: Page, location = '/home'): Promise<void> {
  await page.goto(location);
}

/** Signs in through the identity service's page, which opens in a window of its own. */
export async function signIn(page: Page, reader: string): Promise<void> {
  const opened = page.waitForEvent('popup');
  await page.getByText('PRIJAVITE SE').click();
  const popup = await opened;
  const closed = popup.waitForEvent('close');
  await popup.getByText(reader).click();
  // The page may already have closed itself by the time the click returns.
  if (!popup.isClosed()) await closed;
  await expect(page.getByText('PRIJAVITE SE')).toHaveCount(0);
}

/** How long a browser test waits for the app to build more of a list it scrolls. */
const BUILD_WAIT_MS = 15_000;

/** Scrolls the element by `dy`; true when it moved. */
function scrollBy(list: Locator, dy: number): Promise<boolean> {
  return list.evaluate((element, step) => {
    const before = element.scrollTop;
    element.scrollBy(0, step);
    return element.scrollTop !== before;
  }, dy);
}

function scrollHeight(list: Locator): Promise<number> {
  return list.evaluate((element) => element.scrollHeight);
}

/**
 * Scrolls `list` (lists scroll inside their own element) down until `target` is built, then
 * centres it. A list builds its rows, and an article its body, a part at a time after it is
 * drawn or scrolled, and scrolls only as far as it has built: at that end this waits for more to
 * be built (or for the target) rather than giving up or pausing for a guessed time.
 */
export async function scrollToBuilt(list: Locator, target: Locator): Promise<void> {
  const found = async () => (await target.count()) > 0;
  for (let step = 0; step < 200 && !(await found()); step++) {
    const height = await scrollHeight(list);
    if (await scrollBy(list, 500)) continue;
    await expect
      .poll(async () => (await found()) || (await scrollHeight(list)) > height, {
        message: 'the list builds more, or the target',
        timeout: BUILD_WAIT_MS,
      })
      .toBe(true);
  }
  await expect(target.first()).toBeAttached();
  await target.first().evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await expect(target.first()).toBeVisible();
}

/**
 * Scrolls a FlatList from its top to its end, calling `visit` at every step. The list keeps an
 * empty spacer after its built rows while rows remain to be built, so its end is where the
 * spacer is gone, whatever time the building takes.
 */
export async function scrollThroughList(list: Locator, visit: () => Promise<void>): Promise<void> {
  const builtToTheEnd = () =>
    list.evaluate(
      (element) => (element.firstElementChild?.lastElementChild?.childElementCount ?? 0) > 0,
    );
  for (let step = 0; step < 400; step++) {
    await visit();
    const height = await scrollHeight(list);
    if (await scrollBy(list, 500)) continue;
    if (await builtToTheEnd()) return;
    await expect
      .poll(async () => (await builtToTheEnd()) || (await scrollHeight(list)) > height, {
        message: 'the list builds more rows',
        timeout: BUILD_WAIT_MS,
      })
      .toBe(true);
  }
  throw new Error('the list never came to its end');
}

/** The element with this test id that is drawn (a page kept under another has its own copy). */
export function shown(page: Page, testId: string | RegExp): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

/** The ids of the saved entries the bookmarks tab lists, top to bottom. */
export async function listedIds(page: Page): Promise<string[]> {
  const list = shown(page, 'bookmarks-list');
  await expect(list).toBeVisible();
  const ids = await list
    .locator('[data-testid^="preview-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids.map((testId) => testId.slice('preview-'.length));
}
