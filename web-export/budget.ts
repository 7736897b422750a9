/**
 * The size budget CI holds the builds to: `npx tsx web-export/budget.ts --web dist` (a finished
 * web export) and/or `--android DIR` (an `expo export --platform android` folder). Prints each
 * figure against its budget and exits 1 when one is over.
 *
 * The web figure is what the front page's index.html loads before its first route can render:
 * the scripts it names and preloads and the faces it preloads, as they travel (gzip at the level
 * the devserver uses, and the export's own Brotli files). The budgets are what the first screen's
 * work reached, plus 5 %: raise one only with a reason in the commit.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { constants, gzipSync } from 'node:zlib';

import { brotli } from './compress';

const KB = 1024;
export const BUDGETS = {
  /** The front page's scripts and faces before its first route renders (3 January 2027). */
  webGzip: Math.round(471.4 * 1.05 * KB),
  webBrotli: Math.round(385.2 * 1.05 * KB),
  /** The Android bundle (Hermes bytecode), as the store's download compresses it. */
  androidGzip: Math.round(2694.8 * 1.05 * KB),
} as const;

interface Sized {
  readonly files: number;
  readonly raw: number;
  readonly gzip: number;
  readonly brotli: number;
}

const gzip = (body: Buffer) => gzipSync(body, { level: constants.Z_BEST_COMPRESSION }).length;

/** The addresses index.html loads before any route renders: its scripts, preloads of scripts and faces. */
export function firstLoadAddresses(html: string): string[] {
  const found = new Set<string>();
  for (const match of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) found.add(match[1]!);
  for (const match of html.matchAll(/<link\b[^>]*>/g)) {
    const tag = match[0];
    if (!/\brel="preload"/.test(tag) || !/\bas="(script|font)"/.test(tag)) continue;
    const href = /\bhref="([^"]+)"/.exec(tag)?.[1];
    if (href !== undefined) found.add(href);
  }
  return [...found].filter((href) => href.startsWith('/'));
}

export function webFirstLoad(
  dir: string,
  keep: (href: string) => boolean = () => true,
): Sized & { addresses: string[] } {
  const addresses = firstLoadAddresses(readFileSync(path.join(dir, 'index.html'), 'utf8')).filter(
    keep,
  );
  let raw = 0;
  let zipped = 0;
  let compressed = 0;
  for (const href of addresses) {
    const file = path.join(dir, decodeURIComponent(href));
    const body = readFileSync(file);
    raw += body.length;
    // Fonts in WOFF2 are compressed already: they travel as they are, as the devserver sends them.
    const woff2 = file.endsWith('.woff2');
    zipped += woff2 ? body.length : gzip(body);
    const br = existsSync(`${file}.br`) ? readFileSync(`${file}.br`).length : brotli(body).length;
    compressed += Math.min(br, body.length);
  }
  return { files: addresses.length, raw, gzip: zipped, brotli: compressed, addresses };
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

export function androidBundle(dir: string): Sized {
  const bundles = filesUnder(dir).filter((file) => file.endsWith('.hbc'));
  let raw = 0;
  let zipped = 0;
  for (const file of bundles) {
    const body = readFileSync(file);
    raw += body.length;
    zipped += gzip(body);
  }
  return { files: bundles.length, raw, gzip: zipped, brotli: Number.NaN };
}

const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`;

function line(what: string, size: number, budget: number): boolean {
  const over = size > budget;
  process.stdout.write(
    `budget: ${what}: ${kb(size)} of ${kb(budget)} (${((size / budget) * 100).toFixed(1)} %)${over ? ' OVER BUDGET' : ''}\n`,
  );
  return !over;
}

function main(): void {
  const args = process.argv.slice(2);
  const dirOf = (name: string) => {
    const at = args.indexOf(`--${name}`);
    return at < 0 ? undefined : args[at + 1];
  };
  const web = dirOf('web');
  const android = dirOf('android');
  if (web === undefined && android === undefined) {
    throw new Error('usage: budget.ts [--web DIR] [--android DIR]');
  }
  let ok = true;
  if (web !== undefined) {
    const first = webFirstLoad(web);
    process.stdout.write(
      `budget: the front page's first load: ${first.files} files, ${kb(first.raw)} raw (${first.addresses.map((href) => path.basename(href)).join(', ')})\n`,
    );
    const scripts = webFirstLoad(web, (href) => href.endsWith('.js'));
    process.stdout.write(
      `budget: of which JavaScript: ${kb(scripts.gzip)} gzip, ${kb(scripts.brotli)} Brotli\n`,
    );
    ok =
      line("front page's JS and faces before its first route, gzip", first.gzip, BUDGETS.webGzip) &&
      ok;
    ok =
      line(
        "front page's JS and faces before its first route, Brotli",
        first.brotli,
        BUDGETS.webBrotli,
      ) && ok;
  }
  if (android !== undefined) {
    const bundle = androidBundle(android);
    if (bundle.files === 0) throw new Error(`no Hermes bundle (.hbc) under ${android}`);
    process.stdout.write(`budget: Android bundle: ${bundle.files} file, ${kb(bundle.raw)} raw\n`);
    ok = line('Android bundle, gzip', bundle.gzip, BUDGETS.androidGzip) && ok;
  }
  if (!ok) process.exit(1);
}

if (require.main === module) {
  try {
    main();
  } catch (error) {
    process.stderr.write(`budget: ${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  }
}
