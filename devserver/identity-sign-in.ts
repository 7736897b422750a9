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
  scriptJson,
} from './http-util';
import type { DevState } from './state';

/**
 * The identity service's sign-in dialogue for the web target: the app opens
 * /piano/sign-in?origin=<its origin> in a pop-up; the reader picks an account; the page posts
 * { source: "veltrana-piano", token } to its opener, addressed to that origin only, and closes.
 */
const ALLOWED_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

export function isAllowedOrigin(origin: string | null | undefined): origin is string {
  return typeof origin === 'string' && ALLOWED_ORIGIN.test(origin);
}

function header(): string {
  return '<header>VELTRANA · Prijava</header>';
}

function choicePage(state: DevState, origin: string): string {
  const hidden = `<input type="hidden" name="origin" value="${escapeHtml(origin)}">`;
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

export function handleSignIn(ctx: RequestContext, state: DevState): Reply | undefined {
  if (ctx.path === '/piano/sign-in' && ctx.method === 'GET') {
    const origin = ctx.query.get('origin');
    return isAllowedOrigin(origin)
      ? html(ctx, choicePage(state, origin))
      : html(ctx, refusedPage(), 400);
  }
  if (ctx.path === '/piano/sign-in' && ctx.method === 'POST') {
    const form = new URLSearchParams(ctx.body);
    const origin = form.get('origin');
    if (!isAllowedOrigin(origin)) return html(ctx, refusedPage(), 400);
    switch (form.get('action')) {
      case 'reader': {
        const uid = form.get('uid') ?? '';
        if (state.users.get(uid) === undefined) return html(ctx, refusedPage(), 400);
        return html(ctx, completionPage(signToken(uid), origin));
      }
      case 'unknown':
        return html(ctx, completionPage(signToken(UNKNOWN_READER_UID), origin));
      default:
        return html(ctx, completionPage(null, origin));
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
