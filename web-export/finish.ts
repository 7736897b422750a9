/**
 * Finishes the web export for a reader's network: `npx tsx web-export/finish.ts [dir]` (dist/ by
 * default), run after `expo export --platform web` with the same EXPO_PUBLIC_* values (npm run
 * export:web does both). Running it again on a finished export changes nothing.
 *
 * index.html draws the splash by itself (the white page with the logo, handed over by the app's
 * first frame) and starts, before any script runs: the first page's data request (a tiny inline
 * script whose answer the app's client adopts), the first route's code and the faces its first
 * screen waits for (the front page's, or an article's at an article's address). The scripts the
 * first screen runs are marked for the engine to compile at once. sw.js keeps the export's
 * scripts and the front page's faces for the next visit. Last, every script,
 * style, font and page gets its Brotli file beside it (name.br), as a host precompresses them;
 * the scripts' source maps stay beside them, named by no script (a host keeps them for crash
 * reports, not for readers).
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { load as loadEnv } from '@expo/env';
import { generateSW } from 'workbox-build';

import { writeBrotliFiles } from './compress';
import { requireExportFonts } from './export-fonts';
import { splashMarkup, splashPreload, splashStyle } from './html-splash';
import { offlinePageRule } from './page-rule';
import { articleStartScript, hideSourceMaps, markForEagerCompile } from './scripts';

const ROOT = path.resolve(__dirname, '..');
const FINISHED = '<meta name="veltrana-export" content="finished">';
/** The worker's file, named in the page so that only a finished export registers one. */
const WORKER = 'sw.js';
const WORKER_META = `<meta name="veltrana-worker" content="/${WORKER}">`;
/** The routes whose code the front page runs: the root, the tabs, the home tab and its page. */
const FRONT_PAGE_ROUTES = [
  './_layout.tsx',
  './(tabs)/_layout.tsx',
  './(tabs)/home/_layout.tsx',
  './(tabs)/home/index.tsx',
];
/** The splash's routes: "/" leads to the splash, which leads to the front page. */
const SPLASH_ROUTES = ['./index.tsx', './splash.tsx'];
/** An article opened by its address runs the home tab's routes and the article's page. */
const ARTICLE_ROUTE = './(tabs)/home/article/[id].tsx';
/** What the page says of itself to search engines and link previews. */
const DESCRIPTION =
  'Veltrana, regionalni dnevnik: vijesti iz Zavale i regije, sport, kultura, mozaik i kolumne.';
const LOGO = 'assets/assets/icons';
const SCRIPTS = '_expo/static/js/web';
const FONTS = 'assets/assets/fonts/web';

function log(line: string): void {
  process.stdout.write(`web-export: ${line}\n`);
}

/**
 * The code files of the front page's routes, read from the router's route table in the entry
 * script (a route's key, its module, and the file the module is fetched from). Nothing when the
 * table reads otherwise: the page then fetches them when the router asks, as without this.
 */
export function frontPageRouteFiles(entry: string, routes = FRONT_PAGE_ROUTES): string[] {
  const files: string[] = [];
  for (const route of routes) {
    const key = JSON.stringify(route);
    const at = entry.indexOf(`${key}:{`);
    if (at < 0) continue;
    const slot = /d\[(\d+)\],d\.paths/.exec(entry.slice(at, at + 200))?.[1];
    const tableAt = entry.indexOf(',"paths":{', at);
    if (slot === undefined || tableAt < 0) continue;
    // The dependency map of the table's module: {"0":741,…,"paths":{"741":"/_expo/…js",…}}.
    const start = entry.lastIndexOf(',{"0":', tableAt) + 1;
    const end = entry.indexOf('}}', tableAt) + 2;
    try {
      const map = JSON.parse(entry.slice(start, end)) as Record<string, unknown> & {
        paths: Record<string, string>;
      };
      const file = map.paths[String(map[slot])];
      if (typeof file === 'string') files.push(file);
    } catch {
      // Another form of table: leave this route to the router.
    }
  }
  return files;
}

