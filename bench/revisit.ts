import { type Page } from 'playwright-core';

import { type Run, heapAfterGc, openRun } from './lib/browser';
import { type BenchContext, type BenchResult, repeat } from './lib/context';
import { scrollUntil, settle } from './lib/page-actions';
import { type NetworkProfile } from './lib/network';
import { formatTable, kb, meets, ms, summarize } from './lib/stats';

const ARTICLES = 10;
const HEAP_ARTICLES = 50;
/**
 * 5,242,880 bytes, held against the p75 of the growth, not the median shown first in the row.
 */
const HEAP_LIMIT = 5 * 1024 * 1024;
/** The section the front page is left through (and revisited from). */
const SECTION_ITEM = 'menu-item-kultura-title';
/** A real section made long enough for the heap figure's 50 articles (and one to warm up). */
const HEAP_SECTION = '/api/mobile/vijesti';
const HEAP_SECTION_ITEM = 'menu-item-vijesti-title';

interface RecordedRequest {
  readonly method: string;
  readonly path: string;
}

interface Preview {
  readonly id: string;
  readonly isLive?: boolean;
  readonly crosslink?: unknown;
}

/** Articles the app opens itself (live articles and cross-links open outside it). */
async function ordinaryIds(origin: string): Promise<Set<string>> {
  // The ids become strings because they are compared with ids cut from test ids in the page. A
  // preview without an isLive field counts as ordinary, and a truthy crosslink of whatever shape
  // rules one out.
  const page = (await (await fetch(`${origin}/api/mobile`)).json()) as {
    modules: { articles: Preview[] }[];
  };
  return new Set(
    page.modules
      .flatMap((module) => module.articles)
      .filter((article) => article.isLive !== true && !article.crosslink)
      .map((article) => String(article.id)),
  );
}

/** The previews a reader sees on screen, in the page's order, outside the sliders. */
function shownPreviewIds(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="preview-"]'))
      .filter((element) => {
        if (element.closest('[data-testid="app-slider"]') !== null) return false;
        // Position is tested at the sides only: in a window 390 px wide a box from 380 to 560
        // fails, while one below the fold passes.
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.left >= 0 && box.right <= innerWidth;
      })
      .map((element) => element.getAttribute('data-testid')!.slice('preview-'.length)),
  );
}

/**
 * Gathers ids while scrolling the front page, in at most 40 steps. A step moves 70 % of the list's
 * height, 560 of 800 px, so neighbouring views overlap. An id that stays in view or appears twice
 * is taken once.
 */
async function chooseArticles(run: Run, ordinary: Set<string>, count: number): Promise<string[]> {
  const chosen: string[] = [];
  for (let step = 0; step < 40 && chosen.length < count; step++) {
    for (const id of await shownPreviewIds(run.page)) {
      if (ordinary.has(id) && !chosen.includes(id) && chosen.length < count) chosen.push(id);
    }
    await run.page.evaluate(() => {
      const list = document.querySelector('[data-testid="front-cover-list"]');
      if (list !== null) list.scrollTop += list.clientHeight * 0.7;
    });
    await run.page.waitForTimeout(200);
  }
  await run.page.evaluate(() => {
    const list = document.querySelector('[data-testid="front-cover-list"]');
    if (list !== null) list.scrollTop = 0;
  });
  // Fewer articles would make the request counts incomparable between runs and untrue to the
  // table's label.
  if (chosen.length < count) throw new Error(`only ${chosen.length} articles found to open`);
  return chosen;
}

/**
 * Waits until the page has started no request for `quietMs` (at most `timeoutMs`). An article's
 * gallery builds its further pages a moment after its first, and their pictures are asked for
 * then: a reader who left before that never had them, and a revisit that asks for them asks
 * for something new, not again.
 */
async function networkQuiet(page: Page, quietMs: number, timeoutMs = 10_000): Promise<void> {
  let last = Date.now();
  const seen = () => (last = Date.now());
  page.on('request', seen);
  try {
    const until = Date.now() + timeoutMs;
    while (Date.now() - last < quietMs && Date.now() < until) await page.waitForTimeout(100);
  } finally {
    page.off('request', seen);
  }
}

/**
 * Opens an article from the list it is shown in, waits for its screen (and, with `quietMs` for
 * the network, until it has asked for all it shows), and goes back.
 */
async function openAndReturn(
  run: Run,
  scroller: string,
  id: string,
  quietMs: number,
  networkQuietMs = 0,
): Promise<void> {
  await scrollUntil(run.page, scroller, `[data-testid="preview-${id}"]`);
  await run.page.locator(`[data-testid="preview-${id}"]`).first().click();
  await run.page.getByTestId(`article-screen-${id}`).getByTestId('article-title').waitFor();
  await settle(run.page, quietMs);
  if (networkQuietMs > 0) await networkQuiet(run.page, networkQuietMs);
  await run.page.getByTestId(`article-screen-${id}`).getByTestId('article-back').click();
  await run.page.getByTestId(`article-screen-${id}`).waitFor({ state: 'detached' });
}

