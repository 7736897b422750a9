import { frontCoverScheme } from '../src/modules/front-cover-scheme';
import { request } from '../src/test-support/devserver';

import { type DevServer, startServer } from './main';

/**
 * The content answers checked against the rules the app decodes them by: required keys present
 * with the right JSON types, optional ones absent, null or of the right type, dates in ISO form.
 */
type Json = Record<string, unknown>;

const DATE =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function problems(record: unknown, rules: Record<string, string>, where: string): string[] {
  if (typeof record !== 'object' || record === null) return [`${where}: not an object`];
  const value = record as Json;
  return Object.entries(rules).flatMap(([key, rule]) => {
    const optional = rule.endsWith('?');
    const type = rule.replace('?', '');
    const v = value[key];
    if (v === undefined || v === null) return optional ? [] : [`${where}.${key}: missing`];
    const ok =
      type === 'text[]'
        ? Array.isArray(v) && v.every((item) => typeof item === 'string')
        : type === 'date'
          ? typeof v === 'string' && DATE.test(v)
          : type === 'array'
            ? Array.isArray(v)
            : type === 'any'
              ? true
              : typeof v === type;
    return ok ? [] : [`${where}.${key}: not ${type}`];
  });
}

const IMAGE = {
  url: 'string',
  caption: 'string?',
  credits: 'string?',
  title: 'string?',
  photographer: 'string?',
  authors: 'text[]?',
};

function previewProblems(preview: unknown, where: string): string[] {
  const rules = {
    id: 'string',
    title: 'string',
    shortTitle: 'string?',
    leadText: 'string?',
    mainImageUrl: 'string?',
    url: 'string',
    publishDate: 'date?',
    authors: 'text[]',
    overline: 'string?',
    category: 'string?',
    isLive: 'boolean?',
    isPremium: 'boolean?',
    images: 'array?',
  };
  const images = ((preview as Json).images as unknown[] | undefined) ?? [];
  return [
    ...problems(preview, rules, where),
    ...images.flatMap((image, i) => problems(image, IMAGE, `${where}.images[${i}]`)),
  ];
}

function articleProblems(article: unknown, where: string): string[] {
  const a = article as Json;
  const rules = {
    url: 'string',
    title: 'string',
    category: 'string?',
    published: 'date?',
    authors: 'text[]',
    mainImage: 'object?',
    images: 'array?',
    overline: 'string',
    leadText: 'string',
    body: 'string?',
    section: 'object?',
    gallery: 'object?',
    videos: 'text[]?',
    relatedArticles: 'array?',
    isPremium: 'boolean?',
    shortTitle: 'string?',
    mainImageUrl: 'string?',
    publishDate: 'date?',
    isLive: 'boolean?',
  };
  const idOk = typeof a.id === 'number' || typeof a.id === 'string';
  return [
    ...(idOk ? [] : [`${where}.id: neither number nor text`]),
    ...problems(a, rules, where),
    ...(a.mainImage ? problems(a.mainImage, IMAGE, `${where}.mainImage`) : []),
    ...(a.section
      ? problems(
          a.section,
          { category: 'string', url: 'string', parentCategory: 'string?', keywords: 'text[]?' },
          `${where}.section`,
        )
      : []),
    ...(a.gallery
      ? problems(
          a.gallery,
          { title: 'string', url: 'string', images: 'array?' },
          `${where}.gallery`,
        )
      : []),
    ...((a.relatedArticles as unknown[] | undefined) ?? []).flatMap((r, i) =>
      articleProblems(r, `${where}.related[${i}]`),
    ),
  ];
}

interface Modules {
  modules: { id: number; name: string; title?: string | null; grouped: number; articles: Json[] }[];
}

/** The editorial scheme's module names, in front page order. */
const SCHEME = frontCoverScheme.map((entry) => entry.name);

let server: DevServer;
let front: Modules;

beforeAll(async () => {
  server = await startServer({ port: 0 });
  front = (await request(server.backendUrl)).json<Modules>();
});
afterAll(() => server.close());

const moduleNamed = (name: string) => front.modules.find((m) => m.name === name)!;

