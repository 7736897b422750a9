/*
 * Serves the obituary section as HTML built from a fixed array of notices, with no state kept
 * between requests. handleObituaries splits the path into a kind and a slug and picks the list,
 * search, detail or missing page; for paths outside the section it returns undefined. Links and
 * lookup both go through slugOf, so a link made by a list or detail page leads back to its notice.
 */
import { foldCroatian, slugify } from './fixtures/util';
import { type Reply, type RequestContext, escapeHtml, html, page } from './http-util';

/**
 * The obituary pages of the newspaper's site: plain mobile pages that link to each other and to
 * detail pages, so a web view's history can be walked back page by page.
 */
type Kind = 'umrli' | 'sucuti' | 'sjecanja' | 'zahvale';

interface Notice {
  kind: Kind;
  name: string;
  years: string;
  place: string;
  text: string;
}

/**
 * Does double duty: the key order is the order of the tabs, and handleObituaries uses the keys to
 * recognise a kind in the path. The search tab is listed here although it is no Kind and has no
 * notices.
 */
const KIND_LABELS: Record<Kind | 'pretraga', string> = {
  umrli: 'Umrli',
  sucuti: 'Sućuti',
  sjecanja: 'Sjećanja',
  zahvale: 'Zahvale',
  pretraga: 'Pretraga',
};

/**
 * The order counts: lists show notices in this order and "next" links follow it within a kind. The
 * same person can appear under several kinds.
 */
const NOTICES: Notice[] = [
  {
    kind: 'umrli',
    name: 'Ivan Marić',
    years: '1938. – 2025.',
    place: 'Lukovica',
    text: 'Posljednji ispraćaj bit će u petak, 16. svibnja, u 15 sati na gradskom groblju u Lukovici.',
  },
  {
    kind: 'umrli',
    name: 'Marija Perković',
    years: '1944. – 2025.',
    place: 'Jurjevac',
    text: 'Ispraćaj iz kapelice sv. Roka u subotu u 11 sati.',
  },
  {
    kind: 'umrli',
    name: 'Stjepan Radić',
    years: '1951. – 2025.',
    place: 'Dubrava',
    text: 'Sprovod će se obaviti u ponedjeljak u 14 sati na mjesnom groblju.',
  },
  {
    kind: 'umrli',
    name: 'Ružica Vuković',
    years: '1933. – 2025.',
    place: 'Veltrana',
    text: 'Ispraćaj u četvrtak u 16 sati na groblju Lovrinac u Veltrani.',
  },
  {
    kind: 'umrli',
    name: 'Frane Lovrić',
    years: '1947. – 2025.',
    place: 'Otočje',
    text: 'Pokop u subotu u 10 sati, nakon mise zadušnice u župnoj crkvi.',
  },
  {
    kind: 'umrli',
    name: 'Nevenka Grgić',
    years: '1940. – 2025.',
    place: 'Podgora',
    text: 'Ispraćaj u srijedu u 15.30 na mjesnom groblju u Podgori.',
  },
  {
    kind: 'sucuti',
    name: 'Ivan Marić',
    years: '1938. – 2025.',
    place: 'Lukovica',
    text: 'Iskrenu sućut obitelji Marić izražavaju kolege iz Osnovne škole Lukovica.',
  },
  {
    kind: 'sucuti',
    name: 'Ružica Vuković',
    years: '1933. – 2025.',
    place: 'Veltrana',
    text: 'Dragoj obitelji iskrena sućut. Susjedi iz Ulice kralja Zvonimira.',
  },
  {
    kind: 'sucuti',
    name: 'Stjepan Radić',
    years: '1951. – 2025.',
    place: 'Dubrava',
    text: 'Iskrena sućut obitelji od članova Dobrovoljnog vatrogasnog društva Dubrava.',
  },
  {
    kind: 'sjecanja',
    name: 'Josip Bilić',
    years: '1946. – 2020.',
    place: 'Krajina',
    text: 'Pet godina prošlo je otkako nisi s nama. S ljubavlju te se sjećaju supruga, djeca i unuci.',
  },
  {
    kind: 'sjecanja',
    name: 'Katarina Šimić',
    years: '1952. – 2022.',
    place: 'Zaobalje',
    text: 'Tri godine tuge i sjećanja. Tvoji najmiliji.',
  },
  {
    kind: 'sjecanja',
    name: 'Ante Jurišić',
    years: '1939. – 2015.',
    place: 'Jurjevac',
    text: 'Deset godina bez tebe, a kao da je bilo jučer. Obitelj Jurišić.',
  },
  {
    kind: 'zahvale',
    name: 'Mate Kovač',
    years: '1942. – 2025.',
    place: 'Lukovica',
    text: 'Zahvaljujemo svima koji su ispratili našeg dragog oca i djeda te nam izrazili sućut.',
  },
  {
    kind: 'zahvale',
    name: 'Lucija Matijević',
    years: '1949. – 2025.',
    place: 'Veltrana',
    text: 'Hvala liječnicima i medicinskim sestrama Opće bolnice Veltrana na brizi i pažnji.',
  },
];

/**
 * The first four characters of years are the year of birth, so "1938. – 2025." adds "1938" to the
 * name. Keep years starting with a four-digit year. Two notices of one kind with the same name and
 * birth year would share a slug, and the lookup would find just the first.
 */