async function viaSectionBackToFront(run: Run): Promise<void> {
  await run.page.getByRole('tab', { name: 'Izbornik', exact: true }).click();
  await run.page.getByTestId(SECTION_ITEM).click();
  // Waiting for a preview makes sure the section has shown content before it is left, so the pass
  // does not skip its loading.
  await run.page
    .getByTestId('category-screen')
    .getByTestId(/^preview-/)
    .first()
    .waitFor();
  await run.page.getByTestId('cover-header-back').click();
  await run.page
    .getByTestId('front-cover-screen')
    .getByTestId(/^preview-/)
    .first()
    .waitFor();
}

function kindOf(path: string): string {
  // Matched anywhere in the path because the editions put their name in front, as in
  // /dubrava/api/mobile; the other kinds are matched at the start.
  if (path.includes('/api/mobile')) return 'content';
  if (path.startsWith('/images/')) return 'pictures';
  if (path.startsWith('/ads/')) return 'ads';
  if (path.startsWith('/embed/')) return 'embeds';
  return 'other';
}

interface RevisitRun {
  readonly firstVisit: number;
  readonly revisit: number;
  /** Requests of the revisit for an address the first visit had asked for already. */
  readonly askedAgain: number;
  /** Those of them besides the embeds' (whose caching is the embedding services' own). */
  readonly askedAgainBesidesEmbeds: number;
  readonly revisitByKind: Record<string, number>;
  readonly revisitPaths: string[];
  readonly articles: string[];
  /** How long the second pass took, front page and ten articles, on the run's network. */
  readonly revisitMs: number;
}

/**
 * The front page, a section and ten articles; then, with the request log cleared, the same
 * again: back to the front page through the section, and the ten articles once more.
 */
async function revisitRun(
  ctx: BenchContext,
  cpuRate: number,
  network: NetworkProfile,
  ordinary: Set<string>,
) {
  const run = await openRun(ctx.browser, { cpuRate, network });
  try {
    await ctx.app.clearRequests();
    await run.page.goto(`${ctx.app.url}/home`);
    await run.page
      .getByTestId('front-cover-screen')
      .getByTestId(/^preview-/)
      .first()
      .waitFor();
    await settle(run.page, 500);
    const articles = await chooseArticles(run, ordinary, ARTICLES);
    const scroller = '[data-testid="front-cover-list"]';
    // The first visit stays on each article until it has asked for everything it shows.
    for (const id of articles) await openAndReturn(run, scroller, id, 300, 700);
    await viaSectionBackToFront(run);
    await settle(run.page, 1000);
    const first = await ctx.app.control<RecordedRequest[]>('GET', '/__control/requests');
    const firstPaths = new Set(first.map((request) => `${request.method} ${request.path}`));

    await ctx.app.clearRequests();
    const started = Date.now();
    await viaSectionBackToFront(run);
    for (const id of articles) await openAndReturn(run, scroller, id, 300);
    const revisitMs = Date.now() - started;
    await settle(run.page, 1000);
    const again = await ctx.app.control<RecordedRequest[]>('GET', '/__control/requests');
    const repeated = again.filter((request) => firstPaths.has(`${request.method} ${request.path}`));
    const byKind: Record<string, number> = {};
    for (const request of again)
      byKind[kindOf(request.path)] = (byKind[kindOf(request.path)] ?? 0) + 1;
    const result: RevisitRun = {
      firstVisit: first.length,
      revisit: again.length,
      askedAgain: repeated.length,
      askedAgainBesidesEmbeds: repeated.filter((request) => kindOf(request.path) !== 'embeds')
        .length,
      revisitByKind: byKind,
      revisitPaths: again.map((request) => `${request.method} ${request.path}`),
      articles,
      revisitMs,
    };
    return result;
  } finally {
    await run.close();
  }
}

interface HeapRun {
  readonly before: number;
  readonly after: number;
  /**
   * In bytes; negative when the later collection leaves less than the baseline.
   */
  readonly growth: number;
}

/** JS heap after garbage collection, before and after opening 50 articles from a section. */
async function heapRun(
  ctx: BenchContext,
  cpuRate: number,
  ids: readonly string[],
): Promise<HeapRun> {
  const run = await openRun(ctx.browser, { cpuRate });
  try {
    await run.page.goto(`${ctx.app.url}/menu`);
    await run.page.getByTestId(HEAP_SECTION_ITEM).click();
    await run.page
      .getByTestId('category-screen')
      .getByTestId(/^preview-/)
      .first()
      .waitFor();
    const scroller = '[data-testid="schemeless-list"]';
    // One article first, so the code that opens articles has run once before the baseline.
    await openAndReturn(run, scroller, ids[0]!, 200);
    await settle(run.page, 500);
    const before = await heapAfterGc(run.cdp);
    // The first id was the warm-up, so with 51 ids this opens indexes 1 to 50. A shorter list
    // would open fewer without an error.
    for (const id of ids.slice(1, HEAP_ARTICLES + 1)) await openAndReturn(run, scroller, id, 200);
    // The list goes back to its start before the final figure, so that how far it was scrolled
    // weighs less in the comparison with the baseline.
    await run.page.evaluate(() => {
      const list = document.querySelector('[data-testid="schemeless-list"]');
      if (list !== null) list.scrollTop = 0;
    });
    await settle(run.page, 1000);
    const after = await heapAfterGc(run.cdp);
    return { before, after, growth: after - before };
  } finally {
    await run.close();
  }
}

