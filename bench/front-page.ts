import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { frontCoverScheme } from '../src/modules/front-cover-scheme';
import { BASELINE_FIRST_ROW, ensureBaselineExport } from './lib/baseline-app';
import { type BenchContext, type BenchResult, interleave } from './lib/context';
import { type PageToTime, timePageLoad, timeSecondVisit } from './lib/page-load';
import { formatTable, kb, meets, ms, pairedRatio, ratioText, summarize } from './lib/stats';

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

/** The typeface of the first title (a large preview's: Merriweather at 400) in the export. */
export const TITLE_FACE = 'Merriweather_400Regular';

/** The address of a face's file in the web export (its name may carry a hash). */
export function exportedFontPath(appDir: string, stem: string): string {
  const dir = path.join(appDir, 'assets', 'assets', 'fonts', 'web');
  const name = readdirSync(dir).find((file) =>
    new RegExp(`^${stem}(\\.[0-9a-f]+)?\\.(woff2|ttf)$`).test(file),
  );
  if (name === undefined) throw new Error(`no font file for ${stem} in ${dir}`);
  return `/assets/assets/fonts/web/${name}`;
}

/** The title's face, fetched at once, and the styles both bounds share. */
function head(fontPath: string): string {
  const format = fontPath.endsWith('.woff2') ? 'woff2' : 'truetype';
  return `<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Veltrana</title>
<link rel="preload" href="${fontPath}" as="font" crossorigin>
<style>@font-face{font-family:T;src:url(${fontPath}) format("${format}")}body{margin:0;font-family:T,serif}section{padding:16px 15px 0}img{display:block;width:100%;height:220px;object-fit:cover}h1{font-size:24px;font-style:italic}h2{font-size:18px;font-weight:400;margin:12px 0 24px}</style>`;
}

/**
 * The same front page as plain HTML: every module's heading, every article's picture (the very
 * addresses the app loads) and title set in the title's web font, no script. What a browser needs
 * at the least to show it.
 */
export function staticFrontPage(modules: readonly FrontModule[], fontPath: string): string {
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
  return `<!DOCTYPE html><html lang="hr"><head>${head(fontPath)}
</head><body>${parts.join('')}</body></html>`;
}

/**
 * The floor of a page that fetches its data: a script of about 1 KB, inline, asks the backend for
 * the front page and builds the same page (scheme order, headings, pictures, titles in the web
 * font). No framework, so what is left between it and the app is the app's own code.
 */
export function scriptFrontPage(names: readonly string[], fontPath: string): string {
  const script = `(function(){var n=${JSON.stringify(names)};var e=function(t){return String(t).replace(/&/g,"&amp;").replace(/[<]/g,"&lt;").replace(/"/g,"&quot;")};fetch("/api/mobile").then(function(r){return r.json()}).then(function(p){var h="";n.forEach(function(x){var m=p.modules.filter(function(y){return y.name===x})[0];if(!m)return;h+="<section>"+(m.title?"<h1>"+e(m.title)+"</h1>":"");m.articles.forEach(function(a){h+="<article>"+(a.mainImageUrl?'<img src="'+e(a.mainImageUrl)+'" width="382" height="220" alt="">':"")+"<h2>"+e(a.title)+"</h2></article>"});h+="</section>"});document.body.innerHTML=h})})()`;
  return `<!DOCTYPE html><html lang="hr"><head>${head(fontPath)}
</head><body><script>${script.replace(/<\//g, '<\\/')}</script></body></html>`;
}

/** Targets at 4x: on the loopback against the framework's floor, on a slow mobile network in ms. */
const TARGET_TO_EMPTY_PAGE = 1.5;
const TARGET_SLOW_P75 = 3500;
const TARGET_SLOW_TO_STATIC = 2;

interface ComparedPage extends PageToTime {
  readonly page: string;
  /** Timed on the second opening in the same tab (a returning reader). */
  readonly secondVisit?: boolean;
}

/**
 * The front page from navigation to the first article's title painted, on a first visit and on
 * a returning reader's second, against three floors under the same CPU and network, measured in
 * turns: the same data as static HTML with the title's web font, a 1 KB inline script that
 * fetches the data and builds that page, and an empty Expo Router page with one list.
 */
