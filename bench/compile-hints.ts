import { cpSync, existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { brotli } from '../web-export/compress';
import { EAGER_COMPILE } from '../web-export/scripts';

import { frontPageModules } from './front-page';
import { type BenchContext, type BenchResult, interleave } from './lib/context';
import { timePageLoad, timeSecondVisit, type PageToTime } from './lib/page-load';
import { workDir } from './lib/paths';
import { formatTable, meets, ms, pairedRatio, ratioText, summarize } from './lib/stats';

const SCRIPTS = path.join('_expo', 'static', 'js', 'web');

/**
 * A copy of the export without the compile hints: the same files but for the hint's line (and
 * their Brotli files made again from what is left).
 */
function exportWithoutHints(appDir: string): { dir: string; stripped: number } {
  const dir = path.join(workDir(), 'app-export-without-hints');
  rmSync(dir, { recursive: true, force: true });
  cpSync(appDir, dir, { recursive: true });
  let stripped = 0;
  const scripts = path.join(dir, SCRIPTS);
  for (const name of readdirSync(scripts).filter((file) => file.endsWith('.js'))) {
    const file = path.join(scripts, name);
    const body = readFileSync(file, 'utf8');
    if (!body.startsWith(`${EAGER_COMPILE}\n`)) continue;
    const plain = Buffer.from(body.slice(EAGER_COMPILE.length + 1));
    writeFileSync(file, plain);
    if (existsSync(`${file}.br`)) writeFileSync(`${file}.br`, brotli(plain));
    stripped += 1;
  }
  return { dir, stripped };
}

/**
 * The front page's first and second visit (a returning reader, the same tab) with the first
 * screen's scripts marked for eager compilation, as exported, and without the marks, in turns.
 */
export async function compileHintsBench(ctx: BenchContext): Promise<BenchResult> {
  const modules = await frontPageModules(ctx.app.url);
  const firstTitle = modules.find((module) => module.articles.length > 0)?.articles[0]?.title;
  if (firstTitle === undefined) throw new Error('the front page has no article');
  const { dir, stripped } = exportWithoutHints(ctx.appDir);
  if (stripped === 0) throw new Error(`no script of ${ctx.appDir} carries the compile hint`);
  const plain = await ctx.serve(dir);
  const page = (origin: string): PageToTime => ({
    url: `${origin}/home`,
    selector: '[dir="auto"]',
    text: firstTitle,
  });
  const variants = [
    { label: 'with the compile hints, first visit', page: page(ctx.app.url), second: false },
    { label: 'with the compile hints, second visit', page: page(ctx.app.url), second: true },
    { label: 'without, first visit', page: page(plain.url), second: false },
    { label: 'without, second visit', page: page(plain.url), second: true },
  ];
  const rows: (string | number)[][] = [];
  const notes: string[] = [];
  const data: Record<string, unknown> = {};
  try {
    for (const cpuRate of ctx.cpuRates) {
      for (const network of ctx.networks) {
        const loads = await interleave(
          ctx,
          `the front page with and without compile hints at ${cpuRate}x, ${network.name}`,
          variants.map(
            (variant) => () =>
              variant.second
                ? timeSecondVisit(ctx.browser, variant.page, { cpuRate, network })
                : timePageLoad(ctx.browser, variant.page, { cpuRate, network }),
          ),
        );
        const times = loads.map((runs) => runs.map((load) => load.painted));
        const first = pairedRatio(times[0]!, times[2]!);
        const second = pairedRatio(times[1]!, times[3]!);
        for (const [index, variant] of variants.entries()) {
          const painted = summarize(times[index]!);
          const longest = summarize(loads[index]!.map((load) => load.longestTask));
          const ratio = index === 0 ? first : index === 1 ? second : null;
          rows.push([
            variant.label,
            `${cpuRate}x`,
            network.name,
            painted.runs,
            ms(painted.median),
            ms(painted.p75),
            ms(longest.median),
            ratio === null ? '' : ratioText(ratio),
            // Slower only when the whole 95 % interval lies above 1.
            index === 1 ? meets(second.low <= 1) : '',
          ]);
          data[`${variant.label} @${cpuRate}x ${network.name}`] = { painted, longestTask: longest };
        }
        notes.push(
          `${cpuRate}x, ${network.name}: with the hints against without, first visit ${ratioText(first)}, second visit ${ratioText(second)}.`,
        );
        data[`ratios @${cpuRate}x ${network.name}`] = { first, second };
      }
    }
  } finally {
    await plain.stop();
  }
  return {
    name: 'compile-hints',
    title: "(h) The front page's scripts compiled ahead: with and without the compile hints",
    table: formatTable(
      [
        'front page',
        'CPU',
        'network',
        'runs',
        'median',
        'p75',
        'longest task (median)',
        'with ÷ without (95 %)',
        'second visit not measurably slower',
      ],
      rows,
    ),
    notes: [
      `The same export served twice: as built (${stripped} scripts marked \`${EAGER_COMPILE}\`) and a copy with the marks taken off (and its Brotli files made again); navigation to the first title painted, the second visit in the same tab after the first (the service worker registered, the browser's code cache warm).`,
      ...notes,
    ],
    data,
  };
}
