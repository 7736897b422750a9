import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { SubscriberProvider, UndecodableTokenError } from '@/providers/subscriber-provider';
import { replaceSecureToken } from '@/platform/secure-token';
import { createSecureTokenStore } from '@/platform/secure-token/token-store';
import { HTTP, setHttpForTests } from '@/services/http';
import { SharedPreferencesService } from '@/services/preferences';
import { type Devserver, startDevserver } from '@/test-support/devserver';
import {
  type FakePianoChannel,
  type FakeSecureTokenStore,
  type FakeAuthSessionAnswer,
  installFakeAuthSession,
  installFakePianoChannel,
  installFakeSecureToken,
  platformError,
} from '@/test-support/fakes';
import { nodeTransport } from '@/test-support/node-transport';
import { AppLogger } from '@/utils/logger';
import { ERROR_OVERLAY_MESSAGE, overlays } from '@/utils/overlay-controller';

import { PianoService, type ScreenContext } from './piano-service';

/** The pause between telling the identity service and signing out here. */
const SIGN_OUT_PAUSE_MS = 500;
/** How long the identity service's sign-out is waited for. */
const SIGN_OUT_TIMEOUT_MS = 5_000;

const ANA = 'PNI1vrAnaK01';

/** An unsigned JSON Web Token with the given payload (the app only reads the payload). */
function jwt(payload: unknown): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.c2lnbmF0dXJl`;
}

let server: Devserver;
let channel: FakePianoChannel;
let secure: FakeSecureTokenStore;
let subscriber: SubscriberProvider;
let notified: number;
let logged: unknown[];

function context(mounted = true): ScreenContext {
  return { mounted, subscriber };
}

function overlayKinds(): string[] {
  return overlays.entries.map((entry) => (entry.kind === 'loader' ? 'loader' : entry.message));
}

async function stored(): Promise<[string | null, string | null]> {
  return [secure.stored, await AsyncStorage.getItem('user')];
}

beforeAll(async () => {
  server = await startDevserver();
}, 60_000);

afterAll(async () => {
  setHttpForTests(null);
  await server?.stop();
});

beforeEach(async () => {
  await AsyncStorage.clear();
  channel = installFakePianoChannel();
  secure = installFakeSecureToken();
  SharedPreferencesService.resetForTests();
  await SharedPreferencesService.init();
  setHttpForTests(
    new HTTP({ pianoEndpoint: `${server.url}/piano/api/v3`, transport: nodeTransport() }),
  );
  subscriber = new SubscriberProvider();
  notified = 0;
  subscriber.addListener(() => (notified += 1));
  logged = [];
  jest.spyOn(AppLogger, 'log').mockImplementation((value) => void logged.push(value));
});

afterEach(() => {
  overlays.closeAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('getUID', () => {
  it.each([
    ['a text', { sub: ANA }, ANA],
    ['a number, as text', { sub: 4711 }, '4711'],
  ])('reads the "sub" claim when it is %s', (_case, payload, uid) => {
    expect(subscriber.getUID(jwt(payload))).toBe(uid);
  });

  it.each([
    ['no three parts', 'not-a-token'],
    ['a payload that is not JSON', 'eyJhbGciOiJIUzI1NiJ9.bm90IGpzb24.c2ln'],
    ['no "sub" claim', jwt({ aud: 'VeltranaA1' })],
    ['an empty "sub" claim', jwt({ sub: '' })],
  ])('refuses a token with %s', (_case, token) => {
    expect(() => subscriber.getUID(token)).toThrow(UndecodableTokenError);
  });
});

describe('sign-in', () => {
  it('stores the token and the reader, notifies once and hides the loader', async () => {
    const token = jwt({ sub: ANA });
    channel.signInAnswer = token;

    const running = PianoService.signIn(context());
    expect(overlayKinds()).toEqual(['loader']);
    await expect(running).resolves.toBe(token);

    expect(overlayKinds()).toEqual([]);
    expect(subscriber.isAuthenticated).toBe(true);
    expect(subscriber.user?.email).toBe('ana.kovacevic@example.com');
    const [secureToken, user] = await stored();
    expect(secureToken).toBe(token);
    expect(JSON.parse(user ?? 'null')).toMatchObject({ uid: ANA, first_name: 'Ana' });
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(notified).toBe(1);
    // The log says a token came back, never what it is.
    expect(logged).toContain('Piano sign in result: token received');
    expect(JSON.stringify(logged)).not.toContain(token);
  });

  it.each([
    ['the reader cancels', null],
    ['the platform reports a failure', platformError('Dialog failed')],
  ])('leaves everything as it was when %s, without a message', async (_case, answer) => {
    channel.signInAnswer = answer;
    await expect(PianoService.signIn(context())).resolves.toBeNull();
    expect(overlayKinds()).toEqual([]);
    expect(await stored()).toEqual([null, null]);
    expect(notified).toBe(0);
    expect(
      logged.some((line) =>
        ['Piano sign in result: no token', 'Piano sign in failed: '].some((start) =>
          String(line).startsWith(start),
        ),
      ),
    ).toBe(true);
  });

  it.each([
    ['names a reader the service does not know', jwt({ sub: 'PNI1vrNepoznat' })],
    ['cannot be decoded', 'garbled-token'],
  ])(
    'shows the error until dismissed and stores nothing when the token %s',
    async (_case, token) => {
      channel.signInAnswer = token;
      let result: string | null | undefined;
      const running = PianoService.signIn(context()).then((value) => (result = value));

      await waitFor(() => expect(overlayKinds()).toEqual([ERROR_OVERLAY_MESSAGE]));
      expect(result).toBeUndefined();
      overlays.closeTop();
      await running;

      expect(result).toBeNull();
      expect(await stored()).toEqual([null, null]);
      expect(subscriber.isAuthenticated).toBe(false);
      expect(notified).toBe(0);
    },
  );

  it('hides its loader but shows no message when the screen has gone meanwhile', async () => {
    channel.signInAnswer = jwt({ sub: 'PNI1vrNepoznat' });
    await expect(PianoService.signIn(context(false))).resolves.toBeNull();
    expect(overlayKinds()).toEqual([]);
  });

  it('undoes a half sign-in when secure storage refuses the token', async () => {
    // The real store, whose memory takes the token before its native half refuses to keep it.
    const removals: string[] = [];
    replaceSecureToken(
      createSecureTokenStore({
        read: async () => null,
        write: () => Promise.reject(new Error('keystore locked')),
        remove: async () => void removals.push('token'),
      }),
    );
    channel.signInAnswer = jwt({ sub: ANA });
    const running = PianoService.signIn(context());

    await waitFor(() => expect(overlayKinds()).toEqual([ERROR_OVERLAY_MESSAGE]));
    overlays.closeTop();
    await expect(running).resolves.toBeNull();
    expect(subscriber.isAuthenticated).toBe(false);
    expect(SharedPreferencesService.getToken()).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(removals).toEqual(['token']);
  });
});

describe('sign-out', () => {
  async function signedIn(): Promise<string> {
    const token = jwt({ sub: ANA });
    channel.signInAnswer = token;
    await PianoService.signIn(context());
    notified = 0;
    return token;
  }

  const unexpected = new TypeError('channel gone');
  it.each<[string, unknown, number, unknown]>([
    ['answers', { result: 'ok' }, SIGN_OUT_PAUSE_MS, 'Piano sign out result: {"result":"ok"}'],
    [
      'reports a failure',
      platformError('Session unknown'),
      SIGN_OUT_PAUSE_MS,
      'Piano sign out failed: PianoChannelError(error, Session unknown)',
    ],
    ['fails in some other way', unexpected, SIGN_OUT_PAUSE_MS, unexpected],
    [
      'never answers',
      new Promise(() => {}),
      SIGN_OUT_TIMEOUT_MS + SIGN_OUT_PAUSE_MS,
      'Piano sign out: no answer within 5000 ms',
    ],
  ])(
    'tells the identity service, then signs out here when it %s, even after the screen has gone',
    async (_case, answer, waitMs, line) => {
      const token = await signedIn();
      channel.signOutAnswer = answer;
      jest.useFakeTimers();

      const running = PianoService.signOut(context(false));
      await jest.advanceTimersByTimeAsync(waitMs - 1);
      expect(channel.calls.at(-1)).toEqual({ op: 'signOut', args: { userToken: token } });
      expect(subscriber.isAuthenticated).toBe(true);
      expect(overlayKinds()).toEqual(['loader']);

      await jest.advanceTimersByTimeAsync(1);
      await running;
      expect(subscriber.isAuthenticated).toBe(false);
      expect(await stored()).toEqual([null, null]);
      expect(notified).toBe(1);
      expect(overlayKinds()).toEqual([]);
      expect(logged).toContainEqual(line);
    },
  );

  it('with no stored token, signs out here at once without calling the component', async () => {
    await AsyncStorage.setItem('user', '{"uid":"u","email":"e@example.com"}');
    await PianoService.signOut(context());
    expect(channel.calls).toEqual([]);
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(overlayKinds()).toEqual([]);
    expect(notified).toBe(1);
  });
});

describe('sign-in and sign-out through the system browser (Android)', () => {
  const pianoLines = () => logged.filter((line) => String(line).startsWith('Piano sign'));

  it('stores the token and the reader when the page redirects back with its state', async () => {
    const session = installFakeAuthSession();
    session.token = jwt({ sub: ANA });

    await expect(PianoService.signIn(context())).resolves.toBe(session.token);
    expect(session.opened).toHaveLength(1);
    expect(session.opened[0]?.redirectUrl).toBe('veltrana://sign-in');
    expect(subscriber.isAuthenticated).toBe(true);
    expect(await stored()).toEqual([session.token, expect.stringContaining(ANA)]);
    expect(overlayKinds()).toEqual([]);
    expect(pianoLines()).toEqual(['Piano sign in result: token received']);
    expect(JSON.stringify(logged)).not.toContain(session.token);
  });

  it.each<[FakeAuthSessionAnswer, string]>([
    ['cancel', 'Piano sign in result: no token'],
    ['dismiss', 'Piano sign in result: no token'],
    ['cancelled-on-page', 'Piano sign in result: no token'],
    ['wrong-state', 'Piano sign in failed: PianoChannelError(state-mismatch, '],
    ['foreign-redirect', 'Piano sign in failed: PianoChannelError(foreign-redirect, '],
  ])(
    'treats "%s" as a cancelled sign-in: nothing stored, the loader hidden, one line',
    async (answer, line) => {
      const session = installFakeAuthSession();
      session.token = jwt({ sub: ANA });
      session.answer = answer;

      await expect(PianoService.signIn(context())).resolves.toBeNull();
      expect(subscriber.isAuthenticated).toBe(false);
      expect(await stored()).toEqual([null, null]);
      expect(notified).toBe(0);
      expect(overlayKinds()).toEqual([]);
      expect(pianoLines()).toEqual([expect.stringContaining(line)]);
      expect(JSON.stringify(logged)).not.toContain(session.token);
    },
  );

  it("signs out here with the stored token even when the identity service's logout fails", async () => {
    const requests: { url: string; body: unknown }[] = [];
    const session = installFakeAuthSession(async (url, init) => {
      requests.push({ url, body: JSON.parse(String(init.body)) });
      return new Response('down', { status: 503 });
    });
    session.token = jwt({ sub: ANA });
    await PianoService.signIn(context());
    jest.useFakeTimers();

    const running = PianoService.signOut(context());
    await jest.advanceTimersByTimeAsync(500);
    await running;
    expect(requests).toEqual([
      { url: expect.stringMatching(/\/piano\/sign-out$/), body: { userToken: session.token } },
    ]);
    expect(subscriber.isAuthenticated).toBe(false);
    expect(await stored()).toEqual([null, null]);
    expect(logged).toContain(
      'Piano sign out failed: PianoChannelError(http-503, Sign-out answered 503)',
    );
  });
});
