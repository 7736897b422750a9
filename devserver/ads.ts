import { deflateSync } from 'node:zlib';

import { type Reply, type RequestContext, jsonError, reply } from './http-util';

/** The app's ad units; any other name has no creative (the app's "no fill" path). */
export const AD_UNITS = [
  ...[1, 2, 3, 4, 5, 6].map((i) => `app_vr_nas_${i}`),
  ...[1, 2, 3].map((i) => `app_vr_rub_${i}`),
  ...[1, 2, 3].map((i) => `app_vr_cla_${i}`),
];

/** A 5 × 8 bitmap font with just the letters the creatives write. */
const GLYPHS: Record<string, string> = {
  O: '.###.|#...#|#...#|#...#|#...#|#...#|.###.|.....',
  a: '.....|.....|.###.|....#|.####|#...#|.####|.....',
  b: '#....|#....|####.|#...#|#...#|#...#|####.|.....',
  c: '.....|.....|.####|#....|#....|#....|.####|.....',
  g: '.....|.....|.####|#...#|#...#|.####|....#|.###.',
  l: '.##..|..#..|..#..|..#..|..#..|..#..|.###.|.....',
  n: '.....|.....|####.|#...#|#...#|#...#|#...#|.....',
  p: '.....|.....|####.|#...#|#...#|####.|#....|#....',
  r: '.....|.....|#.##.|##..#|#....|#....|#....|.....',
  s: '.....|.....|.####|#....|.###.|....#|####.|.....',
  u: '.....|.....|#...#|#...#|#...#|#...#|.####|.....',
  v: '.....|.....|#...#|#...#|#...#|.#.#.|..#..|.....',
  x: '.....|.....|#...#|.#.#.|..#..|.#.#.|#...#|.....',
  _: '.....|.....|.....|.....|.....|.....|.....|#####',
  ' ': '.....|.....|.....|.....|.....|.....|.....|.....',
  '0': '.###.|#...#|#..##|#.#.#|##..#|#...#|.###.|.....',
  '1': '..#..|.##..|..#..|..#..|..#..|..#..|.###.|.....',
  '2': '.###.|#...#|....#|...#.|..#..|.#...|#####|.....',
  '3': '####.|....#|....#|.###.|....#|....#|####.|.....',
  '4': '...#.|..##.|.#.#.|#..#.|#####|...#.|...#.|.....',
  '5': '#####|#....|####.|....#|....#|#...#|.###.|.....',
  '6': '..##.|.#...|#....|####.|#...#|#...#|.###.|.....',
};

const WIDTH = 300;
const HEIGHT = 250;
/**
 * The creative has twice the slot's pixels each way, as an ad server sends a phone's dense
 * screen (a 1× picture drawn over 1.75 or 3 device pixels a point is blurred).
 */
const DENSITY = 2;

type Rgb = [number, number, number];

class Canvas {
  readonly pixels = new Uint8Array(WIDTH * HEIGHT * 3);

  set(x: number, y: number, [r, g, b]: Rgb): void {
    if (x < 0 || y < 0 || x >= WIDTH || y >= HEIGHT) return;
    const i = (y * WIDTH + x) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }

  /** Writes a text centred on a line, each font pixel `scale` × `scale` large. */
  text(text: string, centreY: number, scale: number, color: Rgb): void {
    const advance = 6 * scale;
    const startX = Math.round((WIDTH - (text.length * advance - scale)) / 2);
    const top = Math.round(centreY - 4 * scale);
    [...text].forEach((char, index) => {
      const rows = (GLYPHS[char] ?? '#####|#...#|#...#|#...#|#...#|#...#|#####|.....').split('|');
      rows.forEach((row, gy) => {
        [...row].forEach((cell, gx) => {
          if (cell !== '#') return;
          for (let sy = 0; sy < scale; sy++) {
            for (let sx = 0; sx < scale; sx++)
              this.set(startX + index * advance + gx * scale + sx, top + gy * scale + sy, color);
          }
        });
      });
    });
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes RGB pixels as a PNG file (8-bit truecolour, no filtering). */
export function encodePng(pixels: Uint8Array, width: number, height: number): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0;
    Buffer.from(pixels.buffer, pixels.byteOffset + y * width * 3, width * 3).copy(
      raw,
      y * (width * 3 + 1) + 1,
    );
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8);
  header.writeUInt8(2, 9);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The canvas with every pixel `DENSITY` × `DENSITY` large. */
function denser(pixels: Uint8Array): Uint8Array {
  const width = WIDTH * DENSITY;
  const out = new Uint8Array(width * HEIGHT * DENSITY * 3);
  for (let y = 0; y < HEIGHT * DENSITY; y++) {
    for (let x = 0; x < width; x++) {
      const from = (Math.floor(y / DENSITY) * WIDTH + Math.floor(x / DENSITY)) * 3;
      out.set(pixels.subarray(from, from + 3), (y * width + x) * 3);
    }
  }
  return out;
}

function drawCreative(unit: string): Buffer {
  const canvas = new Canvas();
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const t = y / HEIGHT;
      const border = x < 2 || y < 2 || x >= WIDTH - 2 || y >= HEIGHT - 2;
      canvas.set(
        x,
        y,
        border
          ? [208, 208, 208]
          : [Math.round(250 - 24 * t), Math.round(246 - 20 * t), Math.round(240 - 6 * t)],
      );
    }
  }
  for (let x = 40; x < WIDTH - 40; x++) canvas.set(x, 150, [237, 28, 36]);
  canvas.text('Oglas', 95, 8, [36, 55, 77]);
  canvas.text(unit, 180, 3, [75, 75, 75]);
  canvas.text('300x250', 222, 2, [112, 112, 112]);
  return encodePng(denser(canvas.pixels), WIDTH * DENSITY, HEIGHT * DENSITY);
}

const creatives = new Map<string, Buffer>();

export function creativePng(unit: string): Buffer | undefined {
  if (!AD_UNITS.includes(unit)) return undefined;
  let png = creatives.get(unit);
  if (png === undefined) {
    png = drawCreative(unit);
    creatives.set(unit, png);
  }
  return png;
}

/** GET /ads/creative/<unit>.png: the test creative of a unit, 404 for every other name. */
export function handleAds(ctx: RequestContext): Reply | undefined {
  if (!ctx.path.startsWith('/ads/')) return undefined;
  const match = /^\/ads\/creative\/([A-Za-z0-9_]+)\.png$/.exec(ctx.path);
  const png = match === null ? undefined : creativePng(match[1]!);
  if (png === undefined) return jsonError(ctx, 404, 'no creative for this ad unit');
  return reply(200, 'image/png', png, { 'Cache-Control': 'public, max-age=3600' });
}
