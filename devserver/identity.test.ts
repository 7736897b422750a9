/*
 * Runs the identity service's HTTP surface end to end: the publisher API in its gateway and
 * sandbox forms, then the sign-in page in its message and redirect modes. One devserver is started
 * for the whole run and shared, so the user store behind it is shared too, and a reset after each
 * test brings back the starting readers. The gateway and sandbox helpers build requests and return
 * the raw reply, from which the tests read the JSON code. The sign-in tests instead dig the token
 * out of the page's script or the Location header.
 */
import { createHmac } from 'node:crypto';

import { type DevServer, startServer } from './main';
import { postJson, request } from '../src/test-support/devserver';

/**
 * Assigned in beforeAll, so it has no value yet while the describe blocks are being collected.
 * Read server.origin inside a test, a hook or a helper called from one, not in a describe body or
 * an it.each table.
 */
let server: DevServer;
/**
 * Has to equal identitySettings.aid. A different DEVSERVER_PIANO_AID in the environment makes
 * handleIdentity answer code 401 to these requests.
 */
const AID = 'VeltranaA1';
const ANA = 'PNI1vrAnaK01';

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
// Updates and deletions stay in the store, so without this a changed e-mail address or a deleted
// reader would leak into the next test. The arrow returns the promise, which makes jest wait for
// the reset.
afterEach(() => request(`${server.origin}/__control/users/reset`, { method: 'POST' }));

/**
 * Failures carry a message and no user, and a password reset or deletion succeeds without a user,
 * hence the optional fields. Names are null, not absent, when the reader has none, because
 * publicUser converts them.
 */
interface Result {
  code: number;
  message?: string;
  user?: { uid: string; email: string; first_name: string | null; last_name: string | null };
}

/** The gateway form: POST, parameters percent-encoded in the query string, no body. */
function gateway(operation: string, params: Record<string, string>, contentType?: string) {
  // URLSearchParams writes "+" as %2B and "&" as %26. Joined by hand, a "+" would be read back as
  // a space and an "&" would start a new parameter.
  const query = new URLSearchParams(params).toString();
  return request(`${server.origin}/piano/api/v3/publisher/${operation}?${query}`, {
    method: 'POST',
    headers: contentType === undefined ? {} : { 'Content-Type': contentType },
  });
}

