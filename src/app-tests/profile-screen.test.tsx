import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { ANA, overlayTexts, resetReaders, startAs, storedUser } from '@/test-support/account-kit';
import { type Devserver, type DevserverFault, startDevserver } from '@/test-support/devserver';
import { eventually } from '@/test-support/real-time';
import { renderApp } from '@/test-support/route-harness';
import { AppLogger } from '@/utils/logger';
import { ERROR_OVERLAY_MESSAGE, overlays } from '@/utils/overlay-controller';

// The texts the reader is shown, as written for the profile screen.
const EMAIL_CHANGED = 'Vaša email adresa uspješno je promjenjena';
const PASSWORD_RESET_SENT = 'Zahtijev za promijenu lozinke poslan je na Vaš email';
const DELETE_ACCOUNT_QUESTION = 'Jeste li sigurni da želite izbrisati svoj račun?';
const ACCOUNT_DELETED = 'Vaši podaci su uspješno izbrisani';

jest.mock(
  '@/ui/articles/previews',
  () => jest.requireActual('@/test-support/preview-stubs').previewStubs,
);

const API = '/piano/api/v3/publisher';

let server: Devserver;

beforeAll(async () => {
  server = await startDevserver();
}, 60_000);

afterAll(async () => {
  await server?.stop();
});

beforeEach(async () => {
  jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
  await Promise.all([server.clearFaults(), server.clearRequests(), resetReaders(server)]);
  await startAs(server, ANA);
});

afterEach(async () => {
  await act(() => overlays.closeAll());
  jest.restoreAllMocks();
});

/** The profile opened from the account tab, as a reader gets there. */
async function openProfile() {
  const app = await renderApp('/account');
  await fireEvent.press(screen.getByText('MOJ PROFIL'));
  expect(app.getPathname()).toBe('/my-profile-screen');
  return app;
}

async function requests(operation: string) {
  return server.requests(`${API}${operation}`);
}

async function typeEmail(text: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('email-field'), text);
}

describe('the profile screen', () => {
  it('shows the stored address under "Moj profil"; "Pomoć" shows the support address', async () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openProfile();
    const profileTab = screen.getByTestId('profile-tab-Moj profil');
    expect(profileTab.props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('email-field').props.value).toBe('ana.kovacevic@example.com');

    await fireEvent.press(screen.getByText('Pomoć'));
    expect(screen.getByTestId('profile-tab-Pomoć').props.accessibilityState).toEqual({
      selected: true,
    });
    await act(async () => fireEvent.press(screen.getByText(/Zatražite pomoć na/)));
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:podrska@veltrana.hr');
  });

  it('goes back to the account tab', async () => {
    const app = await openProfile();
    await fireEvent.press(screen.getByLabelText('Natrag'));
    expect(app.getPathname()).toBe('/account');
  });

  it('does nothing when saved without a change', async () => {
    await openProfile();
    await fireEvent.press(screen.getByText('Spremi promjene'));
    expect(overlayTexts()).toEqual([]);
    expect(await requests('/user/update')).toEqual([]);
  });

  it('saves a new address with the service and in the store', async () => {
    await openProfile();
    await typeEmail('ana+nova&adresa@example.com');
    await fireEvent.press(screen.getByText('Spremi promjene'));
    expect(overlayTexts()).toEqual(['loader']);

    await eventually(() => expect(overlayTexts()).toEqual([EMAIL_CHANGED]));
    const [update] = await requests('/user/update');
    expect(update?.query).toEqual({
      aid: 'VeltranaA1',
      uid: ANA.uid,
      email: 'ana+nova&adresa@example.com',
    });
    expect(await storedUser()).toEqual({ ...ANA.toJson(), email: 'ana+nova&adresa@example.com' });
  });

  it('keeps the stored reader when the service refuses the address', async () => {
    await openProfile();
    await typeEmail('odbij@example.com');
    await fireEvent.press(screen.getByText('Spremi promjene'));
    await eventually(() => expect(overlayTexts()).toEqual([ERROR_OVERLAY_MESSAGE]));
    expect(await storedUser()).toEqual(ANA.toJson());
    // The typed text stays for another try.
    expect(screen.getByTestId('email-field').props.value).toBe('odbij@example.com');
  });

  it('keeps the stored reader, and shows nothing, when the reader left before the refusal', async () => {
    await server.setFault({ path: `${API}/user/update`, kind: 'delay', delayMs: 400 });
    await openProfile();
    await typeEmail('odbij@example.com');
    await fireEvent.press(screen.getByText('Spremi promjene'));
    // The loader is modal; a navigation from elsewhere (a notification, say) still leaves.
    await act(() => router.back());
    expect(
      screen.queryAllByTestId('my-profile-screen', { includeHiddenElements: true }),
    ).toHaveLength(0);
    await eventually(async () => expect(await requests('/user/update')).toHaveLength(1));
    await eventually(() => expect(overlayTexts()).toEqual([]));
    expect(await storedUser()).toEqual(ANA.toJson());
  });

  it('sends the password reset to the typed address, saved or not', async () => {
    await openProfile();
    await typeEmail('ana.druga+reset@example.com');
    await fireEvent.press(screen.getByText('Promijeni lozinku'));
    // No loader for the reset.
    expect(overlayTexts()).toEqual([]);
    await eventually(() => expect(overlayTexts()).toEqual([PASSWORD_RESET_SENT]));
    const [reset] = await requests('/reset/password');
    expect(reset?.query).toEqual({ aid: 'VeltranaA1', email: 'ana.druga+reset@example.com' });
    expect(reset?.contentType).toBe('application/json');
    expect(await storedUser()).toEqual(ANA.toJson());
  });

  it('shows the error when the reset cannot be sent', async () => {
    await server.setFault({ path: `${API}/reset/password`, kind: 'status', status: 502 });
    await openProfile();
    await fireEvent.press(screen.getByText('Promijeni lozinku'));
    await eventually(() => expect(overlayTexts()).toEqual([ERROR_OVERLAY_MESSAGE]));
  });
});

