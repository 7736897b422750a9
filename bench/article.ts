/*
 * Times how soon a long article shows its headline, first and last paragraph, with its long tasks,
 * embed counts and scroll smoothness. The article is fetched once as JSON, and its texts serve
 * both as the strings the probes watch for and as the source of a static HTML page used as a
 * floor. For each CPU rate and network, loads by address take turns with the floors, then loads
 * from the front page run by themselves. Both kinds of load end in the same summary, whose times
 * count from a given start, and those summaries become table rows, raw data and notes.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { TITLE_FACE, exportedFontPath } from './front-page';
import { BASELINE_FIRST_ROW, ensureBaselineExport } from './lib/baseline-app';
import { openRun } from './lib/browser';
import { type BenchContext, type BenchResult, interleave, repeat } from './lib/context';
import { type NetworkProfile } from './lib/network';
import { timePageLoad } from './lib/page-load';
import { addWatch, type LongTask, paintedAt, type Watch } from './lib/probes';
import { frameStats, measureVsync, scrollToEnd, scrollUntil, settle } from './lib/page-actions';
import { formatTable, meets, ms, pairedRatio, percent, ratioText, summarize } from './lib/stats';

/** The long read: over 5,000 words and 20 embeds. */
const ARTICLE_ID = '1050';
/**
 * Milliseconds. The 75th percentile of the runs is held against it, and exactly 2000 still meets
 * it.
 */
const TARGET_FIRST_P75 = 2000;
/**
 * Milliseconds. A task counts as too long only above this, so one of exactly 200 passes.
 */
const TASK_LIMIT = 200;
/** About 3,600 px a second at 60 frames a second: a brisk read-through fling. */
const SCROLL_STEP = 60;

/**
 * The title is kept as the API sends it and the two paragraphs are plain text, because they are
 * matched against text on the page. The body stays HTML, since the static page takes its
 * paragraphs from it again.
 */
interface ArticleTexts {
  readonly title: string;
  readonly firstParagraph: string;
  readonly lastParagraph: string;
  readonly body: string;
}

/**
 * Tags go before entities are decoded, so text such as "a &lt;b&gt; c" keeps its "<b>" instead of
 * losing it as markup. Entities other than the ones listed stay as written.
 */
