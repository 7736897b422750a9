import { openRun } from './lib/browser';
import { type BenchContext, type BenchResult, repeat } from './lib/context';
import { addWatch, type LongTask, paintedAt, type Watch } from './lib/probes';
import { frameStats, measureVsync, scrollToEnd, scrollUntil, settle } from './lib/page-actions';
import { formatTable, meets, ms, percent, summarize } from './lib/stats';

/** The long read: over 5,000 words and 20 embeds. */
const ARTICLE_ID = '1050';
const TARGET_FIRST_P75 = 2000;
const TASK_LIMIT = 200;
/** About 3,600 px a second at 60 frames a second: a brisk read-through fling. */
const SCROLL_STEP = 60;

interface ArticleTexts {
  readonly title: string;
  readonly firstParagraph: string;
  readonly lastParagraph: string;
}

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
  const paragraphs = [...article.body.matchAll(/<p>([\s\S]*?)<\/p>/g)].map((match) =>
    stripTags(match[1]!),
  );
  if (paragraphs.length === 0) throw new Error(`article ${ARTICLE_ID} has no paragraph`);
  return {
    title: article.title,
    firstParagraph: paragraphs[0]!,
    lastParagraph: paragraphs.at(-1)!,
  };
}

function watches(texts: ArticleTexts): Watch[] {
  return [
    { name: 'headline', selector: '[dir="auto"]', text: texts.title },
    { name: 'first', selector: '[dir="auto"]', text: texts.firstParagraph },
    { name: 'last', selector: '[dir="auto"]', text: texts.lastParagraph },
  ];
}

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
  texts: ArticleTexts,
): Promise<ArticleLoad> {
  const run = await openRun(ctx.browser, { cpuRate, watches: watches(texts) });
  try {
    await run.page.goto(`${ctx.app.url}/home/article/${ARTICLE_ID}`, { waitUntil: 'commit' });
    const headline = paintedAt(await run.waitForMark('headline'))!;
    const first = paintedAt(await run.waitForMark('first'))!;
    const last = paintedAt(await run.waitForMark('last'))!;
    await settle(run.page, 1000);
    const iframesAtLoad = await run.page.locator('iframe').count();
    const { longTasks } = await run.probes();
    const scrolled = await scrollArticle(run);
    return summarizeLoad(0, headline, first, last, longTasks, iframesAtLoad, scrolled);
  } finally {
    await run.close();
  }
}

/** Opens the article from its preview on the front page, the app already running. */
async function fromFrontPage(
  ctx: BenchContext,
  cpuRate: number,
  texts: ArticleTexts,
): Promise<ArticleLoad> {
  const run = await openRun(ctx.browser, { cpuRate });
  try {
    await run.page.goto(`${ctx.app.url}/home`);
    await scrollUntil(
      run.page,
      '[data-testid="front-cover-list"]',
      `[data-testid="preview-${ARTICLE_ID}"]`,
    );
    await settle(run.page, 1000);
    for (const watch of watches(texts)) await run.page.evaluate(addWatch, watch);
    await run.page.locator(`[data-testid="preview-${ARTICLE_ID}"]`).first().click();
    const headline = paintedAt(await run.waitForMark('headline'))!;
    const first = paintedAt(await run.waitForMark('first'))!;
    const last = paintedAt(await run.waitForMark('last'))!;
    await settle(run.page, 1000);
    const iframesAtLoad = await run.page.locator('iframe').count();
    const { longTasks, pointerDown } = await run.probes();
    const start = pointerDown ?? 0;
    const after = longTasks.filter((task) => task.start + task.duration > start);
    const scrolled = await scrollArticle(run);
    return summarizeLoad(start, headline, first, last, after, iframesAtLoad, scrolled);
  } finally {
    await run.close();
  }
}

function summarizeLoad(
  start: number,
  headline: number,
  first: number,
  last: number,
  longTasks: readonly LongTask[],
  iframesAtLoad: number,
  scrolled: { frames: ReturnType<typeof frameStats>; iframes: number },
): ArticleLoad {
  const duration = (tasks: readonly LongTask[]) =>
    Math.max(0, ...tasks.map((task) => task.duration));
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
  const scenarios = [
    { label: 'opened by its address', measure: deepLink, tasks: 'longestTaskAfterHeadline' },
    { label: 'opened from the front page', measure: fromFrontPage, tasks: 'longestTask' },
  ] as const;
  for (const cpuRate of ctx.cpuRates) {
    for (const scenario of scenarios) {
      const loads = await repeat(ctx, `${scenario.label} at ${cpuRate}x`, () =>
        scenario.measure(ctx, cpuRate, texts),
      );
      const pick = (key: keyof ArticleLoad) => summarize(loads.map((load) => load[key]));
      const first = pick('headlineAndFirst');
      const last = pick('lastParagraph');
      const tasks = pick(scenario.tasks);
      const iframes = pick('iframesAtLoad');
      const dropped = pick('scrollDropped');
      const target = cpuRate === 4;
      rows.push([
        scenario.label,
        `${cpuRate}x`,
        first.runs,
        `${ms(first.median)} / ${ms(first.p75)}`,
        `${ms(last.median)} / ${ms(last.p75)}`,
        ms(tasks.max),
        `${iframes.max} / ${pick('iframesAtEnd').max}`,
        `${percent(dropped.median)}, ${ms(pick('scrollLongestFrame').max)}`,
        target
          ? meets(first.p75 <= TARGET_FIRST_P75 && tasks.max <= TASK_LIMIT && iframes.max <= 2)
          : '',
      ]);
      data[`${scenario.label} @${cpuRate}x`] = {
        headline: pick('headline'),
        firstParagraph: pick('firstParagraph'),
        headlineAndFirst: first,
        lastParagraph: last,
        longestTask: pick('longestTask'),
        longestTaskAfterHeadline: pick('longestTaskAfterHeadline'),
        loads,
      };
    }
  }
  return {
    name: 'article',
    title: `(b) Article ${ARTICLE_ID} (5,000 words, 20 embeds)`,
    table: formatTable(
      [
        'opened',
        'CPU',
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
      `Targets at 4x: headline and first paragraph p75 ≤ ${TARGET_FIRST_P75} ms; no task over ${TASK_LIMIT} ms (opened by its address: counted once the headline shows, the bundle's own start-up before it is the front page's figure); embeds below the fold not created at load.`,
      'Times from navigation (by its address) or from the tap on the preview (from the front page).',
    ],
    data,
  };
}
