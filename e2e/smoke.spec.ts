import { expect, test } from './fixtures';

test('the served web app starts in Chromium', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
});
