import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { type Page } from 'playwright-core';

import { exportedFontPath } from './front-page';
import { openRun } from './lib/browser';
import { type BenchContext, type BenchResult, interleave } from './lib/context';
import { frameStats, measureVsync, scrollToEnd, settle } from './lib/page-actions';
import { addWatch, paintedAt } from './lib/probes';
import { formatTable, meets, ms, pairedRatio, percent, ratioText, summarize } from './lib/stats';

/** A real section of the menu, made as long as the benchmark needs through the control API. */
const SECTION_PATH = '/api/mobile/kultura';
const MENU_ITEM = 'menu-item-kultura-title';
const LENGTHS = [50, 500] as const;
/** About 6,000 px a second at 60 frames a second: a fast fling through the list. */
const SCROLL_STEP = 100;
/** Dropped frames against the plain static list's in the same run. */
const TARGET_DROPPED_TO_STATIC = 1.5;
const TARGET_LONGEST_FRAME = 100;
const TARGET_FIRST_ROW_RATIO = 1.1;

interface SectionRun {
  readonly firstRow: number;
  readonly droppedRatio: number;
  readonly longestFrame: number;
  readonly scrollMs: number;
  readonly frames: number;
  readonly reachedEnd: boolean;
  readonly longTasksWhileScrolling: number;
  readonly longestTaskWhileScrolling: number;
}

interface SectionArticle {
  readonly id: string;
  readonly title: string;
  readonly mainImageUrl?: string | null;
}

async function sectionArticles(ctx: BenchContext): Promise<SectionArticle[]> {
  const page = (await (await fetch(`${ctx.app.url}${SECTION_PATH}`)).json()) as {
    modules: { articles: SectionArticle[] }[];
  };
  return page.modules.flatMap((module) => module.articles);
}

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The floor of the scroll: the same rows (the very pictures, the titles in the app's faces and
 * sizes) as one plain static list, every row in the document, in a box that scrolls as the app's
 * list does. What the browser itself needs to draw the same fling on this machine, now.
 */
export function staticSectionList(
  articles: readonly SectionArticle[],
  titleFont: string,
  labelFont: string,
): string {
  const rows = articles
    .map((article) => {
      const picture = article.mainImageUrl
        ? `<img src="${escape(article.mainImageUrl)}" width="382" height="220" alt="">`
        : '';
      return `<div class="r" data-testid="preview-${escape(article.id)}">${picture}<div class="l">KULTURA</div><h2>${escape(article.title)}</h2><div class="s">Veltrana</div></div>`;
    })
    .join('');
  const face = (name: string, file: string) =>
    `@font-face{font-family:${name};src:url(${file}) format("${file.endsWith('.woff2') ? 'woff2' : 'truetype'}")}`;
  return `<!DOCTYPE html><html lang="hr"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Veltrana</title>
<style>${face('T', titleFont)}${face('L', labelFont)}html,body{margin:0;height:100%}#list{height:100%;overflow-y:auto;padding-top:16px;box-sizing:border-box}.r{padding:0 15px 24px}img{display:block;width:100%;height:220px;object-fit:cover}.l{font:700 14px L,sans-serif;margin-top:12px;color:#c00}h2{font:400 18px/24px T,serif;margin:6px 0 0}.s{font:300 12px L,sans-serif;margin-top:8px}</style>
</head><body><div id="list" data-testid="schemeless-list">${rows}</div></body></html>`;
}

/** The fling from the top of the list to its last row, with its frames counted. */
async function fling(page: Page, lastId: string) {
  const vsync = await measureVsync(page);
  const scroll = await scrollToEnd(
    page,
    '[data-testid="schemeless-list"]',
    `[data-testid="preview-${lastId}"]`,
    SCROLL_STEP,
    180_000,
  );
  return { scroll, stats: frameStats(scroll.timestamps, vsync) };
}

interface StaticRun {
  readonly droppedRatio: number;
  readonly longestFrame: number;
  readonly reachedEnd: boolean;
}

async function scrollStaticList(
  ctx: BenchContext,
  cpuRate: number,
  url: string,
  lastId: string,
): Promise<StaticRun> {
  const run = await openRun(ctx.browser, { cpuRate });
  try {
    await run.page.goto(url);
    await run.page.waitForFunction(() => document.fonts.status === 'loaded');
    await settle(run.page, 1000);
    const { scroll, stats } = await fling(run.page, lastId);
    return {
      droppedRatio: stats.droppedRatio,
      longestFrame: stats.longestFrame,
      reachedEnd: scroll.reachedEnd,
    };
  } finally {
    await run.close();
  }
}

async function openSection(
  ctx: BenchContext,
  cpuRate: number,
  first: string,
  lastId: string,
): Promise<SectionRun> {
  const run = await openRun(ctx.browser, { cpuRate });
  try {
    await run.page.goto(`${ctx.app.url}/menu`);
    await run.page.getByTestId(MENU_ITEM).waitFor();
    await settle(run.page, 1000);
    await run.page.evaluate(addWatch, { name: 'row', selector: '[dir="auto"]', text: first });
    await run.page.getByTestId(MENU_ITEM).click();
    // A phone has no pointer resting on the screen: the tap's mouse must not stay parked over the
    // list, or every row scrolling under it is hovered (hit tests and pointer events per frame).
    await run.page.mouse.move(0, 0);
    const painted = paintedAt(await run.waitForMark('row'))!;
    const { pointerDown } = await run.probes();
    await settle(run.page, 1000);

    const { scroll, stats } = await fling(run.page, lastId);
    const { longTasks } = await run.probes();
    const during = longTasks.filter(
      (task) => task.start >= scroll.startedAt && task.start <= scroll.startedAt + stats.durationMs,
    );
    return {
      firstRow: painted - (pointerDown ?? 0),
      droppedRatio: stats.droppedRatio,
      longestFrame: stats.longestFrame,
      scrollMs: stats.durationMs,
      frames: stats.frames,
      reachedEnd: scroll.reachedEnd,
      longTasksWhileScrolling: during.length,
      longestTaskWhileScrolling: Math.max(0, ...during.map((task) => task.duration)),
    };
  } finally {
    await run.close();
  }
}

