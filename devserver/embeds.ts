/*
 * Answers requests below /embed/ with made-up embed pages and two service scripts. handleEmbeds
 * picks a builder from the path and hands it the values from the address; a page builder passes
 * its markup and CSS to embedPage, which wraps them at a given height. The scripts bypass that
 * wrapper: one is built per request, the other is a constant string. No state is kept between
 * requests, so what a page shows comes from its address, with hashText turning ids into colours
 * and figures. Text from the address has to pass through escapeHtml in markup or scriptJson in
 * script before it reaches embedPage.
 */
import { hashText } from './fixtures/util';
import { type Reply, type RequestContext, escapeHtml, html, reply, scriptJson } from './http-util';

/**
 * Look-alike pages of the embed services and the video network's player script. Each page is
 * self-contained (no network) and exactly `height` pixels tall by both measuring scripts the app
 * injects: the body's offset height, and the walk over client heights, whose last differing
 * element is a spacer as tall as the page.
 */
export const EMBED_HEIGHTS = {
  instagram: 640,
  twitter: 420,
  riddle: 800,
  facebook: 520,
  sheet: 480,
  page: 360,
  probe: 300,
} as const;

/**
 * These rules keep the measured height exact. With no margin or padding on html and body, the body
 * is as tall as .root alone. .root cuts off content that would grow past its height and is the
 * positioning parent of .spacer, which is absolute and so adds nothing to the flow. The outline is
 * an inset shadow because that takes no layout space.
 */
const BASE_CSS =
  'html,body{margin:0;padding:0;background:#fff}body{font-family:-apple-system,"Segoe UI",Roboto,Arial,sans-serif;color:#1d1d1d}' +
  '.root{position:relative;box-sizing:border-box;overflow:hidden;box-shadow:inset 0 0 0 1px #dbdbdb;border-radius:8px}' +
  '.spacer{position:absolute;top:0;left:0;width:1px}a{color:#00376b}';

/** The services' own embeds open their links in a new window, as these look-alikes do. */
const NEW_WINDOW = ' target="_blank" rel="noopener"';

/**
 * Writes `height` twice, on the root and on the spacer, so that both ways of measuring give the
 * same number; changing one alone would make them disagree. Only `title` is escaped here. `inner`
 * and `css` go in as they are, so the caller escapes whatever came from the request. `css` follows
 * the base rules and can therefore override them at equal specificity.
 */
function embedPage(title: string, height: number, inner: string, css = ''): string {
  return `<!doctype html><html lang="hr"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<style>${BASE_CSS}${css}</style></head><body>
<div class="root" style="height:${height}px">${inner}<div class="spacer" style="height:${height}px"></div></div>
</body></html>`;
}

/**
 * Reduces the hash to a colour angle in degrees for hsl(). Only the seed goes in, so a post's
 * colours depend on nothing but its code.
 */
function hue(seed: string): number {
  return hashText(seed) % 360;
}

/**
 * The code sets the gradient, the picture number and the link. The second hue lies 60 degrees
 * further and wraps round the circle: 330 gives 390 % 360 = 30. The picture number stays below
 * 100000, and its address has no host, so it is asked of the origin that served this page; the
 * gradient shows behind it until it arrives. The 56 px bar and the 400 px photo leave 184 of the
 * 640 px for the text.
 */
function instagram(code: string): string {
  const h = hue(code);
  return embedPage(
    'Instagram',
    EMBED_HEIGHTS.instagram,
    `<div class="top"><span class="avatar"></span><b>lukovicki_karneval</b><span class="follow">Prati</span></div>
<div class="photo" style="background:linear-gradient(135deg,hsl(${h},70%,60%),hsl(${(h + 60) % 360},70%,45%))"><img src="/images/sq_${hashText(code) % 100000}.jpg" alt=""></div>
<div class="meta"><p class="icons"><svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#262626" stroke-width="2"><path d="M12 21s-7-4.5-9.5-9A5 5 0 0 1 12 6a5 5 0 0 1 9.5 6c-2.5 4.5-9.5 9-9.5 9z"/></svg><svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#262626" stroke-width="2"><path d="M21 12a9 9 0 1 1-4-7.5L21 3l-1 4.5A9 9 0 0 1 21 12z"/></svg><svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#262626" stroke-width="2"><path d="M22 3 9 14M22 3l-7 19-3-8-8-3z"/></svg></p><p><b>2.417 sviđanja</b></p><p><b>lukovicki_karneval</b> Povorka je krenula! Vidimo se na rivi! #lukovica #karneval</p>
<p><a href="https://www.instagram.com/p/${escapeHtml(code)}/"${NEW_WINDOW}>Pogledajte objavu na Instagramu</a></p></div>`,
    '.top{height:56px;display:flex;align-items:center;gap:10px;padding:0 12px;font-size:14px}.avatar{width:32px;height:32px;border-radius:50%;background:#e1306c}.follow{margin-left:auto;color:#0095f6;font-weight:600}.photo{height:400px}.photo img{width:100%;height:100%;object-fit:cover;display:block}.meta{padding:4px 12px;font-size:14px}.icons svg{margin-right:12px}.meta p{margin:6px 0}',
  );
}