/** The sandbox form: POST with a form-encoded body. */
function sandbox(operation: string, params: Record<string, string>) {
  // The content type matters: parameters() reads the body just for the form type, and under
  // another type the aid would be missing and the answer would be code 401.
  return request(`${server.origin}/piano-sandbox/api/v3/publisher/${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(params).toString(),
  });
}

describe('publisher API', () => {
  it('reads a known reader and refuses an unknown one', async () => {
    const known = (await gateway('user/get', { aid: AID, uid: ANA })).json<Result>();
    expect(known).toMatchObject({
      code: 0,
      user: {
        uid: ANA,
        first_name: 'Ana',
        last_name: 'Kovačević',
        email: 'ana.kovacevic@example.com',
      },
    });
    const unknown = (await gateway('user/get', { aid: AID, uid: 'PNI1vrNepoznat' })).json<Result>();
    // Publisher failures come as ordinary JSON replies with a non-zero code, here 2, so the test
    // looks at the code and not at the HTTP status.
    expect(unknown.code).not.toBe(0);
    expect(unknown.user).toBeUndefined();
  });

  it('keeps "+" and "&" of a percent-encoded e-mail address and rejects addresses with "odbij"', async () => {
    const changed = (
      await gateway('user/update', { aid: AID, uid: ANA, email: 'ana+novi&stari@example.com' })
    ).json<Result>();
    expect(changed.code).toBe(0);
    const read = (await gateway('user/get', { aid: AID, uid: ANA })).json<Result>();
    expect(read.user!.email).toBe('ana+novi&stari@example.com');
    // This address is well formed and passes the EMAIL pattern, so it gets as far as the check for
    // "odbij".
    const refused = (
      await gateway('user/update', { aid: AID, uid: ANA, email: 'odbij.me@example.com' })
    ).json<Result>();
    expect(refused).toMatchObject({ code: 2, message: expect.any(String) });
    // The refusal returns before any change is applied, so the address from the first update must
    // still be there.
    expect((await gateway('user/get', { aid: AID, uid: ANA })).json<Result>().user!.email).toBe(
      'ana+novi&stari@example.com',
    );
  });

  it('answers a password reset requested with the JSON content type and no body', async () => {
    // With a JSON content type the body is never parsed, so aid and email have to come from the
    // query string.
    const answer = await gateway(
      'reset/password',
      { aid: AID, email: 'ana.kovacevic@example.com' },
      'application/json',
    );
    expect(answer.json<Result>().code).toBe(0);
  });

  it('deletes a reader from a form body with scope ALL, until the store is reset', async () => {
    const deleteForm = (scope: string) =>
      request(`${server.origin}/piano/api/v3/publisher/gdpr/delete`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ aid: AID, uid: ANA, scope }).toString(),
      });
    // The wrong scope is refused before the store is touched, so the reader is still there for the
    // ALL request that follows.
    expect((await deleteForm('SOME')).json<Result>().code).not.toBe(0);
    expect((await deleteForm('ALL')).json<Result>().code).toBe(0);
    expect((await gateway('user/get', { aid: AID, uid: ANA })).json<Result>().user).toBeUndefined();
    // Called here as well as in afterEach because the test itself checks that the deleted reader
    // comes back.
    await request(`${server.origin}/__control/users/reset`, { method: 'POST' });
    expect((await gateway('user/get', { aid: AID, uid: ANA })).json<Result>().code).toBe(0);
  });

  it('takes the sandbox form with an empty api_token, but not without one', async () => {
    expect(
      (await sandbox('user/get', { aid: AID, uid: ANA, api_token: '' })).json<Result>().code,
    ).toBe(0);
    // A key that was left out reads as undefined and is refused before any token value is
    // compared.
    expect((await sandbox('user/get', { aid: AID, uid: ANA })).json<Result>().code).not.toBe(0);
  });

  it('refuses another application id', async () => {
    // The reader exists, so the refusal can come from the aid check alone, which runs before the
    // operation is looked at.
    expect(
      (await gateway('user/get', { aid: 'Drugi12345', uid: ANA })).json<Result>().code,
    ).not.toBe(0);
  });
});

describe('sign-in page', () => {
  const appOrigin = 'http://127.0.0.1:8081';

  function tokenIn(page: string): string | null {
    // The capture stops at the first semicolon, so the message object must not contain one. The
    // token cannot bring one in, being base64url parts joined by dots.
    const match = /var message = (\{[^;]+\});/.exec(page);
    return match === null ? null : (JSON.parse(match[1]!) as { token: string | null }).token;
  }

  // Fields in extra are spread last and would override action or origin if they used those names.
  function signIn(action: string, extra: Record<string, string> = {}, origin = appOrigin) {
    return request(`${server.origin}/piano/sign-in`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ action, origin, ...extra }).toString(),
    });
  }

  it('offers the known readers in Croatian', async () => {
    const page = await request(
      `${server.origin}/piano/sign-in?origin=${encodeURIComponent(appOrigin)}`,
    );
    expect(page.status).toBe(200);
    expect(page.text).toContain('Ana Kovačević');
    expect(page.text).toContain('Čitatelj kojeg servis ne poznaje');
    expect(page.text).toContain('Odustani');
  });

  it('issues an HS256 token whose "sub" is the chosen reader, posted to the app origin only', async () => {
    const page = await signIn('reader', { uid: ANA });
    expect(page.text).toContain(`var target = "${appOrigin}"`);
    const token = tokenIn(page.text)!;
    const [header, payload, signature] = token.split('.');
    // The signature covers the encoded text exactly as received, so it is recomputed over those
    // two parts and not over re-serialised JSON. The key is the default of
    // identitySettings.jwtSecret, so the test expects DEVSERVER_JWT_SECRET to be unset or empty.
    const expected = createHmac('sha256', 'veltrana-devserver-local-only-secret')
      .update(`${header}.${payload}`)
      .digest('base64url');
    expect(signature).toBe(expected);
    // A partial match, since the payload also holds iat and exp, which change with the clock.
    expect(JSON.parse(Buffer.from(payload!, 'base64url').toString('utf8'))).toMatchObject({
      sub: ANA,
    });
  });

  it('answers a token of an unknown reader, or null when cancelled', async () => {
    // The unknown reader still gets a signed token. Its uid is not among READERS, so a later
    // user/get for it answers code 2.
    const unknown = tokenIn((await signIn('unknown')).text)!;
    expect(JSON.parse(Buffer.from(unknown.split('.')[1]!, 'base64url').toString('utf8')).sub).toBe(
      'PNI1vrNepoznat',
    );
    expect(tokenIn((await signIn('cancel')).text)).toBeNull();
  });

  it.each(['https://example.com', 'http://127.0.0.1.example.com', 'javascript:alert(1)', ''])(
    'never posts to the origin %j',
    async (origin) => {
      const shown = await request(
        `${server.origin}/piano/sign-in?origin=${encodeURIComponent(origin)}`,
      );
      // The form can be posted without loading the page first, so the POST has to check the origin
      // for itself.
      const posted = await signIn('reader', { uid: ANA }, origin);
      expect(shown.status).toBe(400);
      expect(posted.status).toBe(400);
      expect(posted.text).not.toContain('postMessage');
    },
  );

  describe('in redirect mode (the Android app)', () => {
    const APP = 'veltrana://sign-in';

    // Unlike signIn, this sends no origin; the fields name the redirect address and state instead,
    // and the refusal cases can leave one out.
    function choose(
      action: string,
      fields: Record<string, string>,
      extra: Record<string, string> = {},
    ) {
      return request(`${server.origin}/piano/sign-in`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ action, ...fields, ...extra }).toString(),
      });
    }

    /** The answer's fragment, read from the Location of the 303. */
    function answer(location: unknown): { to: string; params: URLSearchParams } {
      const [to, fragment] = String(location).split('#');
      return { to: to!, params: new URLSearchParams(fragment) };
    }

    it('carries the address and the state through the page and redirects with the token', async () => {
      const shown = await request(
        `${server.origin}/piano/sign-in?redirect_uri=${encodeURIComponent(APP)}&state=s-123`,
      );
      expect(shown.status).toBe(200);
      // The later POST knows nothing of this GET, so the page must hand both values on as form
      // fields.
      expect(shown.text).toContain('name="redirect_uri" value="veltrana://sign-in"');
      expect(shown.text).toContain('name="state" value="s-123"');

      const chosen = await choose('reader', { redirect_uri: APP, state: 's-123' }, { uid: ANA });
      expect(chosen.status).toBe(303);
      const { to, params } = answer(chosen.headers.location);
      expect(to).toBe(APP);
      expect(params.get('state')).toBe('s-123');
      const payload = params.get('token')!.split('.')[1]!;
      expect(JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')).sub).toBe(ANA);
    });

    it("redirects a cancellation without a token, and may answer to the site's own origin", async () => {
      const cancelled = await choose('cancel', { redirect_uri: APP, state: 's-1' });
      // Comparing the whole fragment, not single keys, shows that no token comes along with the
      // error.
      expect(answer(cancelled.headers.location)).toEqual({
        to: APP,
        params: new URLSearchParams({ error: 'access_denied', state: 's-1' }),
      });
      // Built inside the test because the port is known only once the server has started.
      const own = `${server.origin}/signed-in`;
      const local = await choose('unknown', { redirect_uri: own, state: 's-2' });
      expect(local.status).toBe(303);
      expect(answer(local.headers.location).to).toBe(own);
    });

    // Each row breaks one thing in an otherwise acceptable pair. The fragment row matters because
    // the answer itself travels in the fragment.
    it.each([
      ['another site', { redirect_uri: 'https://example.com/callback', state: 's' }],
      ['a look-alike host', { redirect_uri: 'http://127.0.0.1.example.com/cb', state: 's' }],
      ['a script address', { redirect_uri: 'javascript:alert(1)', state: 's' }],
      ['an address with a fragment', { redirect_uri: `${APP}#token=x`, state: 's' }],
      ['no state', { redirect_uri: APP }],
      ['an empty state', { redirect_uri: APP, state: '' }],
      ['an empty address', { redirect_uri: '', state: 's' }],
    ])('refuses %s with 400 and never redirects', async (_case, fields) => {
      const shown = await request(
        `${server.origin}/piano/sign-in?${new URLSearchParams(fields).toString()}`,
      );
      const chosen = await choose('reader', fields, { uid: ANA });
      expect(shown.status).toBe(400);
      expect(chosen.status).toBe(400);
      expect(chosen.headers.location).toBeUndefined();
    });
  });

  it('signs out any token', async () => {
    // "abc" does not have a token's three parts, so signing out must not depend on a token that
    // verifies.
    const answer = await postJson(`${server.origin}/piano/sign-out`, { userToken: 'abc' });
    expect(answer.json()).toEqual({ result: 'ok' });
  });
});
