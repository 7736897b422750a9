import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type BenchContext, type BenchResult } from './lib/context';
import { chromiumPath } from './lib/paths';
import { formatTable, median, ms } from './lib/stats';

/** The pages the reader opens first: the splash, the front page, an article by its address. */
const PAGES = ['/', '/home', '/home/article/1001'];
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const METRICS = {
  FCP: 'first-contentful-paint',
  LCP: 'largest-contentful-paint',
  TBT: 'total-blocking-time',
  CLS: 'cumulative-layout-shift',
} as const;
/** The row of the splash's page measured past its pause. */
const PAST_SPLASH_ROW = '/, past the splash (applied throttling)';
/** Lighthouse's own runs are long; a few give a median. */
const MAX_RUNS = 3;

interface LighthouseRun {
  readonly scores: Record<(typeof CATEGORIES)[number], number>;
  readonly metrics: Record<keyof typeof METRICS, number>;
  /** The audits that did not pass, by category: "id (title)". */
  readonly failing: Record<string, string[]>;
}

interface LighthouseResultLike {
  readonly categories: Record<
    string,
    { score: number | null; auditRefs?: { id: string; weight: number }[] }
  >;
  readonly audits: Record<
    string,
    { numericValue?: number; score?: number | null; title?: string; scoreDisplayMode?: string }
  >;
}

/** The scored audits of a category that did not pass. */
function failingAudits(lhr: LighthouseResultLike, category: string): string[] {
  return (lhr.categories[category]?.auditRefs ?? [])
    .filter((ref) => ref.weight > 0)
    .map((ref) => ({ id: ref.id, audit: lhr.audits[ref.id] }))
    .filter(({ audit }) => typeof audit?.score === 'number' && audit.score < 1)
    .map(({ id, audit }) => `${id} (${audit?.title ?? ''})`);
}

/**
 * The splash's page: Lighthouse's own run ends during the splash's 3 s pause (the page is quiet
 * then), so its largest paint is the splash's logo. This run throttles the page itself (the same
 * 4x CPU, and the slow 4G's 150 ms and 1.6 Mbit/s) and waits past the pause, so that the front
 * page drawn after it counts.
 */
const PAST_THE_SPLASH = {
  throttlingMethod: 'devtools',
  pauseAfterFcpMs: 6000,
  pauseAfterLoadMs: 6000,
  networkQuietThresholdMs: 5000,
  cpuQuietThresholdMs: 5000,
} as const;

/** Debian's Chromium with its DevTools port on the loopback, for Lighthouse to drive. */
async function startChromium(port: number): Promise<{ port: number; stop: () => Promise<void> }> {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'veltrana-lighthouse-'));
  const child: ChildProcess = spawn(
    chromiumPath(),
    [
      '--headless=new',
      // As Playwright starts it: the sandbox needs a user of its own, which a CI run as root lacks.
      '--no-sandbox',
      `--remote-debugging-port=${port}`,
      '--remote-debugging-address=127.0.0.1',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-extensions',
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  let ready = false;
  for (let attempt = 0; attempt < 200 && !ready; attempt++) {
    ready = await fetch(`http://127.0.0.1:${port}/json/version`).then(
      (answer) => answer.ok,
      () => false,
    );
    if (!ready) await new Promise((resolve) => setTimeout(resolve, 100));
  }
  if (!ready) {
    child.kill();
    throw new Error(`Chromium did not open its DevTools port ${port}`);
  }
  return {
    port,
    stop: async () => {
      child.kill();
      await new Promise((resolve) => setTimeout(resolve, 300));
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * Lighthouse's mobile run (its default: a mid-range phone's screen, simulated slow 4G and 4x
 * CPU) on the first pages, in turns, with the category scores and the paint figures.
 */
export async function lighthouseBench(ctx: BenchContext): Promise<BenchResult> {
  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: (
      url: string,
      flags: Record<string, unknown>,
    ) => Promise<{ lhr: LighthouseResultLike } | undefined>;
  };
  const runs = Math.min(ctx.runs, MAX_RUNS);
  const chromium = await startChromium(await ctx.port());
  const results: Record<string, LighthouseRun[]> = Object.fromEntries(
    [...PAGES, PAST_SPLASH_ROW].map((p) => [p, []]),
  );
  let version = '';
  const measure = async (page: string, row: string, extra: Record<string, unknown>) => {
    const answer = await lighthouse(`${ctx.app.url}${page}`, {
      port: chromium.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...CATEGORIES],
      ...extra,
    });
    if (answer === undefined) throw new Error(`Lighthouse gave no result for ${page}`);
    const { lhr } = answer;
    version = (lhr as unknown as { lighthouseVersion?: string }).lighthouseVersion ?? version;
    results[row]!.push({
      scores: Object.fromEntries(
        CATEGORIES.map((name) => [name, Math.round((lhr.categories[name]?.score ?? 0) * 100)]),
      ) as LighthouseRun['scores'],
      metrics: Object.fromEntries(
        Object.entries(METRICS).map(([key, audit]) => [
          key,
          lhr.audits[audit]?.numericValue ?? Number.NaN,
        ]),
      ) as LighthouseRun['metrics'],
      failing: Object.fromEntries(CATEGORIES.map((name) => [name, failingAudits(lhr, name)])),
    });
  };
  try {
    for (let round = 0; round < runs; round++) {
      for (const page of PAGES) await measure(page, page, {});
      await measure('/', PAST_SPLASH_ROW, PAST_THE_SPLASH);
      ctx.log(`  lighthouse: round ${round + 1} of ${runs}`);
    }
  } finally {
    await chromium.stop();
  }

  const rows = [...PAGES, PAST_SPLASH_ROW].map((page) => {
    const of = (pick: (run: LighthouseRun) => number) => median(results[page]!.map(pick));
    return [
      `\`${page}\``,
      results[page]!.length,
      ...CATEGORIES.map((name) => String(Math.round(of((run) => run.scores[name])))),
      `${(of((run) => run.metrics.FCP) / 1000).toFixed(1)} s`,
      `${(of((run) => run.metrics.LCP) / 1000).toFixed(1)} s`,
      ms(of((run) => run.metrics.TBT)),
      of((run) => run.metrics.CLS).toFixed(3),
    ];
  });
  return {
    name: 'lighthouse',
    title: '(g) Lighthouse, mobile',
    table: formatTable(
      [
        'page',
        'runs',
        'performance',
        'accessibility',
        'best practices',
        'SEO',
        'FCP',
        'LCP',
        'TBT',
        'CLS',
      ],
      rows,
    ),
    notes: [
      `Lighthouse ${version}, its mobile profile (simulated slow 4G, 4x CPU), on Debian's Chromium over the loopback; medians of ${runs} runs, the pages in turns. "${PAST_SPLASH_ROW}": the same profile applied to the page itself (DevTools throttling), the trace kept until 5 s of quiet after the load, so the front page drawn after the splash's 3 s pause is its largest paint.`,
      ...[...PAGES, PAST_SPLASH_ROW].flatMap((page) => {
        const failing = [
          ...new Set(
            results[page]!.flatMap((run) =>
              Object.entries(run.failing).flatMap(([category, audits]) =>
                audits.map((audit) => `${category}: ${audit}`),
              ),
            ),
          ),
        ];
        return failing.length === 0 ? [] : [`${page}, audits not passed: ${failing.join('; ')}.`];
      }),
    ],
    data: results,
  };
}
