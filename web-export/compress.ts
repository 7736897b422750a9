import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

/** Scripts, styles, fonts, the page and the app's own drawings: what a host precompresses. */
const COMPRESSED = /\.(js|css|woff2|woff|ttf|otf|html|svg)$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/** One file in Brotli at its highest quality, as a static host or CDN serves it. */
export function brotli(body: Buffer): Buffer {
  return brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/**
 * Writes `name.br` beside every script, style, font and page of the export, from the file as it
 * is now (so it runs last). Returns the bytes before and after.
 */
export function writeBrotliFiles(dir: string): { files: number; raw: number; brotli: number } {
  let files = 0;
  let raw = 0;
  let compressed = 0;
  for (const file of filesUnder(dir).filter((name) => COMPRESSED.test(name))) {
    const body = readFileSync(file);
    const encoded = brotli(body);
    writeFileSync(`${file}.br`, encoded);
    files += 1;
    raw += body.length;
    compressed += encoded.length;
  }
  return { files, raw, brotli: compressed };
}
