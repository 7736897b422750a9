import { test as base, expect, type Page } from '@playwright/test';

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
