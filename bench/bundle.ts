import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { openRun } from './lib/browser';
import { type LayoutShift } from './lib/probes';
import { type BenchContext, type BenchResult } from './lib/context';
import { settle } from './lib/page-actions';
import { formatTable, kb, meets } from './lib/stats';

const INITIAL_JS_LIMIT = 350 * 1024;
const INITIAL_FONT_LIMIT = 150 * 1024;
const ASSET_LIMIT = 100 * 1024;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

interface Loaded {
  readonly url: string;
  readonly type: string;
  /** Bytes on the wire (gzip where the server compressed them). */
  readonly transfer: number;
  readonly size: number;
  /** When the browser started fetching it, in ms from navigation. */
  readonly start: number;
}

interface FrontPageLoads {
  readonly loads: Loaded[];
  /** Layout shifts from navigation until the page had settled. */
  readonly shifts: LayoutShift[];
  /** How the export's scripts came: the Content-Encoding of the entry script. */
  readonly encoding: string;
  /** When the first preview was in the page, in ms from navigation. */
  readonly shownAt: number;
}

/** What the front page loads from navigation until it has settled, as the browser saw it. */
async function frontPageLoads(ctx: BenchContext): Promise<FrontPageLoads> {
  const run = await openRun(ctx.browser, { cpuRate: ctx.cpuRates[0]! });
  try {
    await run.page.goto(`${ctx.app.url}/home`);
    await run.page
      .getByTestId('front-cover-screen')
      .getByTestId(/^preview-/)
      .first()
      .waitFor();
    const shownAt = await run.page.evaluate(() => performance.now());
    await settle(run.page, 2000);
    // What the page fetches once shown starts after a pause of its own (the next page's code,
    // the later faces, the pictures of rows built after the first): wait until no new request
    // has started for two seconds, not only for a quiet main thread.
    let seen = -1;
    for (let quiet = 0, step = 0; quiet < 2 && step < 30; step++) {
      const count = await run.page.evaluate(() => performance.getEntriesByType('resource').length);
      quiet = count === seen ? quiet + 1 : 0;
      seen = count;
      await run.page.waitForTimeout(1000);
    }
    const shifts = (await run.probes()).layoutShifts ?? [];
    const entryUrl = await run.page.evaluate(
      () =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((entry) =>
          /\/entry-[0-9a-f]+\.js$/.test(entry.name),
        )?.name,
    );
    // As this browser asks: the encodings it accepts, and what the server answered.
    const encoding =
      entryUrl === undefined
        ? 'unknown'
        : ((
            await fetch(entryUrl, { headers: { 'Accept-Encoding': 'gzip, deflate, br, zstd' } })
          ).headers.get('content-encoding') ?? 'none');
    const loads = await run.page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
        url: entry.name,
        type: entry.initiatorType,
        transfer: entry.encodedBodySize,
        size: entry.decodedBodySize,
        start: entry.startTime,
      })),
    );
    return { loads, shownAt, shifts, encoding };
  } finally {
    await run.close();
  }
}

const FONT = /\.(ttf|otf|woff2?)(\?|$)/;
const PICTURE = /\.(png|jpe?g|gif|webp|svg|ico)(\?|$)/;

