// The device flows (e2e-device/, run with Maestro on a phone or an emulator) against what they
// drive: every journey has its flow; every flow is Maestro's format; each `id` it selects by is a
// testID the Android build's code sets, each text a label or a text the app shows; the content
// the flows count on (articles, keywords, tags, the sign-in page) is what the devserver serves;
// and the offline flow's switch does switch the devserver off and on. So a control renamed in
// src/ or a fixture moved in devserver/ fails here, not on the phone.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import appJson from '../app.json';
import { type DevServer, startServer } from '../devserver/main';
import { TEXT_SIZES } from '../src/providers/text-size-provider';
import { allCategories } from '../src/sections/category';
import { request } from '../src/test-support/devserver';
import { BOTTOM_BAR_ITEMS } from '../src/ui/bottom-bar/bottom-bar';

import { type AppStrings, readAppStrings, type StringForm } from './check/app-strings';
import { type Flow, flowPaths, readFlow, type SelectorUse } from './check/flow-files';

const ROOT = join(__dirname, '..');
const FOLDER = __dirname;

/** Each journey of the device check, and its flow. */
const JOURNEYS: readonly (readonly [journey: string, flow: string])[] = [
  ['first start: the splash, the consent notice, the front page', 'first-start.yaml'],
  ['reading: front page, article, gallery, back three times', 'reading.yaml'],
  ['sections: the menu, SPORT, an article, back, back', 'sections.yaml'],
  ['bookmarks: saved, still there after a restart, removed', 'bookmarks.yaml'],
  ['tags: keyword chip, search, follow, saved tags', 'tags.yaml'],
  ['account: sign-in through the identity page, profile, sign-out', 'account.yaml'],
  ['text size: 130 %, still 130 % after a restart', 'text-size.yaml'],
  ['offline: kept pages and a bookmark with the offline bar, an unread article', 'offline.yaml'],
  ['notification: the article address cold, warm and in front', 'notification.yaml'],
  ['the system back on every kind of page', 'system-back.yaml'],
  ['a foreign veltrana://sign-in answer refused', 'foreign-sign-in.yaml'],
];

/** The subflow every journey starts with: the state of a fresh install. */
const FRESH_START = 'subflows/fresh-start.yaml';

/** Run parameters a selector may name: controls that are not the app's. */
const RUN_PARAMETERS: Readonly<Record<string, string>> = {
  '${CONSENT_AGREE_ID}': "the consent notice's agree button, the vendor's id (Didomi's)",
};

/** The devserver's sign-in page, which the app opens in a Custom Tab. */
const SIGN_IN_PAGE = '/piano/sign-in?redirect_uri=veltrana%3A%2F%2Fsign-in&state=flows';

/** Flows that read a page of the devserver (not the app's), with the page. */
const PAGE_TEXTS: Readonly<Record<string, string>> = {
  'subflows/sign-in-page-open.yaml': SIGN_IN_PAGE,
  'subflows/sign-in-as-ana.yaml': SIGN_IN_PAGE,
  // The profile shows the reader's address as the identity service holds it; its page lists it.
  'account.yaml': SIGN_IN_PAGE,
};

/** The articles the flows open, each with the devserver page that lists it. */
const ARTICLES_ON_PAGES: Readonly<Record<number, string>> = {
  1001: '/api/mobile',
  1002: '/api/mobile',
  1003: '/api/mobile',
  1016: '/api/mobile',
  1006: '/api/mobile/sport',
  1058: '/api/mobile/kultura',
};
/** The keyword the tag flows follow, of the article that carries it. */
const KEYWORD = { article: 1001, keyword: 'bolnica' } as const;
/** The article whose gallery the reading flow opens. */
const GALLERY_ARTICLE = 1016;

interface Content {
  readonly pages: ReadonlyMap<string, readonly number[]>;
  readonly keywords: readonly string[];
  readonly tags: readonly { alias: string; tag: string }[];
  readonly galleryPictures: number;
  readonly articlesServed: ReadonlySet<number>;
  readonly signInPage: readonly string[];
}

type Vouch = (match: RegExpExecArray, content: Content) => string | null;

function articleVouch(id: number, content: Content): string | null {
  const page = ARTICLES_ON_PAGES[id];
  if (page === undefined) return `article ${id} is none of ARTICLES_ON_PAGES`;
  return content.pages.get(page)?.includes(id) ? null : `article ${id} is not listed on ${page}`;
}

/**
 * testIDs the code computes: what vouches for the part a flow fills in. An id that matches only a
 * computed testID and none of these is refused: nothing says the phone would show it.
 */