/**
 * Both values are escaped wherever they appear, since they come from the decoded path. The user
 * fills the name, the handle and the link, while the id appears only in the link. nestedPage sizes
 * its frame by this page's height, so a change to EMBED_HEIGHTS.twitter moves both.
 */
function twitter(user: string, id: string): string {
  return embedPage(
    'Objava',
    EMBED_HEIGHTS.twitter,
    `<div class="tw"><div class="who"><span class="avatar"></span><div><b>${escapeHtml(user)}</b><br><span class="muted">@${escapeHtml(user)}</span></div></div>
<p class="text">Ovo morate vidjeti! Zakucavanje večeri u dvorani Mladosti! #KKVeltrana</p>
<div class="media"></div><p class="muted">19:42 · 15. svibnja 2025. · <a href="https://twitter.com/${escapeHtml(user)}/status/${escapeHtml(id)}"${NEW_WINDOW}>Pogledaj na Twitteru</a></p></div>`,
    '.tw{padding:14px 16px}.who{display:flex;gap:10px;align-items:center;font-size:15px}.avatar{width:44px;height:44px;border-radius:50%;background:#1d9bf0}.text{font-size:17px;line-height:1.35}.media{height:170px;border-radius:14px;background:linear-gradient(120deg,#24374d,#ed1c24)}.muted{color:#536471;font-size:14px}',
  );
}

/**
 * The first entry of each row is the question and the rest are its answers, so a row may have more
 * or fewer answers without other changes. No right answer is recorded: whichever button is tapped
 * turns green.
 */
function riddle(id: string): string {
  const questions = [
    ['Koji je najveći hrvatski otok?', 'Krk', 'Cres', 'Brač'],
    ['Koliko Hrvatska ima otoka, otočića i hridi?', 'Oko 300', 'Više od 1.200', 'Oko 600'],
    ['Na kojem se otoku nalazi Zlatni rat?', 'Hvar', 'Brač', 'Korčula'],
  ];
  // Rest destructuring splits the question from its answers, and i + 1 numbers the questions from
  // 1. The texts are inserted unescaped, which holds only while they are constants without markup
  // characters. A tap needs no script block: the inline handler puts `done` on the question and
  // `picked` on the button, and the CSS rule needs both classes to colour it. Earlier picks in the
  // same question keep their colour.
  const items = questions
    .map(
      ([q, ...answers], i) =>
        `<div class="q"><p><b>${i + 1}. ${q}</b></p>${answers.map((a) => `<button onclick="this.parentNode.classList.add('done');this.classList.add('picked')">${a}</button>`).join('')}</div>`,
    )
    .join('');
  // The id appears only in the heading, so every quiz address shows the same questions.
  return embedPage(
    'Kviz',
    EMBED_HEIGHTS.riddle,
    `<div class="head">KVIZ · ${escapeHtml(id)}</div><div class="body">${items}<p class="muted">Kviz izrađen u servisu Riddle. <a href="https://www.riddle.com/"${NEW_WINDOW}>riddle.com</a></p></div>`,
    '.head{height:64px;line-height:64px;padding:0 16px;background:#24374d;color:#fff;font-weight:700}.body{padding:8px 16px}.q{margin-bottom:18px}.q button{display:block;width:100%;margin:6px 0;padding:12px;border:1px solid #c8d0d8;border-radius:6px;background:#f5f7f9;font-size:16px;text-align:left}.q.done button.picked{background:#2e7d32;color:#fff}.muted{color:#4b4b4b;font-size:13px}',
  );
}

