/**
 * Performance benchmarks of the web build: `npm run bench` (all), or
 * `npm run bench -- --only front,article --runs 10 --cpu 4,8 --network none,slow`; `--port N`
 * serves the app on port N and the other pages on the ports after it (to stay inside a range
 * of one's own), and `--export DIR --port N` measures an export built elsewhere for port N.
 * Builds the web export for its own loopback port when it is missing or stale, serves it with
 * the devserver, drives Debian's Chromium over CDP, prints one table per benchmark and writes
 * the figures as JSON under bench/results/.
 */
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Devserver, startDevserver } from '../src/test-support/devserver';

import { articleBench } from './article';
import { bundleBench } from './bundle';
import { compileHintsBench } from './compile-hints';
import { frontPageBench } from './front-page';
import { lighthouseBench } from './lighthouse';
import { longBodyBench } from './long-body';
import { launchBrowser } from './lib/browser';
import { type BenchContext, type BenchResult } from './lib/context';
import { networkProfiles } from './lib/network';
import { resultsDir } from './lib/paths';
import { freePort } from './lib/ports';
import { ensureAppExport, lastExportPort } from './lib/web-export';
import { revisitBench } from './revisit';
import { sectionBench } from './section';

const BENCHES: Record<string, (ctx: BenchContext) => Promise<BenchResult>> = {
  front: frontPageBench,
  article: articleBench,
  section: sectionBench,
  revisit: revisitBench,
  bundle: bundleBench,
  'long-body': longBodyBench,
  lighthouse: lighthouseBench,
  hints: compileHintsBench,
};

function option(args: readonly string[], name: string): string | undefined {
  for (let i = 0; i < args.length; i++) {
    const arg = args[i]!;
    if (arg === `--${name}`) return args[i + 1];
    if (arg.startsWith(`--${name}=`)) return arg.slice(name.length + 3);
  }
  return undefined;
}

function numbers(text: string | undefined, fallback: readonly number[]): readonly number[] {
  if (text === undefined) return fallback;
  const values = text.split(',').map(Number);
  if (values.some((value) => !Number.isFinite(value) || value <= 0)) {
    throw new Error(`not a list of positive numbers: ${text}`);
  }
  return values;
}

function loadNote(before: readonly number[], after: readonly number[]): string {
  const text = (load: readonly number[]) => load.map((value) => value.toFixed(2)).join(', ');
  return `Machine load (uptime, 1/5/15 min) at the start: ${text(before)}; at the end: ${text(after)}; ${os.cpus().length} cores.`;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const only = option(args, 'only')?.split(',') ?? Object.keys(BENCHES);
  for (const name of only) {
    if (!(name in BENCHES))
      throw new Error(`unknown benchmark "${name}"; known: ${Object.keys(BENCHES).join(', ')}`);
  }
  const runs = numbers(option(args, 'runs'), [10])[0]!;
  const cpuRates = numbers(option(args, 'cpu'), [4, 8]);
  const networks = networkProfiles((option(args, 'network') ?? 'none,slow').split(','));

  // The export carries its backend's address, so it is built for the port it is served on;
  // the last build's port is kept when it is free, which spares a rebuild. `--export DIR
  // --port N` measures an export built elsewhere for port N instead (to compare two builds).
  const givenDir = option(args, 'export');
  const givenPort = option(args, 'port');
  if (givenDir !== undefined && givenPort === undefined) {
    throw new Error('--export needs the --port it was built for');
  }
  const port = givenPort !== undefined ? Number(givenPort) : await freePort(lastExportPort());
  const appDir = givenDir !== undefined ? path.resolve(givenDir) : await ensureAppExport(port);
  // With a port given, the other pages' servers take the ports right after it. Each devserver
  // holds two ports (its own and its embed pages' one after it), so they go two by two.
  let nextPort = givenPort !== undefined ? port + 2 : undefined;
  const servers: Devserver[] = [];
  const app = await startDevserver({ staticDir: appDir, port, prewarm: true });
  servers.push(app);
  const browser = await launchBrowser();
  const log = (line: string) => process.stdout.write(`${line}\n`);
  log(
    `serving ${appDir} at ${app.url}; ${runs} runs per figure, CPU ${cpuRates.join('x, ')}x, ` +
      `network ${networks.map((network) => network.name).join(', ')}`,
  );

  const ctx: BenchContext = {
    browser,
    app,
    appDir,
    runs,
    cpuRates,
    networks,
    log,
    async serve(staticDir) {
      const wanted = nextPort;
      if (nextPort !== undefined) nextPort += 2;
      const server = await startDevserver({
        staticDir,
        port: wanted ?? (await freePort()),
        prewarm: true,
      });
      servers.push(server);
      return server;
    },
    async port() {
      // Inside the given range too: one port, though the pair keeps the count two by two.
      const wanted = nextPort;
      if (nextPort !== undefined) nextPort += 2;
      return wanted ?? (await freePort());
    },
  };

  const results: BenchResult[] = [];
  try {
    for (const name of only) {
      log(`\n== ${name}`);
      await app.reset();
      const loadBefore = os.loadavg();
      const measured = await BENCHES[name]!(ctx);
      // A shared machine's load moves absolute times: every table says what it was.
      const result = {
        ...measured,
        notes: [...measured.notes, loadNote(loadBefore, os.loadavg())],
      };
      results.push(result);
      log(`\n${result.title}\n\n${result.table}\n`);
      for (const note of result.notes) log(note);
      writeFileSync(
        path.join(resultsDir(), `${result.name}.json`),
        JSON.stringify(
          {
            benchmark: result.title,
            date: new Date().toISOString(),
            runs,
            cpuRates,
            networks,
            chromium: browser.version(),
            data: result.data,
          },
          null,
          2,
        ),
      );
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.stop();
  }

  const report = results
    .map((result) => [`### ${result.title}`, '', result.table, '', ...result.notes].join('\n'))
    .join('\n\n');
  writeFileSync(path.join(resultsDir(), 'latest.md'), `${report}\n`);
  log(`\nresults in ${resultsDir()}`);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `bench: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
