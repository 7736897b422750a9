import { encode as encodeJpeg } from 'jpeg-js';

import { hashText, seeded } from './fixtures/util';
import { type Reply, type RequestContext, jsonError, reply } from './http-util';

/**
 * Pictures drawn locally: soft abstract gradients and shapes, different for every number, the same
 * number always the same picture. The name carries a two-character size prefix ("ab_123.jpg");
 * "o" is the original ("o_123.jpg", also "o__123.jpg" as a prefix swap can leave it).
 */
const PICTURE = /^\/images\/([a-z0-9][a-z0-9_])_?(\d{1,9})\.jpg$/;

const PALETTES: [number, number, number, number][] = [
  [0x0b3d5c, 0x2e86ab, 0xf6ae2d, 0xf26419],
  [0x1d3557, 0x457b9d, 0xa8dadc, 0xf1faee],
  [0x264653, 0x2a9d8f, 0xe9c46a, 0xf4a261],
  [0x6d597a, 0xb56576, 0xe56b6f, 0xeaac8b],
  [0x344e41, 0x588157, 0xa3b18a, 0xdad7cd],
  [0x003049, 0xd62828, 0xf77f00, 0xfcbf49],
  [0x22223b, 0x4a4e69, 0x9a8c98, 0xf2e9e4],
  [0x7f5539, 0xb08968, 0xddb892, 0xede0d4],
  [0x03045e, 0x0077b6, 0x00b4d8, 0xcaf0f8],
  [0x5f0f40, 0x9a031e, 0xfb8b24, 0xe36414],
  [0x2b2d42, 0x8d99ae, 0xedf2f4, 0xef233c],
  [0x184e77, 0x1e6091, 0x52b69a, 0xd9ed92],
];

export interface PictureSize {
  width: number;
  height: number;
}

/** Sizes by prefix; a number ending in 7 is a portrait picture. */
export function pictureSize(prefix: string, n: number): PictureSize {
  const portrait = n % 10 === 7;
  if (prefix === 'o')
    return portrait ? { width: 1200, height: 1600 } : { width: 1600, height: 900 };
  if (prefix === 'sq') return { width: 400, height: 400 };
  if (prefix === 'th') return { width: 320, height: 180 };
  return portrait ? { width: 600, height: 800 } : { width: 800, height: 450 };
}

const channel = (color: number, shift: number) => (color >> shift) & 0xff;

/** Draws picture n at the given size into RGBA pixels. */
export function drawPicture(n: number, { width, height }: PictureSize): Uint8Array {
  const random = seeded(hashText(`picture:${n}`));
  const palette = PALETTES[Math.floor(random() * PALETTES.length)]!;
  const [c0, c1, c2, c3] = palette;
  const angle = random() * Math.PI;
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  const style = n % 3;
  const circles = Array.from({ length: 3 }, (_, i) => ({
    x: random() * width,
    y: random() * height * (style === 1 ? 0.6 : 1),
    r: (0.12 + random() * 0.3) * Math.max(width, height),
    color: i === 0 ? c2 : i === 1 ? c3 : c1,
    alpha: 0.35 + random() * 0.3,
  }));
  const horizon = height * (0.58 + random() * 0.12);
  const waves = 6 + Math.floor(random() * 6);
  const data = new Uint8Array(width * height * 4);
  const span = Math.abs(dx) * width + Math.abs(dy) * height;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = Math.min(1, Math.max(0, ((x - (dx < 0 ? width : 0)) * dx + y * dy) / span));
      let r = channel(c0, 16) + (channel(c1, 16) - channel(c0, 16)) * t;
      let g = channel(c0, 8) + (channel(c1, 8) - channel(c0, 8)) * t;
      let b = channel(c0, 0) + (channel(c1, 0) - channel(c0, 0)) * t;
      for (const c of circles) {
        const ddx = x - c.x;
        const ddy = y - c.y;
        const d = Math.sqrt(ddx * ddx + ddy * ddy) / c.r;
        if (d < 1) {
          const a = c.alpha * (1 - d * d);
          r += (channel(c.color, 16) - r) * a;
          g += (channel(c.color, 8) - g) * a;
          b += (channel(c.color, 0) - b) * a;
        }
      }
      if (style === 1) {
        const wave = horizon + Math.sin((x / width) * Math.PI * waves) * height * 0.015;
        if (y > wave) {
          const depth = Math.min(1, (y - wave) / (height - wave + 1));
          r = r * (0.55 - depth * 0.2);
          g = g * (0.62 - depth * 0.2);
          b = b * (0.8 - depth * 0.15) + 30;
        }
      } else if (style === 2) {
        const stripe = Math.sin(((x + y) / Math.max(width, height)) * Math.PI * waves);
        const a = stripe > 0.7 ? 0.12 : 0;
        r += (255 - r) * a;
        g += (255 - g) * a;
        b += (255 - b) * a;
      }
      const i = (y * width + x) * 4;
      data[i] = r;
      data[i + 1] = g;
      data[i + 2] = b;
      data[i + 3] = 255;
    }
  }
  return data;
}

const MAX_CACHED = 2000;
const cache = new Map<string, Buffer>();

/** The JPEG file of picture n at the size of a prefix, drawn once and then kept in memory. */
export function pictureJpeg(prefix: string, n: number): Buffer {
  const size = pictureSize(prefix, n);
  const key = `${size.width}x${size.height}:${n}`;
  const cached = cache.get(key);
  if (cached !== undefined) return cached;
  const encoded = encodeJpeg(
    { data: drawPicture(n, size), width: size.width, height: size.height },
    80,
  );
  const file = Buffer.from(encoded.data);
  if (cache.size >= MAX_CACHED) cache.delete(cache.keys().next().value!);
  cache.set(key, file);
  return file;
}

export function parsePictureName(path: string): { prefix: string; n: number } | undefined {
  const match = PICTURE.exec(path);
  if (match === null) return undefined;
  return { prefix: match[1]!.replace(/_$/, ''), n: Number(match[2]) };
}

export function handlePictures(ctx: RequestContext): Reply | undefined {
  if (!ctx.path.startsWith('/images/')) return undefined;
  const name = parsePictureName(ctx.path);
  if (name === undefined) return jsonError(ctx, 404, 'no such picture');
  return reply(200, 'image/jpeg', pictureJpeg(name.prefix, name.n), {
    'Cache-Control': 'public, max-age=86400',
    ETag: `"${name.prefix}-${name.n}"`,
  });
}

/**
 * Draws the given pictures ahead of their first request, one per turn of the event loop, so a
 * freshly started server answers the front page's pictures at once. Stops when `isStopped` says so.
 */
export function prewarmPictures(
  pictures: { prefix: string; n: number }[],
  isStopped: () => boolean,
): void {
  let index = 0;
  const step = () => {
    if (isStopped() || index >= pictures.length) return;
    const { prefix, n } = pictures[index++]!;
    pictureJpeg(prefix, n);
    setImmediate(step);
  };
  setImmediate(step);
}