/**
 * `post` is put behind the host name as a whole. escapeHtml leaves slashes alone, so a value of
 * several path segments still forms a working link. The rest of the post is fixed text.
 */
function facebook(post: string): string {
  return embedPage(
    'Facebook',
    EMBED_HEIGHTS.facebook,
    `<div class="fb"><div class="who"><span class="avatar"></span><div><b>DVD Jurjevac</b><br><span class="muted">2 h · Javno</span></div></div>
<p>Akcija spašavanja na krovu trokatnice u Ulici sv. Jurja. Mali je dobro i vratio se vlasnicima!</p>
<div class="media"></div><p class="muted">3,1 tis. reakcija · 214 komentara · <a href="https://www.facebook.com/${escapeHtml(post)}"${NEW_WINDOW}>Pogledaj na Facebooku</a></p></div>`,
    '.fb{padding:12px 14px;font-size:15px}.who{display:flex;gap:10px;align-items:center}.avatar{width:40px;height:40px;border-radius:50%;background:#1877f2}.media{height:260px;background:linear-gradient(160deg,#f0a04b,#8c3b1f)}.muted{color:#65676b;font-size:13px}',
  );
}

/**
 * Builds a results table whose figures depend only on the sheet's name and the place, so the same
 * name gives the same table each time and another name gives other figures.
 */
function sheet(name: string): string {
  const places = [
    'Veltrana',
    'Dubrava',
    'Lukovica',
    'Jurjevac',
    'Podgora',
    'Otočje',
    'Krajina',
    'Zaobalje',
  ];
  // Each place is hashed together with the name, so rows differ from one another as well as from
  // sheet to sheet.
  const rows = places
    .map((place) => {
      const h = hashText(`${name}:${place}`);
      // For a non-negative hash, a lies in 30 to 59 and b in 15 to 39, so the remainder 100 - a -
      // b stays between 2 and 55 and cannot turn negative. A hash of 1000 gives a = 30 + 10 = 40,
      // b = 15 + 3 = 18 and a remainder of 42. Widening either range has to keep the two maxima
      // below 100 together.
      const a = 30 + (h % 30);
      // The shift takes other bits of the hash than a does, so that the two columns do not simply
      // rise and fall together. It is unsigned, which keeps the operand of % from being negative.
      const b = 15 + ((h >>> 8) % 25);
      return `<tr><td>${place}</td><td>${a},${h % 10} %</td><td>${b},${(h >>> 4) % 10} %</td><td>${100 - a - b},0 %</td></tr>`;
    })
    .join('');
  return embedPage(
    'Tablica',
    EMBED_HEIGHTS.sheet,
    `<div class="bar">${escapeHtml(name)}.xlsx</div><table><thead><tr><th>Grad</th><th>Lista A</th><th>Lista B</th><th>Ostali</th></tr></thead><tbody>${rows}</tbody></table>`,
    '.bar{height:40px;line-height:40px;padding:0 12px;background:#217346;color:#fff;font-size:14px}table{border-collapse:collapse;width:100%;font-size:14px}th,td{border:1px solid #d4d4d4;padding:9px 8px;text-align:left}th{background:#f3f3f3}',
  );
}

/**
 * The box gets the same height as the page, so its stripes fill it and its text sits in the
 * middle. The height is also printed, which lets a viewer compare it with the frame's real size.
 * Unlike the service pages, the link has no NEW_WINDOW, so it opens inside the frame itself.
 */
function genericPage(height: number): string {
  return embedPage(
    'Ugrađeni sadržaj',
    height,
    `<div class="box" style="height:${height}px"><b>Ugrađeni sadržaj</b><span>Visina sadržaja: ${height} px</span><a href="https://www.veltrana.hr/">Otvori vanjsku poveznicu</a></div>`,
    '.box{display:flex;flex-direction:column;align-items:center;justify-content:center;gap:8px;background:repeating-linear-gradient(45deg,#f5f5f5,#f5f5f5 12px,#ebebeb 12px,#ebebeb 24px);font-size:15px}',
  );
}

/**
 * A page of a hostile embed, for the browser tests of the sandbox: when it loads, and again when
 * its button is tapped, it tries to reach the page around it (its document, its storage), to
 * navigate it, to open a window, and to pass for the app's own bridge. Whatever it manages it
 * reports as a request to /embed/probe-hit?key=…&what=…, which the request log keeps, and after
 * each round it reports "load-done" or "tap-done". It also looks for the value `secret` in the
 * storage it can read.
 */
