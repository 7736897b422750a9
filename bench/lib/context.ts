import { type Browser } from 'playwright-core';

import { type Devserver } from '../../src/test-support/devserver';

import { type NetworkProfile } from './network';

export interface BenchContext {
  readonly browser: Browser;
  /** The devserver serving the app's web export. */
  readonly app: Devserver;
  /** The app's web export folder (the one `app` serves). */
  readonly appDir: string;
  /** Measured runs per figure (a warm-up run comes on top). */
  readonly runs: number;
  /** CPU slowdowns to measure at; the targets are for 4. */
  readonly cpuRates: readonly number[];
  /** The networks to measure on (the loopback as it is, a slow mobile connection). */
  readonly networks: readonly NetworkProfile[];
  /** Starts a devserver for another web export (the empty baseline page). */
  serve(staticDir: string): Promise<Devserver>;
  /** A free loopback port for something else the bench opens (Lighthouse's browser). */
  port(): Promise<number>;
  log(line: string): void;
}

export interface BenchResult {
  /** File name of the JSON results and the heading of the table. */
  readonly name: string;
  readonly title: string;
  readonly table: string;
  /** Lines printed under the table (ratios, notes). */
  readonly notes: readonly string[];
  readonly data: unknown;
}

/** Runs `measure` once untimed and then `runs` times, collecting what it returns. */
export async function repeat<T>(
  ctx: BenchContext,
  label: string,
  measure: (index: number) => Promise<T>,
): Promise<T[]> {
  await measure(-1);
  const results: T[] = [];
  for (let i = 0; i < ctx.runs; i++) {
    results.push(await measure(i));
  }
  ctx.log(`  ${label}: ${ctx.runs} runs`);
  return results;
}

/**
 * Runs every variant once untimed, then `runs` rounds of all of them in turn (A B C A B C …), so
 * that drift of a shared machine moves every variant alike and the paired ratios stay true.
 */
export async function interleave<T>(
  ctx: BenchContext,
  label: string,
  variants: readonly ((index: number) => Promise<T>)[],
): Promise<T[][]> {
  for (const measure of variants) await measure(-1);
  const results: T[][] = variants.map(() => []);
  for (let i = 0; i < ctx.runs; i++) {
    for (const [v, measure] of variants.entries()) results[v]!.push(await measure(i));
  }
  ctx.log(`  ${label}: ${ctx.runs} rounds of ${variants.length}, interleaved`);
  return results;
}
