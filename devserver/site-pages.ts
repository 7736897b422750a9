/*
 * Builds complete HTML pages for the legal paths and for articles under /clanak/, plus the start
 * page. `handleSitePages` tries the exact legal path first and the article pattern second, and
 * returns undefined for the rest, which lets `route` in server.ts ask the next handler.
 * `indexPage` stands apart: `route` calls it itself, after the handlers have passed. Nothing is
 * kept between requests.
 */
import { articleForPage } from './fixtures/articles';
import { EMBED_ORIGIN, type Reply, type RequestContext, escapeHtml, html, page } from './http-util';

/** The newspaper site's own pages: legal pages and the web form of every article. */
const header = '<header><a href="/impressum">VELTRANA</a></header>';
/**
 * These addresses have to match the keys of `LEGAL`, or the links on every page lead nowhere.
 */
const footer =
  '<footer><a href="/impressum">Impressum</a> · <a href="/zastita-privatnosti">Zaštita privatnosti</a> · <a href="/uvjeti-koristenja">Uvjeti korištenja</a></footer>';

/**
 * Keyed by the exact request path, so a trailing slash finds no entry. Titles and bodies go into
 * the page unescaped: a literal "&" or "<" in the text has to be written as an entity.
 */
const LEGAL: Record<string, { title: string; body: string }> = {
  '/impressum': {
    title: 'Impressum',
    body: `<p><strong>Veltrana</strong>, dnevne novine Zavale</p>
<p>Izdavač: Veltrana mediji d.o.o., Riva 12, 21500 Veltrana</p>
<h2>Uredništvo</h2>
<p>Glavna urednica: Marija Horvat<br>Zamjenik glavne urednice: Damir Bašić<br>Urednica Okusa: Nikolina Pranić</p>
<p>Redakcija: <a href="mailto:redakcija@veltrana.hr">redakcija@veltrana.hr</a><br>Podrška čitateljima: <a href="mailto:podrska@veltrana.hr">podrska@veltrana.hr</a></p>
<h2>Regionalna izdanja</h2><p>Dubrava, Lukovica i Jurjevac, s dopisništvima u Podgori, Otočju, Krajini i Zaobalju.</p>`,
  },
  '/zastita-privatnosti': {
    title: 'Zaštita privatnosti',
    body: `<p>Veltrana mediji d.o.o. obrađuje osobne podatke čitatelja u skladu s Općom uredbom o zaštiti podataka.</p>
<h2>Koje podatke prikupljamo</h2><p>Za korisnički račun: ime, prezime i adresu e-pošte. Aplikacija na uređaju čuva vaše oznake i praćene tagove.</p>
<h2>Kolačići i oglašavanje</h2><p>Privolu za kolačiće i personalizirane oglase možete u svakom trenutku promijeniti u postavkama aplikacije.</p>
<h2>Vaša prava</h2><p>Možete zatražiti uvid, ispravak ili brisanje podataka, a račun možete obrisati i sami u aplikaciji. Pišite nam na <a href="mailto:podrska@veltrana.hr">podrska@veltrana.hr</a>.</p>`,
  },
  '/uvjeti-koristenja': {
    title: 'Uvjeti korištenja',
    body: `<p>Korištenjem aplikacije Veltrana prihvaćate ove uvjete.</p>
<h2>Sadržaj</h2><p>Svi tekstovi, fotografije i videozapisi zaštićeni su autorskim pravom i ne smiju se preuzimati bez dopuštenja izdavača.</p>
<h2>Premium sadržaj</h2><p>Članci označeni oznakom PREMIUM dostupni su pretplatnicima.</p>
<h2>Odgovornost</h2><p>Izdavač ne odgovara za sadržaj vanjskih stranica do kojih vode poveznice.</p>`,
  },
};

/**
 * Returns undefined for an unknown article and leaves the 404 page to the caller. Title, label
 * line, byline and lead are plain text and get escaped; `body` is markup already and goes in as it
 * stands, since escaping it would show its tags as text.
 */
