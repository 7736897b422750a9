// Renders the raster artwork from its SVG sources with Debian's Chromium:
//   node assets/artwork/render_pngs.mjs
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const assets = dirname(here);

// [source, output, width, height]: pixel sizes; the brand logo is drawn up to 55 high, so it
// is rendered at 192 pixels for sharp edges on dense screens.
const outputs = [
  ['vr_logo.svg', 'icons/vr_logo.png', 192, 192],
  ['placeholder.svg', 'images/placeholder.png', 960, 540],
  ['app-icon.svg', 'images/app-icon.png', 1024, 1024],
];

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  for (const [source, output, width, height] of outputs) {
    const svg = readFileSync(join(here, source), 'utf8');
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">` +
        `<img style="display:block;width:${width}px;height:${height}px" ` +
        `src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"></body></html>`,
    );
    await page.screenshot({ path: join(assets, output), omitBackground: true });
    console.log(`${output} ${width}x${height}`);
  }
} finally {
  await browser.close();
}
