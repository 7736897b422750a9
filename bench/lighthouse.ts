import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type BenchContext, type BenchResult } from './lib/context';
import { chromiumPath } from './lib/paths';
import { freePort } from './lib/ports';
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
/** Lighthouse's own runs are long; a few give a median. */
const MAX_RUNS = 3;

interface LighthouseRun {
  readonly scores: Record<(typeof CATEGORIES)[number], number>;
  readonly metrics: Record<keyof typeof METRICS, number>;
}

interface LighthouseResultLike {
  readonly categories: Record<string, { score: number | null }>;
  readonly audits: Record<string, { numericValue?: number }>;
}

/** Debian's Chromium with its DevTools port on the loopback, for Lighthouse to drive. */
async function startChromium(): Promise<{ port: number; stop: () => Promise<void> }> {
  const port = await freePort(9190);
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
  const chromium = await startChromium();
  const results: Record<string, LighthouseRun[]> = Object.fromEntries(PAGES.map((p) => [p, []]));
  let version = '';
  try {
    for (let round = 0; round < runs; round++) {
      for (const page of PAGES) {
        const answer = await lighthouse(`${ctx.app.url}${page}`, {
          port: chromium.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: [...CATEGORIES],
        });
        if (answer === undefined) throw new Error(`Lighthouse gave no result for ${page}`);
        const { lhr } = answer;
        version = (lhr as unknown as { lighthouseVersion?: string }).lighthouseVersion ?? version;
        results[page]!.push({
          scores: Object.fromEntries(
            CATEGORIES.map((name) => [name, Math.round((lhr.categories[name]?.score ?? 0) * 100)]),
          ) as LighthouseRun['scores'],
          metrics: Object.fromEntries(
            Object.entries(METRICS).map(([key, audit]) => [
              key,
              lhr.audits[audit]?.numericValue ?? Number.NaN,
            ]),
          ) as LighthouseRun['metrics'],
        });
      }
      ctx.log(`  lighthouse: round ${round + 1} of ${runs}`);
    }
  } finally {
    await chromium.stop();
  }

  const rows = PAGES.map((page) => {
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
      `Lighthouse ${version}, its mobile profile (simulated slow 4G, 4x CPU), on Debian's Chromium over the loopback; medians of ${runs} runs, the pages in turns.`,
    ],
    data: results,
  };
}
