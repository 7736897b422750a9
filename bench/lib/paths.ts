import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** The repository's root (bench/ sits right under it). */
export const REPO_ROOT = path.resolve(__dirname, '..', '..');

/** Where the benchmark's own builds live: outside the checkout, so they never touch dist/. */
export function workDir(): string {
  const dir = process.env.BENCH_WORK_DIR ?? path.join(os.tmpdir(), 'veltrana-bench');
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** Results are written next to the benchmarks, in a folder git ignores (or BENCH_RESULTS_DIR). */
export function resultsDir(): string {
  const dir = process.env.BENCH_RESULTS_DIR ?? path.join(REPO_ROOT, 'bench', 'results');
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** Debian's Chromium, or the one named by CHROMIUM_PATH; nothing is ever downloaded. */
export function chromiumPath(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named !== undefined && named !== '') return named;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found !== '' && existsSync(found)) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
}
