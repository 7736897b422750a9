import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { REPO_ROOT, workDir } from './paths';

/** The build-time values that carry the backend's address; all point at one loopback port. */
export function publicEnvFor(port: number): Record<string, string> {
  const origin = `http://127.0.0.1:${port}`;
  return {
    EXPO_PUBLIC_BACKEND_URL: `${origin}/api/mobile`,
    EXPO_PUBLIC_EDITION_URL_1: `${origin}/dubrava/api/mobile`,
    EXPO_PUBLIC_EDITION_URL_2: `${origin}/lukovica/api/mobile`,
    EXPO_PUBLIC_EDITION_URL_3: `${origin}/jurjevac/api/mobile`,
    EXPO_PUBLIC_SITE_URL: origin,
    EXPO_PUBLIC_PIANO_ENDPOINT: `${origin}/piano/api/v3`,
    // The devserver serves its embed pages on an origin of their own, the port after the app's.
    EXPO_PUBLIC_INFOGRAM_LOADER_URL: `http://127.0.0.1:${port + 1}/embed/infogram/embed-loader-min.js`,
  };
}

// What goes into the app's bundle; any change there makes an earlier export stale.
const INPUTS = [
  'index.ts',
  'src',
  'web-export',
  'assets',
  'app.json',
  'app.config.js',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
];

function addTree(hash: ReturnType<typeof createHash>, root: string, relative: string): void {
  const full = path.join(root, relative);
  if (!existsSync(full)) return;
  const info = statSync(full);
  if (info.isDirectory()) {
    for (const name of readdirSync(full).sort()) {
      // Tests are not bundled.
      if (/\.test\.tsx?$/.test(name)) continue;
      addTree(hash, root, path.join(relative, name));
    }
    return;
  }
  hash.update(relative);
  hash.update('\0');
  hash.update(readFileSync(full));
  hash.update('\0');
}

/** A fingerprint of a project's bundle inputs and the values built into it. */
export function fingerprint(root: string, inputs: readonly string[], env: object): string {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(env));
  for (const input of inputs) addTree(hash, root, input);
  return hash.digest('hex');
}

const STAMP = '.bench-stamp.json';

interface Stamp {
  readonly fingerprint: string;
  readonly port: number;
}

function readStamp(dir: string): Stamp | undefined {
  try {
    return JSON.parse(readFileSync(path.join(dir, STAMP), 'utf8')) as Stamp;
  } catch {
    return undefined;
  }
}

/** The port the last app export was built for, so a run can reuse it when that port is free. */
export function lastExportPort(): number | undefined {
  return readStamp(appExportDir())?.port;
}

export function appExportDir(): string {
  return path.join(workDir(), 'app-export');
}

/** Runs `expo export` for the web in a project, its output in `outDir`. */
export async function expoExport(
  projectRoot: string,
  outDir: string,
  env: Record<string, string>,
  label: string,
  sourceMaps = false,
): Promise<void> {
  const started = Date.now();
  process.stdout.write(`building the web export of ${label} …\n`);
  const log: string[] = [];
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        path.join(REPO_ROOT, 'node_modules', 'expo', 'bin', 'cli'),
        'export',
        '--platform',
        'web',
        '--output-dir',
        outDir,
        // As npm run export:web builds it.
        ...(sourceMaps ? ['--source-maps'] : []),
      ],
      { cwd: projectRoot, env: { ...process.env, ...env, CI: '1' }, stdio: 'pipe' },
    );
    child.stdout.on('data', (chunk: Buffer) => log.push(chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => log.push(chunk.toString()));
    child.on('error', reject);
    child.on('exit', resolve);
  });
  if (code !== 0) {
    throw new Error(`expo export of ${label} failed (exit ${code}):\n${log.join('').slice(-4000)}`);
  }
  process.stdout.write(`  done in ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
}

/** The app's own finishing step of its web export (the page's early requests, the worker). */
async function finishExport(dir: string, env: Record<string, string>): Promise<void> {
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [path.join(REPO_ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'web-export/finish.ts', dir],
      { cwd: REPO_ROOT, env: { ...process.env, ...env }, stdio: 'inherit' },
    );
    child.on('error', reject);
    child.on('exit', resolve);
  });
  if (code !== 0) throw new Error(`finishing the web export failed (exit ${code})`);
}

/**
 * The app's web export built for the given port, under the benchmark's own folder; built again
 * only when the sources, the dependencies or the port changed since the last build.
 */
export async function ensureAppExport(port: number): Promise<string> {
  const dir = appExportDir();
  const env = publicEnvFor(port);
  const print = fingerprint(REPO_ROOT, INPUTS, env);
  const stamp = readStamp(dir);
  if (stamp?.fingerprint === print && existsSync(path.join(dir, 'index.html'))) return dir;
  await expoExport(REPO_ROOT, dir, env, 'the app', true);
  await finishExport(dir, env);
  const fresh: Stamp = { fingerprint: print, port };
  writeFileSync(path.join(dir, STAMP), JSON.stringify(fresh));
  return dir;
}