/**
 * Writes the service worker: it keeps every script of the export and the first screen's faces in
 * a cache of its own, filled when it is installed, and answers those files from there on the next
 * visits. Nothing else goes through it: the page itself (whose inline script starts the data
 * request) and every backend answer come from the network under the app's own cache rules. The
 * list carries each file's hash, so a new export installs a new worker whose cache replaces the
 * old one; a page open during the change keeps the old worker until it is closed, so a chunk it
 * has yet to load is still there.
 */
async function writeWorker(dir: string, fonts: readonly string[]): Promise<number> {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: [`${SCRIPTS}/*.js`, ...fonts.map((href) => href.slice(1))],
    swDest: path.join(dir, WORKER),
    cacheId: 'veltrana',
    mode: 'production',
    sourcemap: false,
    // One file, from this project's own packages: nothing is fetched from elsewhere.
    inlineWorkboxRuntime: true,
    cleanupOutdatedCaches: true,
    // The app's chunks are large; every one of them is kept.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // The names carry their content's hash: no revision parameter, so the install can take the
    // copy the browser already holds.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\.(js|woff2)$/,
    ...offlinePageRule(dir),
  });
  for (const warning of warnings) log(`worker: ${warning}`);
  log(`${WORKER}: ${count} files kept for the next visit (${(size / 1024).toFixed(0)} KB)`);
  return count;
}

/**
 * The file each registered face is loaded from, as the app's table of font files names it (the
 * article body's "OpenSansRegular" is OpenSans_400Regular.woff2): read from the table's source,
 * whose requires of font files Node cannot run.
 */
