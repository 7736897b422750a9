/*
 * Makes window.localStorage throw from the first script on, expects an error box instead of the
 * front page, then lifts the refusal and retries within the same document. A flag on window joins
 * the two halves.
 */
import { expect, test } from './fixtures';

const ERROR_TEXT = 'Dogodila se neočekivana pogreška.';
const RETRY = 'Pokušajte ponovno';

test('a browser that refuses its storage gets the error box at start, and its retry starts the app', async ({
  page,
}) => {
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  // As with site data blocked: reading window.localStorage throws until the test allows it.
  await page.addInitScript(() => {
    const real = Object.getOwnPropertyDescriptor(window, 'localStorage')!;
    const flags = window as unknown as { storageRefused: boolean };
    flags.storageRefused = true;
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        if (flags.storageRefused) throw new DOMException('The storage is refused', 'SecurityError');
        // The native getter needs the window as its receiver.
        return real.get!.call(window);
      },
    });
  });
  await page.goto('/home');
  const startFailed = page.getByTestId('app-start-failed');
  await expect(startFailed).toContainText(ERROR_TEXT);
  await expect(startFailed.getByText(RETRY)).toBeVisible();
  await expect(page.getByTestId('front-cover-screen')).toHaveCount(0);
  // The failure is dumped once, as every uncaught error is.
  expect(consoleErrors).toEqual([expect.stringContaining('SecurityError: The storage is refused')]);

  // Changed in the running page, because a reload would run the init script again and set the flag
  // back to true.
  await page.evaluate(() => {
    (window as unknown as { storageRefused: boolean }).storageRefused = false;
  });
  await startFailed.getByText(RETRY).click();
  await expect(page.getByTestId('front-cover-screen')).toBeVisible();
  await expect(page.getByTestId('app-start-failed')).toHaveCount(0);
});