describe('account deletion', () => {
  it.each([
    ['"Odustani"', () => fireEvent.press(screen.getByText('Odustani'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('delete-account-barrier'))],
  ])('%s closes the confirmation without any request', async (_case, dismiss) => {
    await openProfile();
    await fireEvent.press(screen.getByText('Izbriši račun'));
    expect(screen.getByText(DELETE_ACCOUNT_QUESTION)).toBeTruthy();
    expect(screen.getByTestId('error-outline-icon')).toBeTruthy();
    await dismiss();
    expect(screen.queryByText(DELETE_ACCOUNT_QUESTION)).toBeNull();
    expect(await server.requests(API)).toEqual([]);
  });

  it('deletes the account, signs out, and lands on the front page once the message is closed', async () => {
    const app = await openProfile();
    await fireEvent.press(screen.getByText('Izbriši račun'));
    await fireEvent.press(screen.getByText('Da'));
    expect(overlayTexts()).toEqual(['loader']);

    await eventually(() => expect(overlayTexts()).toEqual([ACCOUNT_DELETED]));
    expect(await storedUser()).toBeNull();
    const [deletion] = await requests('/gdpr/delete');
    expect(deletion?.body).toBe(`aid=VeltranaA1&uid=${ANA.uid}&scope=ALL`);
    expect(app.getPathname()).toBe('/my-profile-screen');

    await act(() => overlays.closeTop());
    await eventually(() => expect(app.getPathname()).toBe('/home'));
    expect(
      screen.queryAllByTestId('my-profile-screen', { includeHiddenElements: true }),
    ).toHaveLength(0);
    await fireEvent.press(screen.getByLabelText('Račun'));
    expect(screen.getByText('PRIJAVITE SE')).toBeTruthy();
    expect(screen.queryByText('MOJ PROFIL')).toBeNull();
  });

  it.each<[string, DevserverFault[], 'done' | 'failed']>([
    [
      'the service deleted the account and its answer was lost',
      [{ path: `${API}/gdpr/delete`, kind: 'status', status: 500, times: 1 }],
      'done',
    ],
    [
      'the request never reached the service',
      [{ path: `${API}/gdpr/delete`, kind: 'close' }],
      'failed',
    ],
    [
      'the answer was lost and the check went unanswered too',
      [
        { path: `${API}/gdpr/delete`, kind: 'status', status: 500, times: 1 },
        { path: `${API}/user/get`, kind: 'close' },
      ],
      'failed',
    ],
  ])('when %s, the deletion counts as %s', async (_case, faults, outcome) => {
    for (const fault of faults) await server.setFault(fault);
    const app = await openProfile();
    await fireEvent.press(screen.getByText('Izbriši račun'));
    await fireEvent.press(screen.getByText('Da'));

    if (outcome === 'done') {
      await eventually(() => expect(overlayTexts()).toEqual([ACCOUNT_DELETED]));
      expect(await storedUser()).toBeNull();
      await act(() => overlays.closeTop());
      await eventually(() => expect(app.getPathname()).toBe('/home'));
      return;
    }
    // The confirmation stays open under the error, for another try or a cancel.
    await eventually(() => expect(overlayTexts()).toEqual([ERROR_OVERLAY_MESSAGE]));
    await act(() => overlays.closeTop());
    expect(screen.getByText(DELETE_ACCOUNT_QUESTION)).toBeTruthy();
    expect(await storedUser()).toEqual(ANA.toJson());
    expect(app.getPathname()).toBe('/my-profile-screen');
  });
});