function faceFiles(): Map<string, string> {
  const table = readFileSync(path.join(ROOT, 'src/theme/font-files.ts'), 'utf8');
  const files = new Map<string, string>();
  for (const [, face, file] of table.matchAll(/(\w+): require\('[^']*\/([^'/]+)\.woff2'\)/g)) {
    files.set(face!, file!);
  }
  return files;
}

/** The files of the faces a first screen draws, as the export names them (with their hash). */
function firstScreenFontFiles(dir: string, faces: readonly string[]): string[] {
  const names = readdirSync(path.join(dir, FONTS));
  const files = faceFiles();
  return faces.flatMap((face) => {
    const base = files.get(face) ?? face;
    const file = names.find((name) => new RegExp(`^${base}\\.[0-9a-f]+\\.woff2$`).test(name));
    if (file === undefined) log(`no file in the export for the face ${face}`);
    return file === undefined ? [] : [`/${FONTS}/${file}`];
  });
}

/** The splash logo's file in the export (its name carries a hash) and its size in pixels. */
function splashLogo(dir: string): { href: string; width: number; height: number } {
  const name = readdirSync(path.join(dir, LOGO)).find((file) =>
    /^vr_logo\.[0-9a-f]+\.png$/.test(file),
  );
  if (name === undefined) throw new Error(`no vr_logo picture in ${path.join(dir, LOGO)}`);
  const png = readFileSync(path.join(dir, LOGO, name));
  // A PNG's size is in its header: width and height, big-endian, from byte 16.
  return { href: `/${LOGO}/${name}`, width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

async function finish(dir: string): Promise<void> {
  const indexFile = path.join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (html.includes(FINISHED)) {
    log(`${dir} is finished already`);
    return;
  }
  // The same values the bundle was built with (the environment, then .env files).
  process.env.NODE_ENV ??= 'production';
  loadEnv(ROOT);
  const { ConfigService, DEVSERVER_BACKEND_PATH } = await import('../src/config/config-service');
  const { BACKEND_META, SAME_ORIGIN } = await import('../src/config/devserver-origin');
  const { pagePrefetchScript } = await import('../src/services/http/page-prefetch');
  const { frontCoverScheme } = await import('../src/modules/front-cover-scheme');
  const { ARTICLE_FIRST_SCREEN_FACES, FIRST_SCREEN_FACES } =
    await import('../src/theme/font-families');

  const scripts = path.join(dir, SCRIPTS);
  const entryName = readdirSync(scripts).find((name) => name.startsWith('entry-'));
  const entry = entryName ? readFileSync(path.join(scripts, entryName), 'utf8') : '';
  const routeFiles = frontPageRouteFiles(entry);
  const splashFiles = frontPageRouteFiles(entry, SPLASH_ROUTES);
  const [articleFile] = frontPageRouteFiles(entry, [ARTICLE_ROUTE]);
  requireExportFonts(dir, FONTS);
  // The first titles' face is registered under its file's name.
  const fonts = firstScreenFontFiles(dir, FIRST_SCREEN_FACES);
  const articleFonts = firstScreenFontFiles(dir, ARTICLE_FIRST_SCREEN_FACES);
  if (routeFiles.length < FRONT_PAGE_ROUTES.length) {
    log(`only ${routeFiles.length} of the front page's route files found; the rest load as asked`);
  }
  const logo = splashLogo(dir);

  // Without a backend address the export is the devserver's: it talks to the origin it is
  // served from (src/config/devserver-origin.ts), and so does its early request.
  const backend = ConfigService.backendConfigured ? ConfigService.backendUrl : SAME_ORIGIN;
  const prefetchUrl = ConfigService.backendConfigured
    ? ConfigService.backendUrl
    : DEVSERVER_BACKEND_PATH;
  const links = [
    splashPreload(logo),
    ...fonts.map(
      (href) =>
        `<link rel="preload" href="${escapeAttribute(href)}" as="font" type="font/woff2" crossorigin>`,
    ),
    ...routeFiles.map((href) => `<link rel="preload" href="${escapeAttribute(href)}" as="script">`),
  ];
  const inline = (script: string) => `<script>${script.replace(/<\//g, '<\\/')}</script>`;
  const head = [
    FINISHED,
    WORKER_META,
    `<meta name="${BACKEND_META}" content="${escapeAttribute(backend)}">`,
    `<meta name="description" content="${escapeAttribute(DESCRIPTION)}">`,
    inline(
      pagePrefetchScript(
        prefetchUrl,
        frontCoverScheme.map((entry) => entry.name),
      ),
    ),
    ...(articleFile === undefined ? [] : [inline(articleStartScript(articleFile, articleFonts))]),
    ...links,
    splashStyle(),
  ].join('');
  // First in the head, so the request and the downloads start before anything else is parsed.
  let finished = html.replace(/<meta charset="utf-8"\s*\/?>/i, (charset) => `${charset}${head}`);
  if (finished === html) throw new Error(`${indexFile} has no <meta charset="utf-8">`);
  const bodyAt = /<body[^>]*>/i.exec(finished);
  if (bodyAt === null) throw new Error(`${indexFile} has no <body>`);
  const afterBody = bodyAt.index + bodyAt[0].length;
  finished = `${finished.slice(0, afterBody)}${splashMarkup(logo)}${finished.slice(afterBody)}`;

  // The scripts of the first screen (the front page's, the splash's and an article's by its
  // address): compiled by the engine as they arrive, not function by function as they first run.
  const eager = [
    ...readdirSync(scripts).filter((name) => /^(entry|__common)-[0-9a-f]+\.js$/.test(name)),
    ...[...routeFiles, ...splashFiles, ...(articleFile === undefined ? [] : [articleFile])].map(
      (href) => path.basename(href),
    ),
  ];
  for (const name of new Set(eager)) markForEagerCompile(path.join(scripts, name));
  log(`${new Set(eager).size} scripts marked for eager compilation`);
  log(`${hideSourceMaps(scripts)} source maps kept beside their scripts, named by none`);

  await writeWorker(dir, fonts);
  writeFileSync(indexFile, finished);
  log(
    `index.html: the splash, the front page's data request (${backend}), ${fonts.length} faces and ${routeFiles.length} route files`,
  );
  const compressed = writeBrotliFiles(dir);
  log(
    `${compressed.files} files in Brotli: ${(compressed.raw / 1024).toFixed(0)} KB to ${(compressed.brotli / 1024).toFixed(0)} KB`,
  );
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? path.join(ROOT, 'dist'));
  finish(dir).catch((error: unknown) => {
    process.stderr.write(
      `web-export: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
    );
    process.exit(1);
  });
}