function articlePage(idText: string): string | undefined {
  const article = articleForPage(idText);
  if (article === undefined) return undefined;
  // The label line joins category and overline in capitals: "Sport" and "Rukomet" give "SPORT //
  // RUKOMET". Without a section the part before the slashes stays empty.
  const category = article.section?.category ?? '';
  const byline =
    article.authors.length > 0
      ? `<p class="muted">Piše: ${escapeHtml(article.authors.join(', '))}</p>`
      : '';
  // The picture may be undefined or null; testing for one alone would fail on `.url` with the
  // other.
  const picture =
    article.mainImage === undefined || article.mainImage === null
      ? ''
      : `<img src="${article.mainImage.url}" alt="" style="width:100%;height:auto;display:block">`;
  return page(
    `${article.title} – Veltrana`,
    `${header}<main><p class="muted">${escapeHtml(category.toUpperCase())} // ${escapeHtml(article.overline.toUpperCase())}</p>
<h1>${escapeHtml(article.title)}</h1>${byline}${picture}<p><strong>${escapeHtml(article.leadText)}</strong></p>
<div class="body">${article.body ?? ''}</div></main>${footer}`,
    '<style>.body img{max-width:100%;height:auto}.body iframe{width:100%;border:0}.body .se__source{color:#4b4b4b;font-size:13px;margin-bottom:16px}.body .se__caption p{margin:8px 0 2px}</style>',
  );
}

export function handleSitePages(ctx: RequestContext): Reply | undefined {
  const legal = LEGAL[ctx.path];
  if (legal !== undefined) {
    return html(
      ctx,
      page(
        `${legal.title} – Veltrana`,
        `${header}<main><h1>${legal.title}</h1>${legal.body}</main>${footer}`,
      ),
    );
  }
  // Only the number picks the article; the words after it and the gallery ending are accepted and
  // ignored. "/clanak/1001", "/clanak/1001-nova-bolnica" and "/clanak/1001-nova-bolnica/galerija"
  // give the same page, while a number of ten digits does not match at all.
  const article = /^\/clanak\/(\d{1,9})(?:-[^/]*)?(?:\/galerija)?$/.exec(ctx.path);
  if (article !== null) {
    const pageHtml = articlePage(article[1]!);
    // A well-formed address with no article behind it ends here with a 404 page, rather than
    // falling through to the static files, which could answer it with index.html.
    if (pageHtml !== undefined) return html(ctx, pageHtml);
    return html(
      ctx,
      page(
        'Članak nije pronađen – Veltrana',
        `${header}<main><h1>Članak nije pronađen</h1></main>${footer}`,
      ),
      404,
    );
  }
  return undefined;
}

/** GET / when no web build is served: where everything is. */
export function indexPage(ctx: RequestContext): Reply {
  const links = [
    ['/api/mobile', 'Naslovnica (JSON)'],
    ['/api/mobile/article/1001', 'Članak 1001 (JSON)'],
    ['/api/mobile/tags/vel', 'Pretraga tagova "vel" (JSON)'],
    ['/osmrtnice/umrli', 'Osmrtnice'],
    ['/impressum', 'Impressum'],
    [`${EMBED_ORIGIN}/embed/page.html`, 'Testna stranica za ugrađeni sadržaj'],
    ['/ads/creative/app_vr_nas_1.png', 'Testni oglas'],
  ]
    .map(([href, label]) => `<li><a href="${href}">${label}</a></li>`)
    .join('');
  return html(
    ctx,
    page(
      'Veltrana devserver',
      `<header>VELTRANA · lokalni poslužitelj</header><main><h1>Lokalni poslužitelj</h1><ul class="list">${links}</ul><p class="muted">Web aplikacija se poslužuje s opcijom --static dist.</p></main>`,
    ),
  );
}