export async function frontPageBench(ctx: BenchContext): Promise<BenchResult> {
  const modules = await frontPageModules(ctx.app.url);
  const firstTitle = modules.find((module) => module.articles.length > 0)?.articles[0]?.title;
  if (firstTitle === undefined) throw new Error('the front page has no article');

  const fontPath = exportedFontPath(ctx.appDir, TITLE_FACE);
  const staticDir = path.join(ctx.appDir, 'bench-static');
  mkdirSync(staticDir, { recursive: true });
  writeFileSync(path.join(staticDir, 'front.html'), staticFrontPage(modules, fontPath));
  const names = frontCoverScheme.map((entry) => entry.name);
  const scriptPage = scriptFrontPage(names, fontPath);
  writeFileSync(path.join(staticDir, 'front-script.html'), scriptPage);

  const baselineDir = await ensureBaselineExport();
  const baseline = await ctx.serve(baselineDir);

  const pages: readonly ComparedPage[] = [
    {
      page: 'front page (app)',
      url: `${ctx.app.url}/home`,
      selector: '[dir="auto"]',
      text: firstTitle,
    },
    {
      page: 'front page (app), second visit',
      url: `${ctx.app.url}/home`,
      selector: '[dir="auto"]',
      text: firstTitle,
      secondVisit: true,
    },
    {
      page: 'same data as static HTML, title font',
      url: `${ctx.app.url}/bench-static/front.html`,
      selector: 'h2',
      text: firstTitle,
    },
    {
      page: `inline script (${(Buffer.byteLength(scriptPage) / 1024).toFixed(1)} KB page) + font`,
      url: `${ctx.app.url}/bench-static/front-script.html`,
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
  const [app, secondVisit, staticBound, scriptFloor, emptyPage] = [0, 1, 2, 3, 4] as const;

  const rows: (string | number)[][] = [];
  const data: Record<string, unknown> = {};
  const notes: string[] = [];
  try {
    for (const cpuRate of ctx.cpuRates) {
      for (const network of ctx.networks) {
        const loads = await interleave(
          ctx,
          `front page and its floors at ${cpuRate}x, ${network.name}`,
          pages.map(
            (page, index) => () =>
              page.secondVisit === true
                ? timeSecondVisit(ctx.browser, page, { cpuRate, network })
                : timePageLoad(ctx.browser, page, {
                    cpuRate,
                    network,
                    // The app registers its service worker as it would for a reader; a fresh
                    // context has none yet, so this is a first visit.
                    serviceWorkers: index === app ? 'allow' : 'block',
                  }),
          ),
        );
        const painted = loads.map((runs) => summarize(runs.map((load) => load.painted)));
        const times = loads.map((runs) => runs.map((load) => load.painted));
        const isTarget = cpuRate === 4;
        const slow = network.latencyMs !== null;
        const appP75 = painted[app]!.p75;
        const target = slow
          ? `p75 ≤ ${TARGET_SLOW_P75} ms and ≤ ${TARGET_SLOW_TO_STATIC} × static`
          : `p75 ≤ ${TARGET_TO_EMPTY_PAGE} × empty page`;
        const met = slow
          ? appP75 <= TARGET_SLOW_P75 && appP75 <= TARGET_SLOW_TO_STATIC * painted[staticBound]!.p75
          : appP75 <= TARGET_TO_EMPTY_PAGE * painted[emptyPage]!.p75;
        for (const [index, page] of pages.entries()) {
          const runs = loads[index]!;
          const longest = summarize(runs.map((load) => load.longestTask));
          const scripts = summarize(runs.map((load) => load.scriptBytes));
          const fonts = summarize(runs.map((load) => load.fontBytes));
          rows.push([
            page.page,
            `${cpuRate}x`,
            network.name,
            painted[index]!.runs,
            ms(painted[index]!.median),
            ms(painted[index]!.p75),
            ms(longest.median),
            `${kb(scripts.median)} / ${kb(fonts.median)}`,
            index === app && isTarget ? target : '',
            index === app && isTarget ? meets(met) : '',
          ]);
          data[`${page.page} @${cpuRate}x ${network.name}`] = {
            painted: painted[index],
            longestTask: longest,
            loads: runs,
          };
        }
        const to = (floor: number) => pairedRatio(times[app]!, times[floor]!);
        const p75Ratio = (floor: number) => (appP75 / painted[floor]!.p75).toFixed(2);
        notes.push(
          `${cpuRate}x, ${network.name}: the app's first title against the static-HTML bound ` +
            `${ratioText(to(staticBound))} (p75 ${p75Ratio(staticBound)} ×), the inline script ` +
            `${ratioText(to(scriptFloor))} (p75 ${p75Ratio(scriptFloor)} ×), the empty Expo ` +
            `Router page ${ratioText(to(emptyPage))} (p75 ${p75Ratio(emptyPage)} ×); the second ` +
            `visit against the first ${ratioText(pairedRatio(times[secondVisit]!, times[app]!))}.`,
        );
        data[`ratios @${cpuRate}x ${network.name}`] = {
          staticBound: to(staticBound),
          scriptFloor: to(scriptFloor),
          emptyPage: to(emptyPage),
          secondToFirstVisit: pairedRatio(times[secondVisit]!, times[app]!),
        };
      }
    }
  } finally {
    await baseline.stop();
  }

  return {
    name: 'front-page',
    title: '(a) Front page: navigation to the first article title painted',
    table: formatTable(
      [
        'page',
        'CPU',
        'network',
        'runs',
        'median',
        'p75',
        'longest task (median)',
        'JS / fonts before the title (on the wire, median)',
        'target',
        'meets',
      ],
      rows,
    ),
    notes: [
      `first title: "${firstTitle}"`,
      "Ratios: the geometric mean of the paired runs' ratios (the pages run in turns, A B C D A B C D …) with its 95 % interval, and the ratio of the p75s.",
      ...notes,
    ],
    data,
  };
}
