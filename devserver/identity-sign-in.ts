import { signToken } from './identity';
import { UNKNOWN_READER_UID } from './identity-users';
import {
  type Reply,
  type RequestContext,
  escapeHtml,
  html,
  json,
  jsonError,
  page,
  reply,
  scriptJson,
} from './http-util';
import type { DevState } from './state';

/**
 * The identity service's sign-in dialogue, in two modes that share the page and its checks:
 * - popup (the web target): /piano/sign-in?origin=<app origin> opens in a window of its own; the
 *   reader picks an account; the page posts { source: "veltrana-piano", token } to its opener,
 *   addressed to that origin only, and closes;
 * - redirect (the Android app, through the system browser): /piano/sign-in?redirect_uri=<address>
 *   &state=<value>; after the choice the answer is a 303 to
 *   <redirect_uri>#token=<JWT>&state=<value>, or #error=access_denied&state=<value> when the reader
 *   cancels. Only the app's own scheme and the site's own origin may be redirected to.
 */
const ALLOWED_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/** The app's own URL scheme. */
export const APP_SCHEME = 'veltrana:';
/** The one address of the app's scheme the page answers to: the app's sign-in. */
export const APP_SIGN_IN_ADDRESS = 'veltrana://sign-in';

/** The longest `state` the page carries back; a real client sends far less. */
const MAX_STATE_LENGTH = 512;

export function isAllowedOrigin(origin: string | null | undefined): origin is string {
  return typeof origin === 'string' && ALLOWED_ORIGIN.test(origin);
}

/**
 * Whether the page may send the reader, with a token, to this address: the app's sign-in address
 * exactly as the app sends it (any other address of its scheme could be another app's), or one
 * on the site's own origin without a fragment of its own (the answer goes there).
 */
export function isAllowedRedirect(
  redirectUri: string | null | undefined,
  siteOrigin: string,
): redirectUri is string {
  if (typeof redirectUri !== 'string' || redirectUri === '') return false;
  let url: URL;
  try {
    url = new URL(redirectUri);
  } catch {
    return false;
  }
  if (redirectUri.includes('#')) return false;
  if (url.protocol === APP_SCHEME) return redirectUri === APP_SIGN_IN_ADDRESS;
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === siteOrigin;
}

/** Where the page answers to: its opener's origin (popup), or an address to redirect to. */
export type AnswerTarget =
  | { readonly mode: 'popup'; readonly origin: string }
  | { readonly mode: 'redirect'; readonly redirectUri: string; readonly state: string };

/**
 * The answer target named by a request's parameters (the query of the page, the fields of its
 * form), or undefined when it names none the page may answer to.
 */
export function answerTarget(
  params: URLSearchParams,
  siteOrigin: string,
): AnswerTarget | undefined {
  const redirectUri = params.get('redirect_uri');
  if (redirectUri !== null) {
    const state = params.get('state') ?? '';
    if (!isAllowedRedirect(redirectUri, siteOrigin)) return undefined;
    if (state === '' || state.length > MAX_STATE_LENGTH) return undefined;
    return { mode: 'redirect', redirectUri, state };
  }
  const origin = params.get('origin');
  return isAllowedOrigin(origin) ? { mode: 'popup', origin } : undefined;
}

