import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Linking, Platform, StyleSheet } from 'react-native';

import { consentStatus } from '@/platform/consent';
import { storeListingUrl } from '@/screens/settings';
import { ANA, overlayTexts, startAs, tokenFor } from '@/test-support/account-kit';
import { type Devserver, startDevserver } from '@/test-support/devserver';
import { type PlatformFakes } from '@/test-support/fakes';
import { flat } from '@/test-support/preview-kit';
import { eventually } from '@/test-support/real-time';
import { renderApp } from '@/test-support/route-harness';
import { AppLogger } from '@/utils/logger';
import { ERROR_OVERLAY_MESSAGE, overlays } from '@/utils/overlay-controller';

jest.mock(
  '@/ui/articles/previews',
  () => jest.requireActual('@/test-support/preview-stubs').previewStubs,
);

let server: Devserver;
let fakes: PlatformFakes;
let open: jest.SpyInstance;

beforeAll(async () => {
  server = await startDevserver();
}, 60_000);

afterAll(async () => {
  await server?.stop();
});

beforeEach(() => {
  jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

afterEach(async () => {
  await act(() => overlays.closeAll());
  jest.restoreAllMocks();
});

/** The consent calls of the settings row (a run started at a tab sets the notice up as well). */
function preferenceCalls() {
  return fakes.consent.calls.filter((call) => call.op === 'showPreferences');
}

/** The rows of the account tab, each with a testID of its own. */
const ACCOUNT_ROW = /^account-(my-profile|bookmarks|search-tags|saved-tags)$/;

function rows(testID: string | RegExp = 'settings-option'): string[] {
  return screen
    .getAllByTestId(testID)
    .map((row) => within(row).getAllByText(/./)[0]?.props.children);
}

describe('the account tab', () => {
  it('offers three rows and the sign-in button to a reader who is not signed in', async () => {
    fakes = await startAs(server, null);
    await renderApp('/account');
    expect(screen.getByText('KORISNIČKE POSTAVKE')).toBeTruthy();
    expect(rows(ACCOUNT_ROW)).toEqual([
      'BOOKMARKIRANI SADRŽAJ',
      'PRETRAŽIVANJE TAGOVA',
      'SPREMLJENI TAGOVI',
    ]);
    expect(screen.getByText('PRIJAVITE SE')).toBeTruthy();
    expect(screen.queryByText('ODJAVITE SE')).toBeNull();
  });

  it('offers the profile first and the sign-out button to a signed-in reader', async () => {
    fakes = await startAs(server, ANA);
    await renderApp('/account');
    expect(rows(ACCOUNT_ROW)).toEqual([
      'MOJ PROFIL',
      'BOOKMARKIRANI SADRŽAJ',
      'PRETRAŽIVANJE TAGOVA',
      'SPREMLJENI TAGOVI',
    ]);
    expect(screen.getByText('ODJAVITE SE')).toBeTruthy();
    expect(screen.queryByText('PRIJAVITE SE')).toBeNull();
  });

  it('draws its rows from 60 with thin lines, and the dark grey button 32 from either side', async () => {
    fakes = await startAs(server, null);
    await renderApp('/account');
    const [row] = screen.getAllByTestId(ACCOUNT_ROW);
    expect(flat(row?.props.style)).toMatchObject({ paddingLeft: 60, paddingRight: 10 });
    expect(flat(screen.getByText('BOOKMARKIRANI SADRŽAJ').props.style)).toMatchObject({
      fontFamily: 'Oswald_400Regular',
      fontSize: 16,
      color: '#000000',
    });
    expect(flat(screen.getByTestId('sign-in-button').props.style)).toMatchObject({
      paddingLeft: 32,
      paddingRight: 32,
    });
    const fill = screen.getByRole('button', { name: 'PRIJAVITE SE' });
    expect(flat(fill.props.style)).toMatchObject({ backgroundColor: '#323232', padding: 8 });
  });

  it.each([
    ['MOJ PROFIL', '/my-profile-screen', 'my-profile-screen'],
    ['BOOKMARKIRANI SADRŽAJ', '/bookmarks', 'bookmarks-screen'],
    ['PRETRAŽIVANJE TAGOVA', '/account/search-tags', 'search-tags-screen'],
    ['SPREMLJENI TAGOVI', '/account/saved-tags', 'saved-tags-screen'],
  ])('"%s" leads to %s, and back returns to the tab', async (row, location, testID) => {
    fakes = await startAs(server, ANA);
    const app = await renderApp('/account');
    await fireEvent.press(screen.getByText(row));
    expect(app.getPathname()).toBe(location);
    expect(screen.getByTestId(testID)).toBeTruthy();
    if (location !== '/bookmarks') {
      await act(() => router.back());
      expect(app.getPathname()).toBe('/account');
    }
  });

  it('signs in through the sign-in channel and redraws both tabs and their buttons', async () => {
    fakes = await startAs(server, null);
    fakes.pianoChannel.signInAnswer = tokenFor(ANA.uid);
    await renderApp('/settings');
    expect(screen.getByText('PRIJAVITE SE')).toBeTruthy();

    await fireEvent.press(screen.getByText('PRIJAVITE SE'));
    expect(overlayTexts()).toEqual(['loader']);
    await eventually(() => expect(screen.queryByText('PRIJAVITE SE')).not.toBeOnTheScreen());
    expect(overlayTexts()).toEqual([]);

    await act(() => router.navigate('/account'));
    expect(screen.getByText('MOJ PROFIL')).toBeTruthy();
    expect(screen.getByText('ODJAVITE SE')).toBeTruthy();
  });

  it('signs out with the button and shows the sign-in button again', async () => {
    fakes = await startAs(server, ANA);
    await renderApp('/account');
    await fireEvent.press(screen.getByText('ODJAVITE SE'));
    expect(overlayTexts()).toEqual(['loader']);
    await eventually(() => expect(screen.queryByText('PRIJAVITE SE')).toBeOnTheScreen());
    expect(fakes.pianoChannel.calls).toEqual([
      { op: 'signOut', args: { userToken: tokenFor(ANA.uid) } },
    ]);
    expect(screen.queryByText('MOJ PROFIL')).toBeNull();
    expect(overlayTexts()).toEqual([]);
  });
});

describe('the settings tab', () => {
  it('lists its seven rows and the sign-in button only for a reader who is not signed in', async () => {
    fakes = await startAs(server, null);
    await renderApp('/settings');
    expect(screen.getByText('POSTAVKE')).toBeTruthy();
    expect(rows()).toEqual([
      'IMPRESSUM',
      'OCIJENI APP',
      'FEEDBACK',
      'POSTAVKE KOLAČIĆA',
      'ZAŠTITA PRIVATNOSTI',
      'UVJETI KORIŠTENJA',
      'POLITIKA KOLAČIĆA',
    ]);
    expect(screen.getByText('PRIJAVITE SE')).toBeTruthy();

    fakes = await startAs(server, ANA);
    await screen.unmount();
    await renderApp('/settings');
    expect(screen.queryByText('PRIJAVITE SE')).toBeNull();
    expect(screen.queryByText('ODJAVITE SE')).toBeNull();
  });

  it('shows the text size in its first row and changes it through the choice it opens', async () => {
    fakes = await startAs(server, null);
    await renderApp('/settings');
    const row = screen.getByTestId('settings-text-size');
    expect(within(row).getByText('VELIČINA TEKSTA')).toBeTruthy();
    expect(screen.getByTestId('settings-text-size-value').props.children).toBe('100 %');

    await fireEvent.press(row);
    expect(screen.getByTestId('text-size-dialog')).toBeTruthy();
    // The page under the choice is left out for TalkBack while it is open.
    expect(
      screen.getByTestId('settings-page', { includeHiddenElements: true }).props,
    ).toMatchObject({ importantForAccessibility: 'no-hide-descendants' });
    await fireEvent.press(screen.getByTestId('text-size-115'));
    expect(screen.queryByTestId('text-size-dialog')).toBeNull();
    expect(screen.getByTestId('settings-text-size-value').props.children).toBe('115 %');
    expect(screen.getByTestId('settings-page').props.importantForAccessibility).toBe('auto');
    await eventually(async () => expect(await AsyncStorage.getItem('text_size')).toBe('115'));
  });

  it('shows the theme in its own row and changes the look at once through the choice it opens', async () => {
    fakes = await startAs(server, null);
    await renderApp('/settings');
    const row = screen.getByTestId('settings-theme');
    expect(within(row).getByText('TEMA')).toBeTruthy();
    expect(screen.getByTestId('settings-theme-value').props.children).toBe('Kao sustav');
    const page = () => StyleSheet.flatten(screen.getByTestId('settings-screen').props.style);
    expect(page().backgroundColor).toBe('#FFFFFF');

    await fireEvent.press(row);
    expect(screen.getByTestId('theme-dialog')).toBeTruthy();
    expect(
      screen
        .getAllByRole('radio')
        .map((option) => [option.props.testID, option.props.accessibilityState?.checked]),
    ).toEqual([
      ['theme-light', false],
      ['theme-dark', false],
      ['theme-system', true],
    ]);
    expect(screen.getByText('Svijetla')).toBeTruthy();
    expect(screen.getByText('Tamna')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('theme-dark'));
    expect(screen.queryByTestId('theme-dialog')).toBeNull();
    expect(screen.getByTestId('settings-theme-value').props.children).toBe('Tamna');
    // No restart: the page is drawn in the dark look at once, the system's bars with it.
    expect(page().backgroundColor).toBe('#121212');
    expect(fakes.systemLook.last).toEqual({
      scheme: 'dark',
      followSystem: false,
      background: '#121212',
    });
    await eventually(async () => expect(await AsyncStorage.getItem('theme')).toBe('dark'));

    // Cancelling the choice keeps the look.
    await fireEvent.press(screen.getByTestId('settings-theme'));
    await fireEvent.press(screen.getByTestId('theme-cancel'));
    expect(screen.queryByTestId('theme-dialog')).toBeNull();
    expect(screen.getByTestId('settings-theme-value').props.children).toBe('Tamna');
  });

  it.each([
    ['IMPRESSUM', 'http://127.0.0.1:8787/impressum'],
    ['FEEDBACK', 'mailto:redakcija@veltrana.hr'],
    ['ZAŠTITA PRIVATNOSTI', 'http://127.0.0.1:8787/zastita-privatnosti'],
    ['UVJETI KORIŠTENJA', 'http://127.0.0.1:8787/uvjeti-koristenja'],
    ['POLITIKA KOLAČIĆA', 'http://127.0.0.1:8787/zastita-privatnosti'],
    ['OCIJENI APP', storeListingUrl(Platform.OS)],
  ])('"%s" opens %s outside the app', async (row, address) => {
    fakes = await startAs(server, null);
    await renderApp('/settings');
    await act(async () => fireEvent.press(screen.getByText(row)));
    expect(open).toHaveBeenCalledWith(address);
  });

  it('rates the app on Google Play on Android and on the App Store elsewhere', () => {
    expect(storeListingUrl('android')).toBe(
      'https://play.google.com/store/apps/details?id=hr.veltrana.reader',
    );
    expect(storeListingUrl('ios')).toMatch(/^https:\/\/apps\.apple\.com\//);
    expect(storeListingUrl('web')).toBe(storeListingUrl('ios'));
  });

  it('opens the consent preferences at their purposes view on every tap', async () => {
    fakes = await startAs(server, null);
    await renderApp('/settings');
    await act(async () => fireEvent.press(screen.getByText('POSTAVKE KOLAČIĆA')));
    await act(async () => fireEvent.press(screen.getByText('POSTAVKE KOLAČIĆA')));
    expect(preferenceCalls()).toEqual([
      { op: 'showPreferences', view: 'purposes' },
      { op: 'showPreferences', view: 'purposes' },
    ]);
  });

  it('says the consent preferences cannot be shown when the consent SDK did not start', async () => {
    fakes = await startAs(server, null);
    consentStatus.set('unavailable');
    await renderApp('/settings');
    await act(async () => fireEvent.press(screen.getByText('POSTAVKE KOLAČIĆA')));
    expect(overlayTexts()).toEqual([ERROR_OVERLAY_MESSAGE]);
    expect(preferenceCalls()).toEqual([]);
  });

  it('logs a link the platform cannot open and shows nothing', async () => {
    fakes = await startAs(server, null);
    open.mockRejectedValue(new Error('no handler'));
    await renderApp('/settings');
    await act(async () => fireEvent.press(screen.getByText('IMPRESSUM')));
    expect(overlayTexts()).toEqual([]);
    expect(AppLogger.log).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Could not launch http://127.0.0.1:8787/impressum' }),
    );
  });
});