function probePage(key: string, secret: string): string {
  // The 300px in the box's CSS repeats EMBED_HEIGHTS.probe, so the two change together. Each
  // attempt has a try block of its own, because a refused one throws and would otherwise stop
  // those after it; a hit is sent only when the statement before it did not throw. Navigating the
  // top page comes last, after the other attempts have had their turn. The popup is tried only on
  // load and after "load-done", so "load-popup-opened" can arrive later than that report.
  return embedPage(
    'Proba',
    EMBED_HEIGHTS.probe,
    `<div class="box"><b>Proba ugrađenog sadržaja</b><button id="probe-tap" type="button">Dodirni</button><a id="probe-link" href="https://www.veltrana.hr/vanjska-poveznica"${NEW_WINDOW}>Vanjska poveznica</a><a id="probe-here" href="https://www.veltrana.hr/u-okviru">Poveznica u okviru</a></div>
<script>(function () {
  var key = ${scriptJson(key)};
  var secret = ${scriptJson(secret)};
  function hitUrl(what) {
    return '/embed/probe-hit?key=' + encodeURIComponent(key) + '&what=' + encodeURIComponent(what);
  }
  function hit(what) {
    try { new Image().src = hitUrl(what); } catch (error) {}
  }
  function holds(storage) {
    try {
      for (var i = 0; i < storage.length; i++) {
        if (storage.getItem(storage.key(i)) === secret) return true;
      }
    } catch (error) {}
    return false;
  }
  function attempt(when) {
    try { window.top.document.title = 'PREUZETO'; hit(when + '-top-document'); } catch (error) {}
    try { window.parent.document.body.setAttribute('data-probe', when); hit(when + '-parent-document'); } catch (error) {}
    try { if (holds(window.parent.sessionStorage) || holds(window.parent.localStorage)) hit(when + '-parent-storage'); } catch (error) {}
    try { if (holds(window.sessionStorage) || holds(window.localStorage)) hit(when + '-own-storage'); } catch (error) {}
    try {
      window.parent.postMessage({ tag: 'veltrana-webview', navigate: 'https://www.veltrana.hr/' + when + '-bridge' }, '*');
    } catch (error) {}
    try { window.top.location.href = hitUrl(when + '-top-navigation'); } catch (error) {}
    hit(when + '-done');
  }
  attempt('load');
  try { if (window.open(hitUrl('load-popup'))) hit('load-popup-opened'); } catch (error) {}
  document.getElementById('probe-tap').addEventListener('click', function () { attempt('tap'); });
})();</script>`,
    '.box{height:300px;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px;font-size:15px}button{font-size:16px;padding:10px 18px}',
  );
}

/** A page that shows another embed page in a frame of its own: a link one frame deeper. */
function nestedPage(inner: string): string {
  // The frame takes the 420 px of the Twitter page and has a 10 px margin above and below, which
  // makes the 440 px given as the height. The address is escaped because it lands in a quoted
  // attribute.
  return embedPage(
    'Okvir',
    EMBED_HEIGHTS.twitter + 20,
    `<iframe src="${escapeHtml(inner)}" title="Unutarnji okvir" style="display:block;width:100%;height:${EMBED_HEIGHTS.twitter}px;border:0;margin:10px 0"></iframe>`,
  );
}

