import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { constants, gzipSync } from 'node:zlib';

import { type Reply, reply } from './http-util';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

// Fonts in TrueType or OpenType shrink well too; woff2 and pictures are compressed already.
const COMPRESSIBLE = /^(text\/|application\/(javascript|json)|image\/svg\+xml|font\/(ttf|otf))/;

/** Hashed build assets never change under the same name, so browsers may keep them for a year. */
const LONG_CACHED = ['/_expo/', '/assets/'];

export function isCompressible(contentType: string | undefined): boolean {
  return contentType !== undefined && COMPRESSIBLE.test(contentType);
}

interface CachedFile {
  mtimeMs: number;
  size: number;
  body: Buffer;
  gzipped: Buffer | undefined;
  /** The export's own name.br beside the file, written with it (web-export/finish.ts). */
  brotli: Buffer | undefined;
}

export interface StaticFilesOptions {
  /** Serve the scripts' source maps; off, they stay beside the export for crash reports alone. */
  readonly sourceMaps?: boolean;
}

function notFound(): Reply {
  return reply(404, 'text/plain; charset=utf-8', 'Not found', { 'Cache-Control': 'no-store' });
}

/** Serves the web export with the single-page fallback; answers undefined for paths it leaves. */
export class StaticFiles {
  private readonly root: string;
  private readonly cache = new Map<string, CachedFile>();
  private readonly sourceMaps: boolean;

  constructor(dir: string, options: StaticFilesOptions = {}) {
    this.root = path.resolve(dir);
    this.sourceMaps = options.sourceMaps === true;
  }

  /**
   * The file for a decoded pathname. A path with no file extension that names no file answers
   * index.html (the app's router takes it from there); a missing file with an extension is 404.
   */
  async serve(decodedPath: string): Promise<Reply> {
    // As a production host: the maps are for crash reports, not for every reader to fetch.
    if (!this.sourceMaps && decodedPath.endsWith('.map')) return notFound();
    const file = this.resolve(decodedPath);
    if (file !== undefined) {
      const found = await this.load(file).catch(() => undefined);
      if (found !== undefined) return this.answer(decodedPath, file, found);
      const index = await this.load(path.join(file, 'index.html')).catch(() => undefined);
      if (index !== undefined)
        return this.answer(decodedPath, path.join(file, 'index.html'), index);
    }
    if (path.posix.extname(decodedPath) === '') {
      const index = path.join(this.root, 'index.html');
      const found = await this.load(index).catch(() => undefined);
      if (found !== undefined) return this.answer('/index.html', index, found);
    }
    return notFound();
  }

  /** The file inside the root for a pathname, or undefined when it would leave the root. */
  private resolve(decodedPath: string): string | undefined {
    if (decodedPath.includes('\0')) return undefined;
    const candidate = path.resolve(this.root, `.${path.posix.normalize(`/${decodedPath}`)}`);
    return candidate === this.root || candidate.startsWith(`${this.root}${path.sep}`)
      ? candidate
      : undefined;
  }

  private async load(file: string): Promise<CachedFile> {
    const info = await stat(file);
    if (!info.isFile()) throw new Error('not a file');
    const cached = this.cache.get(file);
    if (cached !== undefined && cached.mtimeMs === info.mtimeMs && cached.size === info.size)
      return cached;
    const body = await readFile(file);
    const brotli = await readFile(`${file}.br`).catch(() => undefined);
    const type = MIME[path.extname(file).toLowerCase()];
    const entry: CachedFile = {
      mtimeMs: info.mtimeMs,
      size: info.size,
      body,
      // Compressed once per file, so at the highest level, as static hosting precompresses.
      gzipped:
        isCompressible(type) && body.length > 512
          ? gzipSync(body, { level: constants.Z_BEST_COMPRESSION })
          : undefined,
      brotli,
    };
    this.cache.set(file, entry);
    return entry;
  }

  private answer(requestPath: string, file: string, found: CachedFile): Reply {
    const type = MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const longCached = LONG_CACHED.some((prefix) => requestPath.startsWith(prefix));
    const answer = reply(200, type, found.body, {
      'Cache-Control': longCached ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    if (found.gzipped !== undefined) answer.gzipped = found.gzipped;
    if (found.brotli !== undefined) answer.brotli = found.brotli;
    return answer;
  }
}