const DYNAMIC_IDS: readonly (readonly [RegExp, Vouch])[] = [
  [/^(?:preview|article-screen)-(\d+)$/, (m, c) => articleVouch(Number(m[1]), c)],
  [
    /^(?:keyword-chip|search-tags-screen)-(.+)$/,
    (m, c) =>
      m[1] === KEYWORD.keyword && c.keywords.includes(m[1])
        ? null
        : `"${m[1]}" is not the keyword of article ${KEYWORD.article} the flows follow`,
  ],
  [
    /^tag-chip-(.+)$/,
    (m, c) =>
      c.tags.some((tag) => tag.alias === m[1]) ? null : `no tag "${m[1]}" for the keyword`,
  ],
  [
    /^tag-screen-(.+)$/,
    (m, c) =>
      c.tags.some((tag) => `${tag.alias}=${tag.tag}` === m[1]) ? null : `no tag id "${m[1]}"`,
  ],
  [
    /^gallery-preview-screen-(\d+)$/,
    (m, c) =>
      Number(m[1]) === c.galleryPictures
        ? null
        : `article ${GALLERY_ARTICLE} has ${c.galleryPictures} pictures, not ${m[1]}`,
  ],
  [
    /^gallery-(?:page|thumbnail)-(\d+)$/,
    (m, c) =>
      Number(m[1]) < c.galleryPictures ? null : `no picture ${m[1]} in article ${GALLERY_ARTICLE}`,
  ],
  [
    /^menu-item-(\w+)-(?:title|row|children)$/,
    (m) => ((allCategories as readonly string[]).includes(m[1]!) ? null : `no section ${m[1]}`),
  ],
  [
    /^text-size-(\d+)$/,
    (m) => ((TEXT_SIZES as readonly number[]).includes(Number(m[1])) ? null : `no size ${m[1]}`),
  ],
  [
    /^bottom-bar-item-(\d+)$/,
    (m) => (BOTTOM_BAR_ITEMS.some((item) => item.index === Number(m[1])) ? null : `no tab ${m[1]}`),
  ],
];

/** Texts the code computes, likewise: what vouches for the part a flow fills in. */
const DYNAMIC_TEXTS: readonly (readonly [RegExp, Vouch])[] = [
  [
    /^(\d+) %$/,
    (m) => ((TEXT_SIZES as readonly number[]).includes(Number(m[1])) ? null : `no size ${m[1]}`),
  ],
];

/** The first rule that takes `value`, and what it says of it. */
function vouched(
  value: string,
  rules: readonly (readonly [RegExp, Vouch])[],
  content: Content,
): string | null | undefined {
  for (const [pattern, vouch] of rules) {
    const match = pattern.exec(value);
    if (match) return vouch(match, content);
  }
  return undefined;
}