const stripTags = (html: string) =>
  html
    .replace(/<[^>]+>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>');

async function articleTexts(origin: string): Promise<ArticleTexts> {
  const article = (await (await fetch(`${origin}/api/mobile/article/${ARTICLE_ID}`)).json()) as {
    title: string;
    body: string;
  };
  // The lazy match ends each paragraph at its own closing tag, and [\s\S] lets it run over line
  // breaks. Only a bare <p> without attributes matches.
  const paragraphs = [...article.body.matchAll(/<p>([\s\S]*?)<\/p>/g)].map((match) =>
    stripTags(match[1]!),
  );
  // Stops here, since the first and last paragraph below are taken as present and there would be
  // no text to watch for. With a single paragraph, both are the same text.
  if (paragraphs.length === 0) throw new Error(`article ${ARTICLE_ID} has no paragraph`);
  return {
    title: article.title,
    firstParagraph: paragraphs[0]!,
    lastParagraph: paragraphs.at(-1)!,
    body: article.body,
  };
}

/**
 * The ampersand must go first: after the others, "<" would become "&lt;" and then "&amp;lt;".
 */
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The article as plain HTML, its paragraphs only (no embed, no script), the headline and text in
 * the title's web font: what a browser needs at the least to show the headline and first
 * paragraph.
 */
function staticArticle(texts: ArticleTexts, fontPath: string): string {
  // Inline markup such as links is dropped and the remaining text is encoded again, so a decoded
  // "<" can't open a tag in the page.
  const paragraphs = [...texts.body.matchAll(/<p>([\s\S]*?)<\/p>/g)]
    .map((match) => `<p>${escape(stripTags(match[1]!))}</p>`)
    .join('');
  const format = fontPath.endsWith('.woff2') ? 'woff2' : 'truetype';
  // The preload needs crossorigin because browsers fetch fonts in CORS mode; without it the
  // preloaded file would not be reused and the font would be fetched twice.
  return `<!DOCTYPE html><html lang="hr"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Veltrana</title>
<link rel="preload" href="${fontPath}" as="font" crossorigin>
<style>@font-face{font-family:T;src:url(${fontPath}) format("${format}")}body{margin:0;padding:0 15px;font-family:T,serif}h1{font-size:26px}p{font-size:18px;line-height:28px}</style>
</head><body><h1>${escape(texts.title)}</h1>${paragraphs}</body></html>`;
}

/**
 * The names are the keys that both ways of opening the article pass to waitForMark, so a rename
 * has to be made there too.
 */
function watches(texts: ArticleTexts): Watch[] {
  return [
    { name: 'headline', selector: '[dir="auto"]', text: texts.title },
    { name: 'first', selector: '[dir="auto"]', text: texts.firstParagraph },
    { name: 'last', selector: '[dir="auto"]', text: texts.lastParagraph },
  ];
}

/**
 * One run's figures. Paint times are in milliseconds from the start given to summarizeLoad:
 * navigation for a deep link, the tap for the front page.
 */
interface ArticleLoad {
  readonly headline: number;
  readonly firstParagraph: number;
  /** The later of the headline and the first paragraph. */
  readonly headlineAndFirst: number;
  readonly lastParagraph: number;
  readonly longestTask: number;
  /** The longest task once the headline was on screen. */
  readonly longestTaskAfterHeadline: number;
  readonly tasksOver200: number;
  readonly iframesAtLoad: number;
  readonly iframesAtEnd: number;
  readonly scrollDropped: number;
  readonly scrollLongestFrame: number;
}

/**
 * Runs last in a load, because scrolling brings in further iframes and work of its own. The
 * display's frame interval is measured beforehand, as frameStats needs it to judge the scroll's
 * timestamps.
 */
async function scrollArticle(run: Awaited<ReturnType<typeof openRun>>) {
  const vsync = await measureVsync(run.page);
  const scroll = await scrollToEnd(
    run.page,
    '[data-testid="article-scroll"]',
    '[data-testid="article-keywords"]',
    SCROLL_STEP,
    120_000,
  );
  await settle(run.page, 1000);
  const iframes = await run.page.locator('iframe').count();
  return { frames: frameStats(scroll.timestamps, vsync), iframes };
}

/** Opens the article by its address in a fresh browser (a link from outside the app). */
async function deepLink(
  ctx: BenchContext,
  cpuRate: number,
  network: NetworkProfile,
  texts: ArticleTexts,
): Promise<ArticleLoad> {
  // The watches are handed over on opening, so they are in place before the navigation starts.
  const run = await openRun(ctx.browser, { cpuRate, network, watches: watches(texts) });
  try {
    // Returns once the navigation is committed, not at the load event; the marks below do the
    // waiting.
    await run.page.goto(`${ctx.app.url}/home/article/${ARTICLE_ID}`, { waitUntil: 'commit' });
    const headline = paintedAt(await run.waitForMark('headline'))!;
    const first = paintedAt(await run.waitForMark('first'))!;
    const last = paintedAt(await run.waitForMark('last'))!;
    await settle(run.page, 1000);
    const iframesAtLoad = await run.page.locator('iframe').count();
    // Read before the scroll, so long tasks caused by scrolling don't count towards the load.
    const { longTasks } = await run.probes();
    const scrolled = await scrollArticle(run);
    // Start is 0 because the marks already count from navigation.
    return summarizeLoad(0, headline, first, last, longTasks, iframesAtLoad, scrolled);
  } finally {
    // Also closes the run when a mark never comes and the wait throws.
    await run.close();
  }
}

/** Opens the article from its preview on the front page, the app already running. */
async function fromFrontPage(
  ctx: BenchContext,
  cpuRate: number,
  network: NetworkProfile,
  texts: ArticleTexts,
): Promise<ArticleLoad> {
  const run = await openRun(ctx.browser, { cpuRate, network });
  try {
    await run.page.goto(`${ctx.app.url}/home`);
    await scrollUntil(
      run.page,
      '[data-testid="front-cover-list"]',
      `[data-testid="preview-${ARTICLE_ID}"]`,
    );
    await settle(run.page, 1000);
    // Added once the front page is quiet but before the click, so a headline painted right after
    // the tap is not missed.
    for (const watch of watches(texts)) await run.page.evaluate(addWatch, watch);
    await run.page.locator(`[data-testid="preview-${ARTICLE_ID}"]`).first().click();
    const headline = paintedAt(await run.waitForMark('headline'))!;
    const first = paintedAt(await run.waitForMark('first'))!;
    const last = paintedAt(await run.waitForMark('last'))!;
    await settle(run.page, 1000);
    const iframesAtLoad = await run.page.locator('iframe').count();
    const { longTasks, pointerDown } = await run.probes();
    // Without a recorded pointer press, the times count from navigation.
    const start = pointerDown ?? 0;
    // Keeps a task that was still running at the tap, with its whole duration. With the tap at
    // 5000, a task from 4950 lasting 80 ends at 5030 and stays; one ending at 5000 is dropped.
    const after = longTasks.filter((task) => task.start + task.duration > start);
    const scrolled = await scrollArticle(run);
    return summarizeLoad(start, headline, first, last, after, iframesAtLoad, scrolled);
  } finally {
    await run.close();
  }
}

/**
 * Headline, paragraphs and tasks come in on the page's clock, and only the paint times are made
 * relative to start. With start 5000, headline 5300 and first paragraph 5250, headlineAndFirst is
 * 300.
 */
function summarizeLoad(
  start: number,
  headline: number,
  first: number,
  last: number,
  longTasks: readonly LongTask[],
  iframesAtLoad: number,
  scrolled: { frames: ReturnType<typeof frameStats>; iframes: number },
): ArticleLoad {
  // The leading 0 makes an empty list give 0 rather than -Infinity.
  const duration = (tasks: readonly LongTask[]) =>
    Math.max(0, ...tasks.map((task) => task.duration));
  // Task starts are compared with the headline before start is subtracted, as both are on the
  // page's clock. A task that began before the headline and ran past it is left out of
  // longestTaskAfterHeadline.
  return {
    headline: headline - start,
    firstParagraph: first - start,
    headlineAndFirst: Math.max(headline, first) - start,
    lastParagraph: last - start,
    longestTask: duration(longTasks),
    longestTaskAfterHeadline: duration(longTasks.filter((task) => task.start >= headline)),
    tasksOver200: longTasks.filter((task) => task.duration > TASK_LIMIT).length,
    iframesAtLoad,
    iframesAtEnd: scrolled.iframes,
    scrollDropped: scrolled.frames.droppedRatio,
    scrollLongestFrame: scrolled.frames.longestFrame,
  };
}

/**
 * Article 1050 (5,000 words, 20 embeds): time to the headline and first paragraph and to the
 * body's last paragraph, the long tasks, and how many embeds exist before the reader scrolls.
 */
export async function articleBench(ctx: BenchContext): Promise<BenchResult> {
  const texts = await articleTexts(ctx.app.url);
  const rows: (string | number)[][] = [];
  const data: Record<string, unknown> = {};
  const notes: string[] = [];
  // Written inside the export folder, so the app's own server delivers the page and its
  // root-relative font address resolves there.
  const staticDir = path.join(ctx.appDir, 'bench-static');
  mkdirSync(staticDir, { recursive: true });
  writeFileSync(
    path.join(staticDir, 'article.html'),
    staticArticle(texts, exportedFontPath(ctx.appDir, TITLE_FACE)),
  );
  const baseline = await ctx.serve(await ensureBaselineExport());
  // Their order matters: the results of the floors are matched to these entries by index.
  const floors = [
    {
      label: 'same article as static HTML, title font',
      url: `${ctx.app.url}/bench-static/article.html`,
      selector: 'p',
      text: texts.firstParagraph,
    },
    {
      label: 'empty Expo Router page, one list',
      url: `${baseline.url}/`,
      selector: '[dir="auto"]',
      text: BASELINE_FIRST_ROW,
    },
  ];
  // Adds one table row and one data entry for a set of loads. The tasksKey says which long-task
  // figure is shown and judged, as the two ways of opening count tasks differently.
  const row = (
    label: string,
    cpuRate: number,
    network: NetworkProfile,
    loads: readonly ArticleLoad[],
    tasksKey: keyof ArticleLoad,
  ) => {
    const pick = (key: keyof ArticleLoad) => summarize(loads.map((load) => load[key]));
    const first = pick('headlineAndFirst');
    const tasks = pick(tasksKey);
    const iframes = pick('iframesAtLoad');
    const dropped = pick('scrollDropped');
    // Only 4x CPU without added latency is judged; other combinations leave the last column empty.
    const target = cpuRate === 4 && network.latencyMs === null;
    // The paint time is judged by its p75, but tasks and iframes by their worst run: a p75 of 1900
    // ms still fails if a single run had a 210 ms task or three iframes.
    rows.push([
      label,
      `${cpuRate}x`,
      network.name,
      first.runs,
      `${ms(first.median)} / ${ms(first.p75)}`,
      `${ms(pick('lastParagraph').median)} / ${ms(pick('lastParagraph').p75)}`,
      ms(tasks.max),
      `${iframes.max} / ${pick('iframesAtEnd').max}`,
      `${percent(dropped.median)}, ${ms(pick('scrollLongestFrame').max)}`,
      target
        ? meets(first.p75 <= TARGET_FIRST_P75 && tasks.max <= TASK_LIMIT && iframes.max <= 2)
        : '',
    ]);
    data[`${label} @${cpuRate}x ${network.name}`] = {
      headline: pick('headline'),
      firstParagraph: pick('firstParagraph'),
      headlineAndFirst: first,
      lastParagraph: pick('lastParagraph'),
      longestTask: pick('longestTask'),
      longestTaskAfterHeadline: pick('longestTaskAfterHeadline'),
      loads,
    };
  };
  try {
    for (const cpuRate of ctx.cpuRates) {
      for (const network of ctx.networks) {
        // Opened by its address, in turns with its floors under the same CPU and network.
        const [app, ...floorRuns] = await interleave(
          ctx,
          `the article by its address and its floors at ${cpuRate}x, ${network.name}`,
          [
            () => deepLink(ctx, cpuRate, network, texts),
            ...floors.map(
              (floor) => () =>
                timePageLoad(ctx.browser, floor, { cpuRate, network }).then((load) => ({
                  painted: load.painted,
                  longestTask: load.longestTask,
                })),
            ),
          ] as (() => Promise<ArticleLoad | { painted: number; longestTask: number }>)[],
        );
        // Results come back in the order of the functions passed in, so the first is the deep link
        // and the rest line up with floors. The casts undo the union type that the mixed list
        // needed.
        const appLoads = app as ArticleLoad[];
        row('opened by its address', cpuRate, network, appLoads, 'longestTaskAfterHeadline');
        const appTimes = appLoads.map((load) => load.headlineAndFirst);
        // Besides building the ratio texts, this pass adds each floor's row and data. Times stay
        // in run order, because pairedRatio sets run against run.
        const ratios = floors.map((floor, index) => {
          const times = (floorRuns[index] as { painted: number }[]).map((load) => load.painted);
          const painted = summarize(times);
          rows.push([
            floor.label,
            `${cpuRate}x`,
            network.name,
            painted.runs,
            `${ms(painted.median)} / ${ms(painted.p75)}`,
            '',
            ms(
              summarize((floorRuns[index] as { longestTask: number }[]).map((l) => l.longestTask))
                .max,
            ),
            '',
            '',
            '',
          ]);
          data[`${floor.label} @${cpuRate}x ${network.name}`] = { painted };
          return `${floor.label} ${ratioText(pairedRatio(appTimes, times))}`;
        });
        notes.push(
          `${cpuRate}x, ${network.name}: the article by its address against ${ratios.join(', against ')}.`,
        );
        // These loads take no turns with the floors, so they get a row but no ratio: they count
        // from a tap, the floors from navigation.
        const loads = await repeat(
          ctx,
          `opened from the front page at ${cpuRate}x, ${network.name}`,
          () => fromFrontPage(ctx, cpuRate, network, texts),
        );
        // The plain longestTask fits here, since tasks that ended before the tap were already
        // filtered out.
        row('opened from the front page', cpuRate, network, loads, 'longestTask');
      }
    }
  } finally {
    // Stops the baseline server even when a run throws.
    await baseline.stop();
  }
  return {
    name: 'article',
    title: `(b) Article ${ARTICLE_ID} (5,000 words, 20 embeds)`,
    table: formatTable(
      [
        'opened',
        'CPU',
        'network',
        'runs',
        'headline + 1st paragraph (median / p75)',
        'last paragraph (median / p75)',
        'longest task',
        'iframes at load / after scrolling',
        'scrolling: dropped, longest frame',
        'meets',
      ],
      rows,
    ),
    notes: [
      ...notes,
      "Ratios: the geometric mean of the paired runs' ratios (the pages in turns) with its 95 % interval; the floors time their first paragraph's paint from navigation.",
      `Targets at 4x without throttling: headline and first paragraph p75 ≤ ${TARGET_FIRST_P75} ms; no task over ${TASK_LIMIT} ms (opened by its address: counted once the headline shows, the bundle's own start-up before it is the front page's figure); embeds below the fold not created at load.`,
      'Times from navigation (by its address) or from the tap on the preview (from the front page).',
    ],
    data,
  };
}
