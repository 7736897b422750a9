import { execSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

/** What goes into the web export: a change to any of them makes dist/ stale. */
const SOURCES = [
  'src',
  'assets',
  'web-export',
  'app.json',
  'app.config.js',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
];

/** The newest modification time under a path (tests are not bundled, so they do not count). */
function newest(target: string): number {
  if (!existsSync(target)) return 0;
  const info = statSync(target);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(target)
    .filter((name) => !/\.test\.tsx?$/.test(name))
    .reduce((latest, name) => Math.max(latest, newest(path.join(target, name))), info.mtimeMs);
}

/**
 * Browser tests run against the web export: dist/ is built (as `npm run export:web` builds it)
 * when it is missing or older than the sources, and finished (the page's splash and early
 * requests, the service worker) when it was built with a plain `expo export`. An export given in
 * E2E_STATIC_DIR was built elsewhere on purpose and is taken as it is.
 */
export default function globalSetup(): void {
  const given = process.env.E2E_STATIC_DIR;
  const dir = given ?? 'dist';
  const index = `${dir}/index.html`;
  const stale =
    !existsSync(index) ||
    (given === undefined && Math.max(...SOURCES.map(newest)) > statSync(index).mtimeMs);
  if (stale) {
    execSync(`npx expo export --platform web --source-maps --output-dir ${dir}`, {
      stdio: 'inherit',
    });
  }
  execSync(`npx tsx web-export/finish.ts ${dir}`, { stdio: 'inherit' });
}
