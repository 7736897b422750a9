import { writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { frontCoverScheme } from '../src/modules/front-cover-scheme';
import { BASELINE_FIRST_ROW, ensureBaselineExport } from './lib/baseline-app';
import { openRun } from './lib/browser';
import { type BenchContext, type BenchResult, repeat } from './lib/context';
import { type LongTask, paintedAt } from './lib/probes';
import { formatTable, meets, ms, summarize } from './lib/stats';

interface FrontArticle {
  readonly title: string;
  readonly mainImageUrl?: string | null;
}

interface FrontModule {
  readonly name: string;
  readonly title?: string | null;
  readonly articles: readonly FrontArticle[];
}

/** The front page's modules in the order the app shows them (the editorial scheme's). */
export async function frontPageModules(origin: string): Promise<FrontModule[]> {
  const answer = await fetch(`${origin}/api/mobile`);
  const page = (await answer.json()) as { modules: FrontModule[] };
  const shown: FrontModule[] = [];
  for (const entry of frontCoverScheme) {
    const module = page.modules.find((candidate) => candidate.name === entry.name);
    if (module !== undefined) shown.push(module);
  }
  return shown;
}

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The same front page as plain HTML: every module's heading, every article's picture (the very
 * addresses the app loads) and title, no script. What a browser needs at the least to show it.
 */
export function staticFrontPage(modules: readonly FrontModule[]): string {
  const parts = modules.map((module) => {
    const heading = module.title ? `<h1>${escape(module.title)}</h1>` : '';
    const articles = module.articles
      .map((article) => {
        const picture = article.mainImageUrl
          ? `<img src="${escape(article.mainImageUrl)}" width="382" height="220" alt="">`
          : '';
        return `<article>${picture}<h2>${escape(article.title)}</h2></article>`;
      })
      .join('');
    return `<section>${heading}${articles}</section>`;
  });
  return `<!DOCTYPE html><html lang="hr"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Veltrana</title>
<style>body{margin:0;font-family:serif}section{padding:16px 15px 0}img{display:block;width:100%;height:220px;object-fit:cover}h1{font-size:24px;font-style:italic}h2{font-size:18px;margin:12px 0 24px}</style>
</head><body>${parts.join('')}</body></html>`;
}

interface PageLoad {
  readonly painted: number;
  readonly found: number;
  readonly elementTiming: boolean;
  readonly longestTask: number;
  readonly longTasksOver200: number;
  readonly scriptBytes: number;
}

/** Navigates a fresh context to the address and times the first paint of the given text. */
async function timePageLoad(
  ctx: BenchContext,
  url: string,
  cpuRate: number,
  selector: string,
  text: string,
): Promise<PageLoad> {
  const run = await openRun(ctx.browser, {
    cpuRate,
    watches: [{ name: 'title', selector, text }],
  });
  try {
    await run.page.goto(url, { waitUntil: 'commit' });
    const mark = await run.waitForMark('title');
    const painted = paintedAt(mark)!;
    const { longTasks } = await run.probes();
    const before = longTasks.filter((task: LongTask) => task.start < painted);
    const scriptBytes = await run.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script')
        .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).encodedBodySize, 0),
    );
    return {
      painted,
      found: mark.found,
      elementTiming: mark.paint !== undefined,
      longestTask: Math.max(0, ...before.map((task) => task.duration)),
      longTasksOver200: before.filter((task) => task.duration > 200).length,
      scriptBytes,
    };
  } finally {
    await run.close();
  }
}

const TARGET_P75 = 1600;

/**
 * The front page from navigation to the first article's title painted, against the same data
 * as static HTML (the lower bound) and an empty Expo Router page with one list (the floor of
 * the framework).
 */
export async function frontPageBench(ctx: BenchContext): Promise<BenchResult> {
  const modules = await frontPageModules(ctx.app.url);
  const firstTitle = modules.find((module) => module.articles.length > 0)?.articles[0]?.title;
  if (firstTitle === undefined) throw new Error('the front page has no article');

  const staticDir = path.join(ctx.appDir, 'bench-static');
  mkdirSync(staticDir, { recursive: true });
  writeFileSync(path.join(staticDir, 'front.html'), staticFrontPage(modules));

  const baselineDir = await ensureBaselineExport();
  const baseline = await ctx.serve(baselineDir);

  const pages = [
    {
      page: 'front page (app)',
      url: `${ctx.app.url}/home`,
      selector: '[dir="auto"]',
      text: firstTitle,
    },
    {
      page: 'same data as static HTML',
      url: `${ctx.app.url}/bench-static/front.html`,
      selector: 'h2',
      text: firstTitle,
    },
    {
      page: 'empty Expo Router page, one list',
      url: `${baseline.url}/`,
      selector: '[dir="auto"]',
      text: BASELINE_FIRST_ROW,
    },
  ];

  const rows: (string | number)[][] = [];
  const data: Record<string, unknown> = {};
  const notes: string[] = [];
  try {
    for (const cpuRate of ctx.cpuRates) {
      const medians: Record<string, number> = {};
      for (const page of pages) {
        const loads = await repeat(ctx, `${page.page} at ${cpuRate}x`, () =>
          timePageLoad(ctx, page.url, cpuRate, page.selector, page.text),
        );
        const painted = summarize(loads.map((load) => load.painted));
        const longest = summarize(loads.map((load) => load.longestTask));
        medians[page.page] = painted.median;
        const isApp = page === pages[0];
        rows.push([
          page.page,
          `${cpuRate}x`,
          painted.runs,
          ms(painted.median),
          ms(painted.p75),
          ms(longest.median),
          isApp && cpuRate === 4 ? `p75 ≤ ${TARGET_P75} ms` : '',
          isApp && cpuRate === 4 ? meets(painted.p75 <= TARGET_P75) : '',
        ]);
        data[`${page.page} @${cpuRate}x`] = { painted, longestTask: longest, loads };
      }
      const app = medians[pages[0]!.page]!;
      const bound = medians[pages[1]!.page]!;
      const floor = medians[pages[2]!.page]!;
      notes.push(
        `${cpuRate}x: the app's median is ${(app / bound).toFixed(2)} × the static-HTML bound ` +
          `and ${(app / floor).toFixed(2)} × the empty Expo Router page.`,
      );
      data[`ratio to static @${cpuRate}x`] = app / bound;
      data[`ratio to empty page @${cpuRate}x`] = app / floor;
    }
  } finally {
    await baseline.stop();
  }

  return {
    name: 'front-page',
    title: '(a) Front page: navigation to the first article title painted',
    table: formatTable(
      ['page', 'CPU', 'runs', 'median', 'p75', 'longest task (median)', 'target', 'meets'],
      rows,
    ),
    notes: [`first title: "${firstTitle}"`, ...notes],
    data,
  };
}
