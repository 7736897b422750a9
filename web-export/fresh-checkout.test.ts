/**
 * @jest-environment node
 */
import { execFileSync, spawnSync, type SpawnSyncReturns } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The web export of a copy of the checkout, built after another copy of it was built and deleted:
// the bundler's transform cache is shared by every folder on the machine, and a cache that knew
// only the build's settings gave the second copy the asset paths of the first, deleted one (an
// export without fonts). The export's last step then names the missing fonts.
const ROOT = path.resolve(__dirname, '..');
const EXPORT_FONTS = 'assets/assets/fonts/web';
const PROJECT_FONTS = readdirSync(path.join(ROOT, 'assets/fonts/web'))
  .filter((name) => name.endsWith('.woff2'))
  .map((name) => name.slice(0, -'.woff2'.length));

let scratch: string;

beforeAll(() => {
  scratch = mkdtempSync(path.join(tmpdir(), 'veltrana-copies-'));
});

afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** The checkout's files as they are now, and its installed packages (linked where it can). */
function copyCheckout(to: string): void {
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: ROOT },
  )
    .toString('utf8')
    .split('\0')
    .filter((file) => file !== '' && existsSync(path.join(ROOT, file)));
  for (const file of files) {
    mkdirSync(path.dirname(path.join(to, file)), { recursive: true });
    copyFileSync(path.join(ROOT, file), path.join(to, file));
  }
  const packages = path.join(ROOT, 'node_modules');
  try {
    execFileSync('cp', ['-al', packages, path.join(to, 'node_modules')]);
  } catch {
    // Another file system: no hard links, a copy.
    rmSync(path.join(to, 'node_modules'), { recursive: true, force: true });
    execFileSync('cp', ['-a', packages, path.join(to, 'node_modules')]);
  }
}

function run(
  cwd: string,
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
): SpawnSyncReturns<string> {
  return spawnSync(path.join(cwd, 'node_modules/.bin', command), args, {
    cwd,
    env: { ...env, PATH: `${path.join(cwd, 'node_modules/.bin')}:${env.PATH ?? ''}`, CI: '1' },
    encoding: 'utf8',
    timeout: 600_000,
  });
}

function exportWeb(copy: string, env: NodeJS.ProcessEnv): void {
  const built = run(copy, 'expo', ['export', '--platform', 'web', '--output-dir', 'dist'], env);
  if (built.status !== 0) throw new Error(`the export failed:\n${built.stderr}`);
}

it('a copy built after another copy was deleted has its fonts, and its export finishes', () => {
  // The bundler's cache of this run alone, shared by both copies as the machine's one is (and
  // deleted with them).
  const cache = path.join(scratch, 'tmp');
  mkdirSync(cache);
  const env = { ...process.env, TMPDIR: cache };
  const first = path.join(scratch, 'a');
  const second = path.join(scratch, 'b');
  copyCheckout(first);
  exportWeb(first, env);
  rmSync(first, { recursive: true, force: true });

  copyCheckout(second);
  exportWeb(second, env);
  const fonts = path.join(second, 'dist', EXPORT_FONTS);
  expect(
    existsSync(fonts) ? readdirSync(fonts).filter((name) => name.endsWith('.woff2')) : [],
  ).toHaveLength(PROJECT_FONTS.length);
  const finished = run(second, 'tsx', ['web-export/finish.ts', 'dist'], env);
  expect(finished.stderr).toBe('');
  expect(finished.status).toBe(0);
}, 900_000);

it.each([
  ['no fonts at all', 0],
  ['one font only', 1],
])(
  "an export with %s stops at the last step with the missing fonts' names, not a stack",
  (_case, kept) => {
    // An export as the bundler leaves it, with only the first `kept` fonts.
    const dist = path.join(scratch, `fonts-${kept}`);
    mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
    writeFileSync(
      path.join(dist, 'index.html'),
      '<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>',
    );
    writeFileSync(path.join(dist, '_expo/static/js/web/entry-0123456789abcdef0123.js'), '');
    if (kept > 0) mkdirSync(path.join(dist, EXPORT_FONTS), { recursive: true });
    for (const font of PROJECT_FONTS.slice(0, kept)) {
      copyFileSync(
        path.join(ROOT, 'assets/fonts/web', `${font}.woff2`),
        path.join(dist, EXPORT_FONTS, `${font}.0123456789abcdef0123456789abcdef.woff2`),
      );
    }

    const finished = spawnSync(
      path.join(ROOT, 'node_modules/.bin/tsx'),
      ['web-export/finish.ts', dist],
      {
        cwd: ROOT,
        encoding: 'utf8',
        timeout: 120_000,
      },
    );
    expect(finished.status).toBe(1);
    for (const font of PROJECT_FONTS.slice(kept)) expect(finished.stderr).toContain(font);
    expect(finished.stderr).not.toMatch(/^\s+at /m);
    // Nothing was written: the export stays as it was.
    expect(existsSync(path.join(dist, 'sw.js'))).toBe(false);
  },
  180_000,
);