const slugOf = (notice: Notice) => slugify(`${notice.name} ${notice.years.slice(0, 4)}`);

function tabs(active: Kind | 'pretraga'): string {
  const links = (Object.keys(KIND_LABELS) as (Kind | 'pretraga')[])
    .map(
      (kind) =>
        `<a href="/osmrtnice/${kind}"${kind === active ? ' class="active"' : ''}>${KIND_LABELS[kind]}</a>`,
    )
    .join('');
  return `<header>VELTRANA · Osmrtnice</header><nav class="tabs">${links}</nav>`;
}

function noticeList(notices: Notice[]): string {
  // Reached by a search without matches, as each kind has at least one notice.
  if (notices.length === 0) return '<p class="muted">Nema pronađenih objava.</p>';
  return `<ul class="list">${notices
    .map(
      (n) =>
        `<li><a href="/osmrtnice/${n.kind}/${slugOf(n)}">${escapeHtml(n.name)}</a><br><span class="muted">${escapeHtml(n.years)} · ${escapeHtml(n.place)}</span></li>`,
    )
    .join('')}</ul>`;
}

const footer =
  '<footer>Objave primamo radnim danom do 13 sati na osmrtnice@veltrana.hr. · <a href="/impressum">Impressum</a></footer>';

function listPage(kind: Kind): string {
  return page(
    `${KIND_LABELS[kind]} – Osmrtnice – Veltrana`,
    `${tabs(kind)}<main><h1>${KIND_LABELS[kind]}</h1>${noticeList(NOTICES.filter((n) => n.kind === kind))}</main>${footer}`,
  );
}

function detailPage(notice: Notice): string {
  const sameKind = NOTICES.filter((n) => n.kind === notice.kind);
  // The remainder wraps the last notice round to the first: with six notices of a kind, index 5
  // gives (5 + 1) % 6 = 0. indexOf compares by identity, so the notice must be the object from
  // NOTICES; a copy would give -1 and link to the first one.
  const next = sameKind[(sameKind.indexOf(notice) + 1) % sameKind.length]!;
  return page(
    `${notice.name} – Osmrtnice – Veltrana`,
    `${tabs(notice.kind)}<main><p class="muted">${KIND_LABELS[notice.kind]}</p><h1>${escapeHtml(notice.name)}</h1>
<p class="muted">${escapeHtml(notice.years)} · ${escapeHtml(notice.place)}</p><p>${escapeHtml(notice.text)}</p>
<p><a href="/osmrtnice/${notice.kind}">← Natrag na popis</a> · <a href="/osmrtnice/${next.kind}/${slugOf(next)}">Sljedeća objava →</a></p></main>${footer}`,
  );
}

function searchPage(query: string): string {
  // The query and the searched text are folded the same way, so both sides of includes are in the
  // same form.
  const needle = foldCroatian(query.trim());
  // An empty needle is contained in any string and would list all notices, so a blank query shows
  // the form without a results section.
  const results =
    needle === ''
      ? ''
      : `<h2>Rezultati</h2>${noticeList(NOTICES.filter((n) => foldCroatian(`${n.name} ${n.place}`).includes(needle)))}`;
  // The input gets the query back as it was typed, not the folded needle, and escaped because it
  // comes from the URL.
  return page(
    'Pretraga – Osmrtnice – Veltrana',
    `${tabs('pretraga')}<main><h1>Pretraga osmrtnica</h1>
<form method="get" action="/osmrtnice/pretraga"><label for="ime">Ime, prezime ili mjesto</label><br>
<input id="ime" name="ime" value="${escapeHtml(query)}" autocomplete="off"> <button type="submit">Traži</button></form>${results}</main>${footer}`,
  );
}

function missingPage(): string {
  return page(
    'Stranica nije pronađena – Veltrana',
    `${tabs('umrli')}<main><h1>Stranica nije pronađena</h1><p><a href="/osmrtnice/umrli">Osmrtnice</a></p></main>`,
  );
}

export function handleObituaries(ctx: RequestContext): Reply | undefined {
  // Testing the exact path and the prefix with its slash keeps a path such as /osmrtnice-arhiva
  // out.
  if (ctx.path !== '/osmrtnice' && !ctx.path.startsWith('/osmrtnice/')) return undefined;
  // One trailing slash is dropped, so "/osmrtnice/umrli/" splits into "", "osmrtnice" and "umrli",
  // and the slug is undefined. The first two parts are skipped, and parts after the slug are
  // ignored.
  const [, , kind, slug] = ctx.path.replace(/\/$/, '').split('/');
  if (kind === undefined) return html(ctx, listPage('umrli'));
  if (kind === 'pretraga' && slug === undefined)
    return html(ctx, searchPage(ctx.query.get('ime') ?? ''));
  // The search key is in KIND_LABELS, so it has to be excluded by name. It gets this far just when
  // something follows it, as in /osmrtnice/pretraga/x.
  if (!(kind in KIND_LABELS) || kind === 'pretraga') return html(ctx, missingPage(), 404);
  if (slug === undefined) return html(ctx, listPage(kind as Kind));
  // The kind must match too, because notices of different kinds for one person have the same slug.
  const notice = NOTICES.find((n) => n.kind === kind && slugOf(n) === slug);
  return notice === undefined ? html(ctx, missingPage(), 404) : html(ctx, detailPage(notice));
}