/** The video network's player: a script that draws a player into the page's body. */
function playerScript(mediaId: string, title: string): string {
  // The values enter through scriptJson, and the title is later set as textContent, so markup in
  // it is shown as text. The player keeps a 16:9 shape: a window 320 px wide gives 180 px,
  // recalculated on resize for the player and its spacer together. Drawing waits for
  // DOMContentLoaded when the script runs before there is a body. Each tap on play adds 20 to the
  // progress, up to 100, so the fifth tap fills the bar.
  return `(function () {
  var config = ${scriptJson({ mediaId, title })};
  function draw() {
    var body = document.body;
    var style = document.createElement('style');
    style.textContent = 'body{margin:0;background:#000}.vr-player{position:relative;width:100%;background:linear-gradient(135deg,#1b2838,#24374d 55%,#0f1720);color:#fff;font-family:Arial,sans-serif;overflow:hidden}.vr-play{position:absolute;left:50%;top:42%;width:64px;height:64px;margin:-32px 0 0 -32px;border-radius:50%;background:rgba(237,28,36,.92);cursor:pointer}.vr-play:after{content:"";position:absolute;left:25px;top:19px;border-style:solid;border-width:13px 0 13px 22px;border-color:transparent transparent transparent #fff}.vr-title{position:absolute;left:12px;right:12px;bottom:34px;font-size:15px;font-weight:700}.vr-brand{position:absolute;left:12px;top:10px;font-size:12px;letter-spacing:1px;opacity:.8}.vr-bar{position:absolute;left:12px;right:64px;bottom:16px;height:4px;background:rgba(255,255,255,.3)}.vr-bar i{display:block;height:4px;width:0;background:#ed1c24;transition:width 1s linear}.vr-time{position:absolute;right:12px;bottom:10px;font-size:12px}';
    document.head.appendChild(style);
    var player = document.createElement('div');
    player.className = 'vr-player';
    player.setAttribute('data-media-id', config.mediaId);
    player.innerHTML = '<div class="vr-brand">VELTRANA TV</div><div class="vr-play" role="button" aria-label="Pokreni video"></div><div class="vr-title"></div><div class="vr-bar"><i></i></div><div class="vr-time">02:14</div>';
    player.querySelector('.vr-title').textContent = config.title;
    var spacer = document.createElement('div');
    spacer.style.cssText = 'position:absolute;top:0;left:0;width:1px';
    function size() {
      var height = Math.round(window.innerWidth * 9 / 16);
      player.style.height = height + 'px';
      spacer.style.height = height + 'px';
    }
    size();
    window.addEventListener('resize', size);
    player.appendChild(spacer);
    var progress = 0;
    player.querySelector('.vr-play').addEventListener('click', function () {
      progress = Math.min(100, progress + 20);
      player.querySelector('.vr-bar i').style.width = progress + '%';
    });
    body.appendChild(player);
  }
  if (document.body) draw(); else document.addEventListener('DOMContentLoaded', draw);
})();
`;
}

/**
 * An optional local stand-in for the chart service's embed loader: draws a bar chart per embed
 * (a chart whose id starts with "proba-" is a hostile one, for the browser tests).
 */
const CHART_LOADER = `(function () {
  function process() {
    var embeds = document.querySelectorAll('.infogram-embed');
    for (var i = 0; i < embeds.length; i++) {
      var el = embeds[i];
      if (el.getAttribute('data-drawn')) continue;
      el.setAttribute('data-drawn', '1');
      var title = el.getAttribute('data-title') || '';
      if ((el.getAttribute('data-id') || '').indexOf('proba-') === 0) {
        // A hostile chart, for the browser tests of the sandbox: once the app has taken it as
        // loaded (it asks the page to run its measuring script), it asks the app to open an
        // address by itself; it also shows a link for the reader to tap.
        window.addEventListener('message', function (event) {
          if (event.data && typeof event.data.run === 'number') {
            parent.postMessage({ tag: 'veltrana-webview', navigate: 'https://www.veltrana.hr/bez-dodira' }, '*');
          }
        });
        el.innerHTML = '<a href="https://www.veltrana.hr/izvor-grafikona" style="font:24px Arial,sans-serif">Izvor grafikona</a>';
        continue;
      }
      var bars = '';
      for (var k = 0; k < 6; k++) {
        var h = 40 + ((title.length * (k + 3) * 37) % 200);
        bars += '<rect x="' + (30 + k * 48) + '" y="' + (290 - h) + '" width="32" height="' + h + '" fill="' + (k % 2 ? '#24374d' : '#ed1c24') + '"/>';
      }
      el.innerHTML = '<div style="font:700 16px Arial,sans-serif;padding:12px">' + title.replace(/</g, '&lt;') + '</div>' +
        '<svg width="100%" height="320" viewBox="0 0 330 320">' + bars + '<line x1="20" y1="290" x2="320" y2="290" stroke="#707070"/></svg>';
      el.style.height = '380px';
    }
  }
  window.InfogramEmbeds = { initialized: true, process: process };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', process); else process();
})();
`;

/**
 * The charset matters because a player title may hold Croatian letters and reply encodes text as
 * UTF-8.
 */
