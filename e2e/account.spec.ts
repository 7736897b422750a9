/*
 * Drives the account screens in a browser against a backend whose users are reset before each
 * test, from sign-in through profile changes to deletion and sign-out. The tests act on visible
 * labels, then check the outcome on screen and, where the screen is not proof enough, in browser
 * storage or by asking the service directly. The session belongs to one tab's sessionStorage,
 * which is what the tests with a second tab turn on. The last group leaves the app out: it loads
 * the sign-in page by itself and reads what its redirect carries in the URL fragment.
 */
import { type Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

/**
 * Without exact, Playwright matches an accessible name as a case-insensitive substring, so a
 * longer label containing the same word would match as well.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const API = '/piano/api/v3/publisher';

// Two of the tests delete the account that others sign in with, so each test needs the users
// restored first.
test.beforeEach(async ({ devserver }) => {
  await devserver.resetUsers();
});

test('a reader signs in, changes the address, asks for a new password and deletes the account', async ({
  page,
  request,
  devserver,
}) => {
  await page.goto('/account');
  // Checked before signing in, so that the same text becoming visible afterwards is proof of the
  // sign-in.
  await expect(page.getByText('MOJ PROFIL')).toHaveCount(0);
  await signIn(page, 'Ana Kovačević');
  await expect(page.getByText('MOJ PROFIL')).toBeVisible();
  await expect(page.getByText('ODJAVITE SE')).toBeVisible();
  // The token and the reader's record live for the tab only, never in the persistent local storage.
  const kept = await page.evaluate(() => ({
    session: sessionStorage.getItem('veltrana.token'),
    reader: sessionStorage.getItem('veltrana.user'),
    local: JSON.stringify({ ...localStorage }),
  }));
  // Three dot-separated parts of URL-safe characters. A missing token is null and fails here,
  // before it is used as the search text below.
  expect(kept.session).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  expect(kept.reader).toContain('ana.kovacevic@example.com');
  expect(kept.local).not.toContain(kept.session);
  expect(kept.local).not.toContain('ana.kovacevic@example.com');

  await page.getByText('MOJ PROFIL').click();
  await expect(page).toHaveURL(/\/my-profile-screen$/);
  const field = page.getByTestId('email-field');
  await expect(field).toHaveValue('ana.kovacevic@example.com');

  // A new address, with the characters a query string would otherwise break on.
  await field.fill('ana+nova&adresa@example.com');
  await page.getByText('Spremi promjene').click();
  await expect(page.getByText('Vaša email adresa uspješno je promjenjena')).toBeVisible();
  // Playwright clicks an element's centre by default; the position moves the click to the
  // barrier's corner, away from a message shown in the middle.
  await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
  // Reads the record from the service itself, so the check does not depend on what the app
  // displays.
  const check = await request.post(`${API}/user/get?aid=VeltranaA1&uid=PNI1vrAnaK01`);
  // Sent unescaped, the plus would be decoded as a space and the ampersand would end the
  // parameter, leaving "ana nova" as the address.
  expect((await check.json()).user.email).toBe('ana+nova&adresa@example.com');

  await page.getByText('Promijeni lozinku').click();
  await expect(
    page.getByText('Zahtijev za promijenu lozinke poslan je na Vaš email'),
  ).toBeVisible();
  await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
  // Takes the first recorded request to this path. If none was sent, the value is undefined and
  // the match below fails.
  const [reset] = await devserver.requests(`${API}/reset`);
  // The address expected is the one saved a few steps earlier, not the one from sign-in, so this
  // step depends on the change having gone through. Only the listed fields are compared.
  expect(reset).toMatchObject({
    method: 'POST',
    query: { aid: 'VeltranaA1', email: 'ana+nova&adresa@example.com' },
    contentType: 'application/json',
    body: '',
  });

  // The first pass cancels and waits for the question to disappear; the account must still be
  // there for the second pass to delete.
  await page.getByText('Izbriši račun').click();
  await expect(page.getByText('Jeste li sigurni da želite izbrisati svoj račun?')).toBeVisible();
  await page.getByText('Odustani').click();
  await expect(page.getByText('Jeste li sigurni da želite izbrisati svoj račun?')).toHaveCount(0);

  await page.getByText('Izbriši račun').click();
  // An inexact match for "Da" ignores case and would also hit the "da" inside the confirmation
  // question.
  await page.getByText('Da', { exact: true }).click();
  await expect(page.getByText('Vaši podaci su uspješno izbrisani')).toBeVisible();
  await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('front-cover-screen')).toBeVisible();

  await tab(page, 'Račun').click();
  await expect(page.getByText('PRIJAVITE SE')).toBeVisible();
  await expect(page.getByText('MOJ PROFIL')).toHaveCount(0);
  const gone = await request.post(`${API}/user/get?aid=VeltranaA1&uid=PNI1vrAnaK01`);
  expect((await gone.json()).code).toBe(2);
});

test('a tab opened after the signed-in one was closed keeps nothing of the reader', async ({
  page,
  context,
}) => {
  await page.goto('/account');
  await signIn(page, 'Ana Kovačević');
  await page.close();

  // The token ended with its tab, so the reader's record goes too, and the profile is closed.
  const next = await context.newPage();
  // Goes straight to the profile's address, so the redirect to the account screen is tested
  // without any button leading there.
  await next.goto('/my-profile-screen');
  await expect(next).toHaveURL(/\/account$/);
  await expect(next.getByText('PRIJAVITE SE')).toBeVisible();
  await expect(next.getByText('MOJ PROFIL')).toHaveCount(0);
  await expect(next.getByTestId('email-field')).toHaveCount(0);
  await expect(next.getByText('Izbriši račun')).toHaveCount(0);
  // Pages of one context share localStorage for an origin, so anything the closed tab had left
  // there would be visible from this one.
  expect(await next.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(
    'ana.kovacevic@example.com',
  );
});

test('a second tab leaves the signed-in tab signed in, also after its reload', async ({
  page,
  context,
}) => {
  await page.goto('/account');
  await signIn(page, 'Ana Kovačević');

  // A page of the same context shares localStorage with the first but starts with its own empty
  // sessionStorage, so it comes up signed out.
  const other = await context.newPage();
  await other.goto('/account');
  // Waits until the second tab has settled as signed out before closing it; closed sooner, it
  // might not have run the start-up code that could disturb the first tab.
  await expect(other.getByText('PRIJAVITE SE')).toBeVisible();
  await other.close();

  // sessionStorage survives a reload of its own tab, so the app has to restore the reader from it.
  await page.reload();
  await expect(page.getByText('MOJ PROFIL')).toBeVisible();
  await page.getByText('MOJ PROFIL').click();
  await expect(page.getByTestId('email-field')).toHaveValue('ana.kovacevic@example.com');
});

test('a deletion whose answer was lost on the way back counts as done', async ({
  page,
  request,
  devserver,
}) => {
  await page.goto('/account');
  await signIn(page, 'Ana Kovačević');
  await page.getByText('MOJ PROFIL').click();
  // The service deletes the account, but its answer is a 500.
  await devserver.setFault({ path: `${API}/gdpr/delete`, kind: 'status', status: 500, times: 1 });

  await page.getByText('Izbriši račun').click();
  await page.getByText('Da', { exact: true }).click();
  await expect(page.getByText('Vaši podaci su uspješno izbrisani')).toBeVisible();
  await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page).toHaveURL(/\/home$/);
  await tab(page, 'Račun').click();
  await expect(page.getByText('PRIJAVITE SE')).toBeVisible();
  // getItem gives null only for an absent key, so this shows that the reader's record was removed
  // rather than blanked.
  expect(await page.evaluate(() => sessionStorage.getItem('veltrana.user'))).toBeNull();
  const gone = await request.post(`${API}/user/get?aid=VeltranaA1&uid=PNI1vrAnaK01`);
  expect((await gone.json()).code).toBe(2);
});

test('signing out brings the sign-in buttons back to the settings tab and the menu', async ({
  page,
}) => {
  // The same label occurs on several screens, so each lookup is confined to one screen by its test
  // id.
  const signInOn = (screen: string) => page.getByTestId(screen).getByText('PRIJAVITE SE');
  await page.goto('/settings');
  await signIn(page, 'Marko Jurić');
  await tab(page, 'Izbornik').click();
  // A count of zero also holds on a screen that has not rendered yet, so the menu must be visible
  // before the absence is checked.
  await expect(page.getByTestId('menu-screen')).toBeVisible();
  await expect(signInOn('menu-screen')).toHaveCount(0);

  await tab(page, 'Račun').click();
  await page.getByText('ODJAVITE SE').click();
  await expect(signInOn('account-settings-screen')).toBeVisible();
  await expect(page.getByText('MOJ PROFIL')).toHaveCount(0);
  await tab(page, 'Postavke').click();
  await expect(signInOn('settings-screen')).toBeVisible();
  await tab(page, 'Izbornik').click();
  await expect(signInOn('menu-screen')).toBeVisible();
});

test('a reader the service does not know stays signed out, with the error shown', async ({
  page,
}) => {
  await page.goto('/account');
  // The listener is set up before the click; if it were added afterwards, the popup event could
  // already have passed.
  const opened = page.waitForEvent('popup');
  await page.getByText('PRIJAVITE SE').click();
  const popup = await opened;
  await popup.getByText('Čitatelj kojeg servis ne poznaje').click();
  await expect(page.getByText('Dogodila se neočekivana pogreška!')).toBeVisible();
  await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByText('PRIJAVITE SE')).toBeVisible();
  await expect(page.getByText('MOJ PROFIL')).toHaveCount(0);
});

test('a reader who closes the sign-in page stays signed out, without a message', async ({
  page,
}) => {
  await page.goto('/account');
  const opened = page.waitForEvent('popup');
  await page.getByText('PRIJAVITE SE').click();
  const popup = await opened;
  await popup.getByText('Odustani').click();
  // Waits for the loader to go first. The check for no message would otherwise pass at once, while
  // the closed popup was still being handled.
  await expect(page.getByTestId('overlay-loader')).toHaveCount(0);
  await expect(page.getByTestId('overlay-message')).toHaveCount(0);
  await expect(page.getByText('PRIJAVITE SE')).toBeVisible();
});

test.describe("the sign-in page's redirect mode (the Android app's sign-in)", () => {
  // URLSearchParams escapes the redirect address, so its own colon and slashes travel inside one
  // parameter.
  const page_ = (redirectUri: string, state: string) =>
    `/piano/sign-in?${new URLSearchParams({ redirect_uri: redirectUri, state }).toString()}`;

  function fragment(location: string): URLSearchParams {
    return new URLSearchParams(location.slice(location.indexOf('#') + 1));
  }

  test("redirects to the app's address with the token and the state", async ({ page }) => {
    await page.goto(page_('veltrana://sign-in', 'st-android'));
    // Waits for the POST only, since the page itself was loaded from the same path with a GET. The
    // answer's header is read because the browser has no page to show for the app's own scheme.
    const answered = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' && response.url().endsWith('/piano/sign-in'),
    );
    await page.getByText('Ana Kovačević').click();
    const response = await answered;

    expect(response.status()).toBe(303);
    // The fallback turns a missing header into a failed comparison on the next line.
    const location = response.headers()['location'] ?? '';
    expect(location.split('#')[0]).toBe('veltrana://sign-in');
    expect(fragment(location).get('state')).toBe('st-android');
    expect(fragment(location).get('token')).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  });

  test("follows through to the site's own origin, and a cancellation carries no token", async ({
    page,
    baseURL,
  }) => {
    const back = `${baseURL}/prijava-gotova`;
    await page.goto(page_(back, 'st-1'));
    await page.getByText('Odustani').click();
    // The pattern includes the hash, so the wait ends only once the fragment has arrived.
    await page.waitForURL(/\/prijava-gotova#/);
    expect(page.url().split('#')[0]).toBe(back);
    // Compares the complete set of fragment parameters, so an extra token would fail the test.
    expect(Object.fromEntries(fragment(page.url()))).toEqual({
      error: 'access_denied',
      state: 'st-1',
    });
  });

  test('refuses a foreign redirect address with 400', async ({ page }) => {
    // goto resolves for error statuses such as 400 too, so the status can be checked here.
    const shown = await page.goto(page_('https://example.com/callback', 'st-2'));
    expect(shown?.status()).toBe(400);
    await expect(page.getByText('Prijava nije moguća')).toBeVisible();
    // The refusal must come without the choice of readers, so nobody can go on to sign in for that
    // address.
    await expect(page.getByText('Ana Kovačević')).toHaveCount(0);
  });
});