/**
 * A section of 50 and of 500 articles opened from the menu: time from the tap to the first
 * row painted, then a steady fling to the list's end with its frames counted, in turns with the
 * same fling through the same rows as a plain static list.
 */
export async function sectionBench(ctx: BenchContext): Promise<BenchResult> {
  const rows: (string | number)[][] = [];
  const data: Record<string, unknown> = {};
  const notes: string[] = [];
  const staticDir = path.join(ctx.appDir, 'bench-static');
  mkdirSync(staticDir, { recursive: true });
  const titleFont = exportedFontPath(ctx.appDir, 'Merriweather_400Regular');
  const labelFont = exportedFontPath(ctx.appDir, 'Oswald_700Bold');
  try {
    for (const cpuRate of ctx.cpuRates) {
      const firstRows: Record<number, number> = {};
      for (const length of LENGTHS) {
        await ctx.app.setSectionLength({ path: SECTION_PATH, count: length });
        const articles = await sectionArticles(ctx);
        const first = articles[0]!;
        const last = articles.at(-1)!;
        const page = `section-${length}.html`;
        writeFileSync(
          path.join(staticDir, page),
          staticSectionList(articles, titleFont, labelFont),
        );
        const [appRuns, staticRuns] = (await interleave(
          ctx,
          `${length} articles and the static list at ${cpuRate}x`,
          [
            () => openSection(ctx, cpuRate, first.title, last.id),
            () => scrollStaticList(ctx, cpuRate, `${ctx.app.url}/bench-static/${page}`, last.id),
          ],
        )) as [SectionRun[], StaticRun[]];
        const pick = (key: keyof SectionRun) =>
          summarize(appRuns.map((entry) => Number(entry[key])));
        const firstRow = pick('firstRow');
        const dropped = pick('droppedRatio');
        const longest = pick('longestFrame');
        const staticDropped = summarize(staticRuns.map((entry) => entry.droppedRatio));
        const staticLongest = summarize(staticRuns.map((entry) => entry.longestFrame));
        // A dropped share of nothing would make the ratio endless: a floor of one frame in 1000.
        const toStatic = pairedRatio(
          appRuns.map((entry) => Math.max(entry.droppedRatio, 0.001)),
          staticRuns.map((entry) => Math.max(entry.droppedRatio, 0.001)),
        );
        firstRows[length] = firstRow.median;
        const allReached =
          appRuns.every((entry) => entry.reachedEnd) &&
          staticRuns.every((entry) => entry.reachedEnd);
        rows.push([
          `${length} articles`,
          `${cpuRate}x`,
          firstRow.runs,
          ms(firstRow.median),
          ms(firstRow.p75),
          `${percent(dropped.median)} / ${percent(dropped.p75)}`,
          `${percent(staticDropped.median)} / ${percent(staticDropped.p75)}`,
          ratioText(toStatic),
          `${ms(longest.median)} / ${ms(longest.max)} (static ${ms(staticLongest.max)})`,
          ms(pick('scrollMs').median),
          allReached ? 'yes' : 'NO',
          cpuRate === 4
            ? meets(
                allReached &&
                  toStatic.ratio <= TARGET_DROPPED_TO_STATIC &&
                  longest.max <= TARGET_LONGEST_FRAME,
              )
            : '',
        ]);
        data[`${length} @${cpuRate}x`] = {
          firstRow,
          droppedRatio: dropped,
          longestFrame: longest,
          staticDroppedRatio: staticDropped,
          staticLongestFrame: staticLongest,
          droppedToStatic: toStatic,
          runs: appRuns,
          staticRuns,
        };
      }
      const ratio = firstRows[500]! / firstRows[50]!;
      data[`first row ratio 500/50 @${cpuRate}x`] = ratio;
      notes.push(
        `${cpuRate}x: first row with 500 articles is ${ratio.toFixed(2)} × the 50-article time` +
          (cpuRate === 4
            ? ` (target ≤ ${TARGET_FIRST_ROW_RATIO}: ${meets(ratio <= TARGET_FIRST_ROW_RATIO)})`
            : ''),
      );
    }
  } finally {
    await ctx.app.clearSectionLengths();
  }
  return {
    name: 'section',
    title: '(c) Section of 500 articles against 50: first row and scrolling to the end',
    table: formatTable(
      [
        'section',
        'CPU',
        'runs',
        'first row (median)',
        'first row (p75)',
        'dropped frames (median / p75)',
        'static list: dropped (median / p75)',
        'dropped against the static list (95 % interval)',
        'longest frame (median / max)',
        'scroll time',
        'reached end',
        'meets',
      ],
      rows,
    ),
    notes: [
      ...notes,
      `Scrolling: ${SCROLL_STEP} px per animation frame on the list's own scrolling element, from the top to the last row, the pointer off the list; the same fling through the same rows as one plain static list (every row in the document, the same pictures and faces), the two in turns. Targets at 4x: dropped frames ≤ ${TARGET_DROPPED_TO_STATIC} × the static list's (the paired ratio's geometric mean), no frame over ${TARGET_LONGEST_FRAME} ms, first row with 500 within 10 % of 50.`,
    ],
    data,
  };
}