/** Heap figures do not depend on the CPU's speed, so they are taken unthrottled. */
const HEAP_CPU_RATE = 1;

export async function revisitBench(ctx: BenchContext): Promise<BenchResult> {
  const ordinary = await ordinaryIds(ctx.app.url);
  const cpuRate = ctx.cpuRates[0]!;
  const byNetwork: { network: NetworkProfile; runs: RevisitRun[] }[] = [];
  for (const network of ctx.networks) {
    const runs = await repeat(ctx, `revisit at ${cpuRate}x, ${network.name}`, () =>
      revisitRun(ctx, cpuRate, network, ordinary),
    );
    byNetwork.push({ network, runs });
  }
  const revisits = byNetwork.flatMap((entry) => entry.runs);

  await ctx.app.setSectionLength({ path: HEAP_SECTION, count: HEAP_ARTICLES + 1 });
  let heaps: HeapRun[];
  try {
    const section = (await (await fetch(`${ctx.app.url}${HEAP_SECTION}`)).json()) as {
      modules: { articles: { id: string }[] }[];
    };
    const ids = section.modules.flatMap((module) =>
      module.articles.map((article) => String(article.id)),
    );
    heaps = await repeat(ctx, `heap at ${HEAP_CPU_RATE}x`, () => heapRun(ctx, HEAP_CPU_RATE, ids));
  } finally {
    await ctx.app.clearSectionLengths();
  }

  const firstVisit = summarize(revisits.map((entry) => entry.firstVisit));
  const revisit = summarize(revisits.map((entry) => entry.revisit));
  // What the app had already and asked for again; the embeds' pages and scripts are the
  // embedding services' own (their caching is theirs). A picture the first visit never asked
  // for (a row built only now) is new, not asked again.
  const requestRows = byNetwork.map(({ network, runs }) => {
    const counted = summarize(runs.map((entry) => entry.askedAgainBesidesEmbeds));
    const all = summarize(runs.map((entry) => entry.revisit));
    const fresh = summarize(runs.map((entry) => entry.revisit - entry.askedAgain));
    const first = summarize(runs.map((entry) => entry.firstVisit));
    const took = summarize(runs.map((entry) => entry.revisitMs));
    return [
      `revisit: requests for what the first visit had, besides embeds (front page, section, ${ARTICLES} articles), ${network.name}`,
      `${cpuRate}x`,
      counted.runs,
      `${counted.median} (max ${counted.max}; all requests ${all.median}, max ${all.max}, of which new ${fresh.median}, max ${fresh.max}; first visit ${first.median}); the revisit took ${ms(took.median)}`,
      '0',
      meets(counted.max === 0),
    ];
  });
  const growth = summarize(heaps.map((entry) => entry.growth));
  const before = summarize(heaps.map((entry) => entry.before));
  const kinds = new Map<string, number>();
  for (const entry of revisits) {
    for (const [kind, count] of Object.entries(entry.revisitByKind)) {
      kinds.set(kind, Math.max(kinds.get(kind) ?? 0, count));
    }
  }
  const byKind = [...kinds].map(([kind, count]) => `${kind} ${count}`).join(', ') || 'none';
  const rows = [
    ...requestRows,
    [
      `JS heap growth after ${HEAP_ARTICLES} articles, after GC`,
      `${HEAP_CPU_RATE}x`,
      growth.runs,
      `${kb(growth.median)} (p75 ${kb(growth.p75)}; from ${kb(before.median)})`,
      '≤ 5 MB',
      meets(growth.p75 <= HEAP_LIMIT),
    ],
  ];
  return {
    name: 'revisit',
    title: '(d) Revisits within 30 minutes and memory',
    table: formatTable(['figure', 'CPU', 'runs', 'median', 'target', 'meets'], rows),
    notes: [
      `Revisit requests by kind (most in a run): ${byKind}. Counted in the devserver's request log (every request except the web export's own files); "asked again" counts those whose address the first visit had asked for too.`,
      'The first visit stays on each article until it has started no request for 0.7 s (a gallery asks for its further pages a moment after its first).',
      `Articles opened: ${revisits[0]?.articles.join(', ') ?? ''}; the front page is left and revisited through the Kultura section.`,
      `Heap: ${HEAP_ARTICLES} articles of a section opened one after another (back to the list each time), after one article to warm up; HeapProfiler.collectGarbage, then Runtime.getHeapUsage.`,
    ],
    data: { revisits, heaps, firstVisit, revisit, growth },
  };
}