describe('the front page', () => {
  it('decodes as modules of article previews', () => {
    const found = front.modules.flatMap((m, i) => [
      ...problems(
        m,
        { id: 'number', name: 'string', title: 'string?', grouped: 'number', articles: 'array' },
        `modules[${i}]`,
      ),
      ...m.articles.flatMap((a, k) => previewProblems(a, `${m.name}[${k}]`)),
    ]);
    expect(found).toEqual([]);
  });

  it('carries every scheme module, in an order of its own, and two names that match none', () => {
    const names = front.modules.map((m) => m.name);
    expect([...names].filter((n) => SCHEME.includes(n)).sort()).toEqual([...SCHEME].sort());
    expect(names.filter((n) => SCHEME.includes(n))).not.toEqual(SCHEME);
    const others = names.filter((n) => !SCHEME.includes(n));
    expect(others).toHaveLength(2);
    expect(
      others.some((n) => SCHEME.some((s) => s !== n && s.toLowerCase() === n.toLowerCase())),
    ).toBe(true);
  });

  it('fills every slot the layouts need', () => {
    const counts = Object.fromEntries(front.modules.map((m) => [m.name, m.articles.length]));
    expect(counts).toMatchObject({
      'Izdvojeno Top': 14,
      'Izdvojeno 3': 6,
      'Mozaik anex': 4,
      Kolumnisti: 4,
      'Promo Break': 5,
    });
    expect(
      [counts.Sport, counts.Scena, counts.Mozaik, counts.Split].sort((a, b) => a! - b!),
    ).toEqual([6, 7, 8, 10]);
    expect(moduleNamed('Gustora').title).toBe('Gustora');
    expect(front.modules.some((m) => SCHEME.includes(m.name) && m.title === '')).toBe(true);
    expect(
      moduleNamed('Kolumnisti').articles.every((a) => (a.authors as string[]).length > 0),
    ).toBe(true);
    expect(
      new Set(front.modules.flatMap((m) => m.articles.map((a) => a.id))).size,
    ).toBeGreaterThanOrEqual(30);
  });

  it('shows the preview variety the layouts must handle', () => {
    const all = front.modules.flatMap((m) => m.articles);
    const some = (test: (a: Json) => boolean) => all.some(test);
    expect(some((a) => a.isPremium === true)).toBe(true);
    expect(some((a) => Array.isArray(a.images) && a.images.length >= 2)).toBe(true);
    expect(some((a) => Array.isArray(a.images) && a.images.length === 1)).toBe(true);
    expect(some((a) => a.mainImageUrl === undefined)).toBe(true);
    expect(some((a) => a.category === undefined)).toBe(true);
    expect(some((a) => a.overline === '')).toBe(true);
    expect(some((a) => !('overline' in a))).toBe(true);
    expect(some((a) => (a.authors as string[])[0]?.length === 19)).toBe(true);
    expect(some((a) => ((a.authors as string[])[0]?.length ?? 0) >= 20)).toBe(true);
    expect(some((a) => (a.authors as string[]).length === 0)).toBe(true);
    expect(some((a) => a.isLive === true)).toBe(true);
    expect(some((a) => typeof a.crosslink === 'string' && /^https?:\/\//.test(a.crosslink))).toBe(
      true,
    );
  });

  it('builds picture addresses from the origin the request came to', async () => {
    const viaLocalhost = await request(server.backendUrl, {
      headers: { Host: `localhost:${server.port}` },
    });
    expect(viaLocalhost.text).toContain(`http://localhost:${server.port}/images/ab_1001.jpg`);
    const forged = await request(server.backendUrl, { headers: { Host: 'evil"><script>' } });
    expect(forged.text).not.toContain('<script>');
    expect(forged.text).toContain(`http://127.0.0.1:${server.port}/images/`);
  });
});

describe('articles', () => {
  it('answers every front-page article as a full record', async () => {
    const ids = [...new Set(front.modules.flatMap((m) => m.articles.map((a) => a.id as string)))];
    const found: string[] = [];
    for (const id of ids) {
      const answer = await request(`${server.backendUrl}/article/${id}`);
      if (answer.status !== 200) found.push(`${id}: status ${answer.status}`);
      else found.push(...articleProblems(answer.json(), `article ${id}`));
    }
    expect(found).toEqual([]);
  });

  it('answers unknown ids with 404 and a JSON error', async () => {
    for (const id of ['999999', 'abc', '1']) {
      const answer = await request(`${server.backendUrl}/article/${id}`);
      expect(answer.status).toBe(404);
      expect(answer.json<Json>().error).toEqual(expect.any(String));
    }
  });

  it('serves the same articles under the edition bases', async () => {
    const main = await request(`${server.backendUrl}/article/1016`);
    const edition = await request(`${server.origin}/lukovica/api/mobile/article/1016`);
    expect(edition.json()).toEqual(main.json());
  });

  it('grows the live article between polls', async () => {
    const first = (await request(`${server.backendUrl}/article/1010`)).json<Json>();
    const second = (await request(`${server.backendUrl}/article/1010`)).json<Json>();
    expect(first.isLive).toBe(true);
    expect((second.body as string).length).toBeGreaterThan((first.body as string).length);
  });

  it.each([
    ['a photo embed with caption and source', /se-embed--photo.*se__caption.*se__source/],
    ['a photo embed whose caption is only spaces', /<div class="se__caption"> {3}<\/div>/],
    ['a photo embed without any child', /<div class="se-embed se-embed--photo"><\/div>/],
    [
      'a video embed with a devserver script',
      /se-embed--onnetworktv"><script async src="http:\/\/127\.0\.0\.1:\d+\/embed\/onnetwork\/player\.js/,
    ],
    [
      'a chart without data-title',
      /class="infogram-embed" data-id="[^"]+" data-type="interactive"><\/div>/,
    ],
    ['a YouTube iframe on the bare domain', /src="https:\/\/youtube\.com\/embed\//],
    ['the Excel iframe id', /id="iframe--top1500"/],
    ['an iframe id that only begins like it', /id="iframe--top1500x"/],
    ['an iframe naming Facebook and Twitter', /facebook\.com[^"]*twitter\.com/],
    ['an iframe without src', /<iframe width=/],
    ['a tweet quote', /<blockquote class="twitter-tweet">/],
    ['inline svg', /<svg xmlns=/],
    ['a div holding only a bold element', /<div><b>[^<]+<\/b><\/div>/],
    ['an empty div', /<div><\/div>/],
  ])('has a body with %s', async (_name, pattern) => {
    const ids = [1001, 1002, 1020, 1031, 1032, 1033, 1034, 1035, 1036, 1037, 1038, 1039, 1040];
    const bodies = await Promise.all(
      ids.map(
        async (id) => (await request(`${server.backendUrl}/article/${id}`)).json<Json>().body,
      ),
    );
    expect(bodies.some((body) => typeof body === 'string' && pattern.test(body))).toBe(true);
  });

  it('has the long read of about 5,000 words with 20 embeds', async () => {
    const body = (await request(`${server.backendUrl}/article/1050`)).json<Json>().body as string;
    const words = body
      .replace(/<[^>]+>/g, ' ')
      .split(/\s+/)
      .filter(Boolean).length;
    const embeds = (body.match(/<iframe|class="se-embed |class="infogram-embed"/g) ?? []).length;
    expect(words).toBeGreaterThanOrEqual(5000);
    expect(embeds).toBe(20);
  });
});

describe('section pages', () => {
  it.each([
    '/api/mobile/vijesti',
    '/api/mobile/sport/hnk-veltrana',
    '/api/mobile/mozaik/zdrava-prehrana',
    '/dubrava/api/mobile',
    '/lukovica/api/mobile/%C5%BEivot/zdravlje',
    '/jurjevac/api/mobile/osmrtnice/umrli',
    '/zaobalje/api/mobile',
  ])('%s answers the same modules on every request', async (path) => {
    const first = await request(`${server.origin}${path}`);
    const second = await request(`${server.origin}${path}`);
    expect(first.status).toBe(200);
    expect(second.text).toBe(first.text);
    const modules = first.json<Modules>().modules;
    const found = modules.flatMap((m) =>
      m.articles.flatMap((a, k) => previewProblems(a, `${path}[${k}]`)),
    );
    expect(found).toEqual([]);
    expect(modules.flatMap((m) => m.articles).length).toBeGreaterThanOrEqual(8);
  });

  it('answers the full most-read and latest lists', async () => {
    const mostRead = (await request(`${server.backendUrl}/najcitanije`)).json<Modules>();
    const latest = (await request(`${server.backendUrl}/najnovije`)).json<Modules>();
    const top = moduleNamed('Izdvojeno Top').articles.map((a) => a.id);
    expect(mostRead.modules[0]!.articles.slice(0, 5).map((a) => a.id)).toEqual(top.slice(3, 8));
    expect(latest.modules[0]!.articles.slice(0, 6).map((a) => a.id)).toEqual(top.slice(8, 14));
  });

  it('answers 404 for a path no section has', async () => {
    expect((await request(`${server.origin}/lukovica/api/mobile/nema`)).status).toBe(404);
  });
});

describe('tags', () => {
  const search = async (text: string) =>
    (await request(`${server.backendUrl}/tags/${text}`)).json<{ search: string; tags: Json[] }>();

  it('searches case-insensitively and folds Croatian letters for plain searches', async () => {
    expect((await search('a')).tags.length).toBeGreaterThan(20);
    expect(await search('qqq')).toEqual({ search: 'qqq', tags: [] });
    expect((await search('VELTRANA')).tags.map((t) => t.tag)).toContain('HNK Veltrana');
    expect((await search('cisc')).tags.map((t) => t.tag)).toEqual(['Čišćenje podmorja']);
    expect((await search(encodeURIComponent('čišć'))).search).toBe('čišć');
  });

  it('lists a tag by its percent-encoded alias', async () => {
    const answer = await request(`${server.backendUrl}/tag/${encodeURIComponent('ljeto & more')}`);
    const articles = answer.json<{ articles: Json[] }>().articles;
    expect(articles.length).toBeGreaterThanOrEqual(5);
    expect(articles.flatMap((a, i) => previewProblems(a, `tag[${i}]`))).toEqual([]);
  });

  it('has a tag of 120 articles and answers 404 for an unknown alias', async () => {
    const hnk = (await request(`${server.backendUrl}/tag/hnk-veltrana`)).json<{
      articles: Json[];
    }>();
    expect(hnk.articles).toHaveLength(120);
    expect((await request(`${server.backendUrl}/tag/nema-takvog`)).status).toBe(404);
  });
});
