import { test as base, expect, type Page } from '@playwright/test';

/**
 * Every browser test fails on an uncaught error in the page, and starts with the devserver's
 * fault switches and request log cleared.
 */
export const test = base.extend<{ pageErrors: Error[] }>({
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
  page: async ({ page, request }, use) => {
    await request.delete('/__control/faults');
    await request.delete('/__control/requests');
    await use(page);
  },
});

export { expect };

/** Opens a location of the app directly, skipping the splash where a test doesn't need it. */
export async function openApp(page: Page, location = '/home'): Promise<void> {
  await page.goto(location);
}