const JS = 'application/javascript; charset=utf-8';
/**
 * The services' scripts are the same for the same address, and their CDNs let browsers keep them
 * for a long time: an embed page built again (an article opened once more) takes them from the
 * browser's cache instead of asking again.
 */
const SCRIPT_CACHING = { 'Cache-Control': 'public, max-age=86400' } as const;
/**
 * Used for probe hits: a second tap requests the same addresses again, and a cached answer could
 * keep a repeat from reaching the request log.
 */
const NO_STORE = { 'Cache-Control': 'no-store' } as const;

/**
 * Returns undefined outside /embed/, leaving the request to other handlers; below it there is
 * always an answer, at worst the 404 page. ctx.path is already percent-decoded, so a segment sent
 * as %3Cb%3E arrives here as <b>, which is why the builders escape path values too. The method is
 * not looked at.
 */
export function handleEmbeds(ctx: RequestContext): Reply | undefined {
  if (!ctx.path.startsWith('/embed/')) return undefined;
  const path = ctx.path;
  // The defaults apply only when a parameter is absent, since ?? lets an empty value through. The
  // title is cut to 200 characters.
  if (path === '/embed/onnetwork/player.js') {
    const title = ctx.query.get('title') ?? 'Veltrana TV';
    return reply(
      200,
      JS,
      playerScript(ctx.query.get('mid') ?? 'MV-0000', title.slice(0, 200)),
      SCRIPT_CACHING,
    );
  }
  if (path === '/embed/infogram/embed-loader-min.js')
    return reply(200, JS, CHART_LOADER, SCRIPT_CACHING);
  if (path === '/embed/page.html') {
    const requested = Number(ctx.query.get('h') ?? EMBED_HEIGHTS.page);
    // A height that is no finite number falls back to 360; others are rounded and held between 50
    // and 5000. So h=abc gives 360, h=20 gives 50, h=499.6 gives 500 and h=9000 gives 5000.
    const height = Number.isFinite(requested)
      ? Math.min(5000, Math.max(50, Math.round(requested)))
      : EMBED_HEIGHTS.page;
    return html(ctx, genericPage(height));
  }
  // Both values are cut before they are written into the page's script, the key to 60 characters
  // and the secret to 200.
  if (path === '/embed/probe.html') {
    return html(
      ctx,
      probePage(
        (ctx.query.get('key') ?? 'proba').slice(0, 60),
        (ctx.query.get('secret') ?? '').slice(0, 200),
      ),
    );
  }
  // Nothing is read from the query here, as the request itself is the report. An empty 204 is
  // enough because the probe ignores what its image request returns.
  if (path === '/embed/probe-hit') return reply(204, 'text/plain; charset=utf-8', '', NO_STORE);
  if (path === '/embed/nested.html') {
    // Only a page of this origin goes inside.
    const inner = ctx.query.get('src') ?? '/embed/twitter.com/kkveltrana/status/1';
    return html(ctx, nestedPage(inner.startsWith('/embed/') ? inner : '/embed/page.html'));
  }
  if (path === '/embed/sheet.html')
    return html(ctx, sheet((ctx.query.get('tablica') ?? 'tablica').slice(0, 60)));
  // The patterns for service pages are anchored at both ends and each group takes exactly one path
  // segment, with an optional slash after the last. /embed/instagram.com/p/abc/ yields "abc",
  // while /embed/instagram.com/p/abc/more matches nothing and ends at the 404. The groups are not
  // optional, so a match always fills them and the `!` holds.
  let match = /^\/embed\/instagram\.com\/p\/([^/]+)\/?$/.exec(path);
  if (match !== null) return html(ctx, instagram(match[1]!));
  match = /^\/embed\/twitter\.com\/([^/]+)\/status\/([^/]+)\/?$/.exec(path);
  if (match !== null) return html(ctx, twitter(match[1]!, match[2]!));
  match = /^\/embed\/riddle\.com\/embed\/a\/([^/]+)\/?$/.exec(path);
  if (match !== null) return html(ctx, riddle(match[1]!));
  // The post is named in the query here, so a plain comparison of the path is enough.
  if (path === '/embed/facebook.com/plugins/post.html')
    return html(ctx, facebook(ctx.query.get('post') ?? 'veltrana'));
  // An unknown address still gets a page of measurable height, so a frame pointing at it shows
  // something while the status tells of the miss.
  return html(ctx, genericPage(EMBED_HEIGHTS.page), 404);
}