function hiddenFields(target: AnswerTarget): string {
  const field = (name: string, value: string) =>
    `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
  return target.mode === 'popup'
    ? field('origin', target.origin)
    : field('redirect_uri', target.redirectUri) + field('state', target.state);
}

function header(): string {
  return '<header>VELTRANA · Prijava</header>';
}

function choicePage(state: DevState, target: AnswerTarget): string {
  const hidden = hiddenFields(target);
  const readers = state.users
    .list()
    .map((reader) => {
      const name = [reader.first_name, reader.last_name].filter(Boolean).join(' ') || reader.email;
      return `<li><form method="post" action="/piano/sign-in">${hidden}<input type="hidden" name="action" value="reader"><input type="hidden" name="uid" value="${escapeHtml(reader.uid)}"><button type="submit" class="reader"><strong>${escapeHtml(name)}</strong><br><span class="muted">${escapeHtml(reader.email)}</span></button></form></li>`;
    })
    .join('');
  return page(
    'Prijava čitatelja – Veltrana',
    `${header()}<main>
<h1>Prijava čitatelja</h1>
<p>Odaberite račun kojim se želite prijaviti u aplikaciju.</p>
<ul class="list">${readers}</ul>
<form method="post" action="/piano/sign-in">${hidden}<input type="hidden" name="action" value="unknown"><button type="submit" class="reader">Čitatelj kojeg servis ne poznaje</button></form>
<form method="post" action="/piano/sign-in">${hidden}<input type="hidden" name="action" value="cancel"><button type="submit" class="cancel">Odustani</button></form>
</main><footer>Testna stranica lokalnog poslužitelja. Lozinka nije potrebna.</footer>`,
    '<style>button.reader{width:100%;text-align:left;background:#fff;border:1px solid #d7dce1;border-radius:6px;margin:6px 0;cursor:pointer}button.cancel{margin-top:16px;background:#24374d;color:#fff;border:0;border-radius:30px;padding:10px 24px;cursor:pointer}</style>',
  );
}

function refusedPage(): string {
  return page(
    'Prijava nije moguća – Veltrana',
    `${header()}<main><h1>Prijava nije moguća</h1><p>Adresa aplikacije nije dopuštena. Prijavu otvorite iz aplikacije.</p><button type="button" onclick="window.close()">Zatvori</button></main>`,
  );
}

function completionPage(token: string | null, origin: string): string {
  const text = token === null ? 'Prijava je otkazana.' : 'Prijava je uspjela.';
  return page(
    'Prijava – Veltrana',
    `${header()}<main><h1>${text}</h1><p id="status" class="muted">Ovaj se prozor zatvara…</p></main>
<script>
(function () {
  var message = ${scriptJson({ source: 'veltrana-piano', token })};
  var target = ${scriptJson(origin)};
  if (window.opener) {
    window.opener.postMessage(message, target);
    window.close();
  } else {
    document.getElementById('status').textContent = 'Prozor aplikacije nije pronađen. Možete zatvoriti ovu stranicu.';
  }
})();
</script>`,
  );
}

/** The redirect answer: the token (or the cancellation) and the state in the fragment. */
function redirectAnswer(target: AnswerTarget & { mode: 'redirect' }, token: string | null): Reply {
  const answer = new URLSearchParams(
    token === null
      ? { error: 'access_denied', state: target.state }
      : { token, state: target.state },
  );
  return reply(303, 'text/html; charset=utf-8', '', {
    Location: `${target.redirectUri}#${answer.toString()}`,
    'Cache-Control': 'no-store',
    // The address carries the token: it must not travel on as a referrer.
    'Referrer-Policy': 'no-referrer',
  });
}

function complete(ctx: RequestContext, target: AnswerTarget, token: string | null): Reply {
  return target.mode === 'popup'
    ? html(ctx, completionPage(token, target.origin))
    : redirectAnswer(target, token);
}

export function handleSignIn(ctx: RequestContext, state: DevState): Reply | undefined {
  if (ctx.path === '/piano/sign-in' && ctx.method === 'GET') {
    const target = answerTarget(ctx.query, ctx.origin);
    return target ? html(ctx, choicePage(state, target)) : html(ctx, refusedPage(), 400);
  }
  if (ctx.path === '/piano/sign-in' && ctx.method === 'POST') {
    const form = new URLSearchParams(ctx.body);
    const target = answerTarget(form, ctx.origin);
    if (!target) return html(ctx, refusedPage(), 400);
    switch (form.get('action')) {
      case 'reader': {
        const uid = form.get('uid') ?? '';
        if (state.users.get(uid) === undefined) return html(ctx, refusedPage(), 400);
        return complete(ctx, target, signToken(uid));
      }
      case 'unknown':
        return complete(ctx, target, signToken(UNKNOWN_READER_UID));
      default:
        return complete(ctx, target, null);
    }
  }
  if (ctx.path === '/piano/sign-out') {
    if (ctx.method !== 'POST') return jsonError(ctx, 405, 'sign-out answers POST only');
    try {
      JSON.parse(ctx.body);
    } catch {
      return jsonError(ctx, 400, 'the body must be JSON');
    }
    // Signing out always succeeds: the devserver keeps no sessions to end.
    return json(ctx, { result: 'ok' });
  }
  return undefined;
}