/** The web bundle's JavaScript (raw and gzip), and every font and picture the front page loads. */
export async function bundleBench(ctx: BenchContext): Promise<BenchResult> {
  const jsDir = path.join(ctx.appDir, '_expo', 'static', 'js');
  const scripts = filesUnder(jsDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const body = readFileSync(file);
      return {
        file: path.relative(ctx.appDir, file),
        raw: body.length,
        gzip: gzipSync(body).length,
      };
    })
    .sort((a, b) => b.raw - a.raw);
  const total = scripts.reduce(
    (sum, script) => ({ raw: sum.raw + script.raw, gzip: sum.gzip + script.gzip }),
    { raw: 0, gzip: 0 },
  );

  const { loads, shownAt, shifts, encoding } = await frontPageLoads(ctx);
  const shift = shifts.reduce((sum, entry) => sum + entry.value, 0);
  const origin = ctx.app.url;
  const local = (url: string) => (url.startsWith(origin) ? url.slice(origin.length) : url);
  const allScripts = loads.filter((entry) => /\.js(\?|$)/.test(entry.url));
  // The initial JavaScript is what the page fetched before it showed its first preview; what
  // it fetches afterwards (the next page's code, fetched while the reader looks) is listed apart.
  const initialScripts = allScripts.filter((entry) => entry.start <= shownAt);
  const laterScripts = allScripts.filter((entry) => entry.start > shownAt);
  const sumOf = (entries: readonly Loaded[]) =>
    entries.reduce(
      (sum, entry) => ({ transfer: sum.transfer + entry.transfer, size: sum.size + entry.size }),
      { transfer: 0, size: 0 },
    );
  const initialJs = sumOf(initialScripts);
  const initialFonts = loads.filter((entry) => FONT.test(entry.url) && entry.start <= shownAt);
  const initialFontBytes = sumOf(initialFonts);
  const laterJs = sumOf(laterScripts);
  const assets = loads
    .filter((entry) => FONT.test(entry.url) || PICTURE.test(entry.url))
    // The same picture in two sizes of view is loaded once; list each address once.
    .filter((entry, index, all) => all.findIndex((other) => other.url === entry.url) === index)
    .sort((a, b) => b.size - a.size);
  const largest = assets[0];

  const rows = [
    [
      'all JavaScript of the export',
      `${scripts.length} files`,
      kb(total.raw),
      kb(total.gzip),
      '',
      '',
    ],
    [
      'JavaScript the front page loads before it shows',
      `${initialScripts.length} files`,
      kb(initialJs.size),
      kb(initialJs.transfer),
      '≤ 350 KB gzip',
      meets(initialJs.transfer <= INITIAL_JS_LIMIT),
    ],
    [
      'fonts the front page loads before it shows',
      `${initialFonts.length} files`,
      kb(initialFontBytes.size),
      kb(initialFontBytes.transfer),
      '≤ 150 KB on the wire',
      meets(initialFontBytes.transfer <= INITIAL_FONT_LIMIT),
    ],
    [
      "layout shift during the front page's load",
      `${shifts.length} shifts`,
      shift.toFixed(4),
      '',
      '0',
      meets(shift === 0),
    ],
    [
      'JavaScript it fetches once shown',
      `${laterScripts.length} files`,
      kb(laterJs.size),
      kb(laterJs.transfer),
      '',
      '',
    ],
    [
      'fonts and pictures the front page loads',
      `${assets.length} files`,
      kb(assets.reduce((sum, entry) => sum + entry.size, 0)),
      kb(assets.reduce((sum, entry) => sum + entry.transfer, 0)),
      'each ≤ 100 KB',
      meets(assets.every((entry) => entry.size <= ASSET_LIMIT)),
    ],
  ];
  const assetTable = formatTable(
    ['font or picture', 'size', 'on the wire'],
    assets.map((entry) => [
      local(entry.url).replace(/\.[0-9a-f]{32}\./, '.'),
      kb(entry.size),
      kb(entry.transfer),
    ]),
  );
  return {
    name: 'bundle',
    title: '(e) Web bundle and the front page’s fonts and pictures',
    table: formatTable(['what', 'files', 'raw', 'gzip', 'target', 'meets'], rows),
    notes: [
      `On the wire: the scripts came ${encoding === 'br' ? "in Brotli (the export's .br files)" : `as ${encoding}`}; the gzip column is each file at gzip's level 6.`,
      ...shifts.map(
        (entry) =>
          `Layout shift at ${Math.round(entry.start)} ms: ${entry.value.toFixed(4)} (${entry.sources.join('; ')})`,
      ),
      `Scripts: ${scripts.map((script) => `${script.file} ${kb(script.raw)} (${kb(script.gzip)} gzip)`).join('; ')}`,
      `Fetched once shown: ${laterScripts.map((entry) => local(entry.url)).join(', ') || 'nothing'}`,
      `Largest front-page asset: ${largest === undefined ? 'none' : `${local(largest.url)} ${kb(largest.size)}`}`,
      '',
      assetTable,
    ],
    data: { scripts, total, initialJs, initialScripts, laterJs, laterScripts, shownAt, assets },
  };
}
