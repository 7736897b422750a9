/*
 * Loads the root address once and waits for the splash's named image.
 */
import { expect, test } from './fixtures';

test('the served web app starts in Chromium at the splash', async ({ page }) => {
  await page.goto('/');
  await expect(
    page.getByTestId('splash-screen').getByRole('img', { name: 'Veltrana' }),
  ).toBeVisible();
});