/** The addresses flows may open. */
const LINKS: readonly (readonly [RegExp, Vouch])[] = [
  // A notification's article.
  [/^veltrana:\/\/home\/article\/(\d+)$/, (m, c) => articleVouch(Number(m[1]), c)],
  // Another app's sign-in answer: any token, any state.
  [/^veltrana:\/\/sign-in#token=[^&]*&state=[^&]*$/, () => null],
];

/** A selector's text as a plain string, when it is one (no regular expression in it). */
function plain(selector: string): string | null {
  if (/(^|[^\\])[.*+?^${}()|[\]]/.test(selector)) return null;
  return selector.replace(/\\(.)/g, '$1');
}

/** The forms the selector matches: Maestro matches the whole text against it. */
function matching(selector: string, forms: readonly StringForm[]): StringForm[] {
  const asPattern = new RegExp(`^(?:${selector})$`, 's');
  const asText = plain(selector);
  return forms.filter((form) =>
    form.literal !== null
      ? asPattern.test(form.literal)
      : asText !== null && form.pattern.test(asText),
  );
}

function selectorProblem(
  flow: string,
  use: SelectorUse,
  strings: AppStrings,
  content: Content,
): string | null {
  const where = `${flow}: ${use.command} ${use.kind} "${use.value}"`;
  if (use.value.includes('${')) {
    return RUN_PARAMETERS[use.value] !== undefined ? null : `${where} is no run parameter known`;
  }
  if (use.kind === 'id') {
    if (plain(use.value) === null) return `${where}: write a testID as it is, not as a pattern`;
    const forms = matching(use.value, strings.testIDs);
    if (forms.length === 0) return `${where} is no testID of the app`;
    if (forms.some((form) => form.literal !== null)) return null;
    const reason = vouched(use.value, DYNAMIC_IDS, content);
    if (reason === undefined)
      return `${where} matches only a computed testID (${forms[0]!.file}), and nothing vouches for it`;
    return reason === null ? null : `${where}: ${reason}`;
  }
  const forms = matching(use.value, [...strings.labels, ...strings.texts]);
  if (forms.some((form) => form.literal !== null)) return null;
  if (forms.length > 0) {
    const reason = vouched(use.value, DYNAMIC_TEXTS, content);
    if (reason === undefined)
      return `${where} matches only a computed text (${forms[0]!.file}), and nothing vouches for it`;
    return reason === null ? null : `${where}: ${reason}`;
  }
  const page = PAGE_TEXTS[flow];
  if (page !== undefined) {
    const pattern = new RegExp(`^(?:${use.value})$`, 's');
    if (content.signInPage.some((text) => pattern.test(text))) return null;
  }
  return `${where} is no label or text of the app${page ? ', nor of its page' : ''}`;
}

/** The texts of an HTML page, one for each text node, as a browser's accessibility tree has them. */
function pageTexts(html: string): string[] {
  const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" };
  return html
    .replace(/<(style|script)[\s\S]*?<\/\1>/g, '')
    .split(/<[^>]*>/)
    .map((text) => text.replace(/&(amp|lt|gt|quot|#39);/g, (_m, name: string) => entities[name]!))
    .map((text) => text.replace(/\s+/g, ' ').trim())
    .filter((text) => text !== '');
}

async function readContent(origin: string): Promise<Content> {
  const get = async <T>(path: string): Promise<T> => {
    const answer = await request(`${origin}${path}`);
    if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}`);
    return answer.json<T>();
  };
  interface Modules {
    modules: { articles: { id: number | string }[] }[];
  }
  const pages = new Map<string, number[]>();
  for (const page of new Set(Object.values(ARTICLES_ON_PAGES))) {
    const modules = await get<Modules>(page);
    pages.set(
      page,
      modules.modules.flatMap((module) => module.articles.map((article) => Number(article.id))),
    );
  }
  const articlesServed = new Set<number>();
  for (const id of Object.keys(ARTICLES_ON_PAGES).map(Number)) {
    if ((await request(`${origin}/api/mobile/article/${id}`)).status === 200)
      articlesServed.add(id);
  }
  const keywordArticle = await get<{ section?: { keywords?: string[] } }>(
    `/api/mobile/article/${KEYWORD.article}`,
  );
  const tags = await get<{ tags: { alias: string; tag: string }[] }>(
    `/api/mobile/tags/${encodeURIComponent(KEYWORD.keyword)}`,
  );
  const gallery = await get<{ gallery?: { images?: unknown[] } }>(
    `/api/mobile/article/${GALLERY_ARTICLE}`,
  );
  const signIn = await request(`${origin}${SIGN_IN_PAGE}`);
  return {
    pages,
    keywords: keywordArticle.section?.keywords ?? [],
    tags: tags.tags,
    galleryPictures: gallery.gallery?.images?.length ?? 0,
    articlesServed,
    signInPage: signIn.status === 200 ? pageTexts(signIn.text) : [],
  };
}

let strings: AppStrings;
let flows: Map<string, Flow>;
let server: DevServer;
let content: Content;

beforeAll(async () => {
  strings = readAppStrings(ROOT);
  flows = new Map(flowPaths(FOLDER).all.map((path) => [path, readFlow(FOLDER, path)]));
  server = await startServer({ port: 0, prewarm: false });
  content = await readContent(server.origin);
}, 60_000);

afterAll(() => server?.close());

const flowFiles = flowPaths(FOLDER).all;

describe('the device flows', () => {
  it('have one flow for each journey, and Maestro finds nothing else to run', () => {
    const { journeys } = flowPaths(FOLDER);
    expect(journeys).toEqual(JOURNEYS.map(([, flow]) => flow).sort());
    // Every subflow is run by some flow.
    const run = new Set([...flows.values()].flatMap((flow) => flow.runs));
    const idle = flowFiles.filter((path) => path.includes('/') && !run.has(path));
    expect(idle).toEqual([]);
  });

  it.each(flowFiles)('%s is a Maestro flow of the app, and the files it runs exist', (path) => {
    const flow = flows.get(path)!;
    expect(flow.problems).toEqual([]);
    expect(flow.header.appId).toBe(appJson.expo.android.package);
    const missing = [...flow.runs, ...flow.scripts.map((script) => script.file)].filter(
      (file) => !existsSync(join(FOLDER, file)),
    );
    expect(missing).toEqual([]);
  });

  it.each(JOURNEYS)('%s starts from a fresh install', (_journey, path) => {
    const [first] = flows.get(path)!.commands;
    const fresh =
      JSON.stringify(first) === JSON.stringify({ runFlow: FRESH_START }) ||
      JSON.stringify(first) === JSON.stringify({ launchApp: { clearState: true } });
    expect([path, fresh]).toEqual([path, true]);
  });

  it.each(flowFiles)('%s selects only controls and texts the app has', (path) => {
    const flow = flows.get(path)!;
    const problems = flow.selectors
      .map((use) => selectorProblem(path, use, strings, content))
      .filter((problem) => problem !== null);
    expect(problems).toEqual([]);
  });

  it('open only addresses the app answers, for articles the devserver serves', () => {
    const problems: string[] = [];
    for (const flow of flows.values()) {
      for (const link of flow.links) {
        const rule = LINKS.map(([pattern, vouch]) => [pattern.exec(link), vouch] as const).find(
          ([match]) => match !== null,
        );
        const reason = rule ? rule[1](rule[0]!, content) : 'an address no rule allows';
        if (reason !== null) problems.push(`${flow.path}: ${link}: ${reason}`);
        const id = /article\/(\d+)$/.exec(link)?.[1];
        if (id && !content.articlesServed.has(Number(id)))
          problems.push(`${flow.path}: the devserver has no article ${id}`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('refuse a control, a label or an article the app does not have', () => {
    const problems = (
      [
        ['id', 'article-bak'],
        ['id', 'preview-999999'],
        ['id', 'menu-item-nogomet-title'],
        ['id', 'preview-.*'],
        ['text', 'Pretplaćeni ste na ovaj tag'],
        ['text', 'PRIJAVI SE'],
        ['text', '125 %'],
        ['id', '${SOME_ID}'],
      ] as const
    ).map(([kind, value]) =>
      selectorProblem('reading.yaml', { kind, value, command: 'tapOn' }, strings, content),
    );
    expect(problems).toEqual([
      'reading.yaml: tapOn id "article-bak" is no testID of the app',
      'reading.yaml: tapOn id "preview-999999": article 999999 is none of ARTICLES_ON_PAGES',
      'reading.yaml: tapOn id "menu-item-nogomet-title": no section nogomet',
      'reading.yaml: tapOn id "preview-.*": write a testID as it is, not as a pattern',
      'reading.yaml: tapOn text "Pretplaćeni ste na ovaj tag" is no label or text of the app',
      'reading.yaml: tapOn text "PRIJAVI SE" is no label or text of the app',
      'reading.yaml: tapOn text "125 %": no size 125',
      'reading.yaml: tapOn id "${SOME_ID}" is no run parameter known',
    ]);
  });
});

describe("the offline flow's switch", () => {
  interface Call {
    method: string;
    url: string;
    headers: Record<string, string>;
    body?: string;
  }

  /** Runs a flow's script as Maestro does, with an `http` that records its one call. */
  function scriptCall(flow: string, answer = { ok: true, status: 200, body: '' }): Call {
    const [script] = flows.get(flow)!.scripts;
    const calls: Call[] = [];
    const record =
      (method: string) =>
      (
        url: string,
        options: { method?: string; headers?: Record<string, string>; body?: string } = {},
      ) => {
        calls.push({
          method: options.method ?? method,
          url,
          headers: options.headers ?? {},
          body: options.body,
        });
        return answer;
      };
    const http = {
      get: record('GET'),
      post: record('POST'),
      delete: record('DELETE'),
      request: record('GET'),
    };
    runInNewContext(readFileSync(join(FOLDER, script!.file), 'utf8'), {
      ...script!.env,
      DEVSERVER_URL: server.origin,
      http,
    });
    expect(calls).toHaveLength(1);
    return calls[0]!;
  }

  async function replay(call: Call): Promise<number> {
    return (await request(call.url, call)).status;
  }

  afterEach(() => request(`${server.origin}/__control/faults`, { method: 'DELETE' }));

  it('takes the devserver down for the app and brings it back', async () => {
    expect(await replay(scriptCall('subflows/go-offline.yaml'))).toBe(200);
    // As for a phone without a network: the connection goes before any answer.
    await expect(request(`${server.origin}/api/mobile`)).rejects.toThrow();
    await expect(request(`${server.origin}/api/mobile/article/1002`)).rejects.toThrow();

    expect(await replay(scriptCall('subflows/go-online.yaml'))).toBe(200);
    expect((await request(`${server.origin}/api/mobile`)).status).toBe(200);
  });

  it('fails the flow when the devserver refuses the call', () => {
    expect(() =>
      scriptCall('subflows/go-offline.yaml', { ok: false, status: 400, body: 'refused' }),
    ).toThrow('The devserver answered POST /__control/faults with 400: refused');
  });
});
