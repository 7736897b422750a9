import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { decode } from 'jpeg-js';

import { type DevServer, startServer } from './main';
import { request } from '../src/test-support/devserver';

let server: DevServer;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'devserver-static-'));
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(
    path.join(dir, '_expo/static/js/web/entry-abc123.js'),
    `console.log(${JSON.stringify('x'.repeat(5000))});`,
  );
  writeFileSync(path.join(dir, 'favicon.ico'), 'icon');
  server = await startServer({ port: 0, staticDir: dir });
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

const get = (p: string, headers: Record<string, string> = {}) =>
  request(`${server.origin}${p}`, { headers });

describe('the web export', () => {
  it('answers index.html for app locations without a file extension', async () => {
    for (const location of ['/', '/home', '/home/article/1001', '/account/search-tags']) {
      const answer = await get(location);
      expect(answer.status).toBe(200);
      expect(answer.text).toContain('<div id="root">');
      expect(answer.headers['cache-control']).toBe('no-cache');
    }
  });

  it('serves hashed bundles with long cache headers and gzip', async () => {
    const bundle = await get('/_expo/static/js/web/entry-abc123.js', { 'Accept-Encoding': 'gzip' });
    expect(bundle.status).toBe(200);
    expect(bundle.headers['content-type']).toContain('application/javascript');
    expect(bundle.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(bundle.headers['content-encoding']).toBe('gzip');
    expect(bundle.text).toContain('console.log');
  });

  it('answers 404 for missing files and never leaves the folder', async () => {
    expect((await get('/missing.js')).status).toBe(404);
    const escape = await get('/..%2f..%2f..%2fetc%2fpasswd');
    expect(escape.text).not.toContain('root:');
  });

  it('leaves devserver paths alone and does not record static files', async () => {
    await request(`${server.origin}/__control/requests`, { method: 'DELETE' });
    expect((await get('/api/mobile/article/1001')).headers['content-type']).toContain(
      'application/json',
    );
    expect((await get('/piano/nowhere')).text).not.toContain('<div id="root">');
    expect((await get('/osmrtnice/umrli')).text).toContain('Umrli');
    await get('/home');
    await get('/favicon.ico');
    const log = (await get('/__control/requests')).json<{ path: string }[]>();
    expect(log.map((e) => e.path)).toEqual([
      '/api/mobile/article/1001',
      '/piano/nowhere',
      '/osmrtnice/umrli',
    ]);
  });
});

describe('pictures', () => {
  it('draws a JPEG per size prefix, with the original larger, and small enough for a list', async () => {
    const preview = await get('/images/ab_1001.jpg');
    const original = await get('/images/o_1001.jpg');
    expect(preview.headers['content-type']).toBe('image/jpeg');
    expect(preview.body.length).toBeLessThan(100_000);
    const small = decode(preview.body);
    const large = decode(original.body);
    expect([small.width, small.height]).toEqual([800, 450]);
    expect([large.width, large.height]).toEqual([1600, 900]);
    expect((await get('/images/o__1001.jpg')).body.equals(original.body)).toBe(true);
    expect((await get('/images/ab_1001.jpg')).body.equals(preview.body)).toBe(true);
    expect((await get('/images/nothing.png')).status).toBe(404);
    // Drawing the two pictures is CPU work that a busy test machine can stretch out.
  }, 30_000);
});

describe('ad creatives', () => {
  it.each(['app_vr_nas_1', 'app_vr_rub_3', 'app_vr_cla_2'])(
    '%s answers a PNG for a 300 × 250 slot, at twice its pixels',
    async (unit) => {
      const png = await get(`/ads/creative/${unit}.png`);
      expect(png.status).toBe(200);
      expect(png.headers['content-type']).toBe('image/png');
      expect(png.body.subarray(1, 4).toString('ascii')).toBe('PNG');
      expect([png.body.readUInt32BE(16), png.body.readUInt32BE(20)]).toEqual([600, 500]);
    },
  );

  it('answers 404 for a unit the app does not have', async () => {
    expect((await get('/ads/creative/app_vr_nas_7.png')).status).toBe(404);
  });
});

describe('embed pages', () => {
  const embed = (p: string) => request(`${server.embedOrigin}${p}`);

  it('serves the player script and the look-alike pages with the service domain in the path', async () => {
    const script = await embed('/embed/onnetwork/player.js?mid=MV-1&title=%3C%2Fscript%3E');
    expect(script.headers['content-type']).toContain('javascript');
    expect(script.text).not.toContain('</script>');
    for (const page of [
      '/embed/instagram.com/p/abc',
      '/embed/twitter.com/x/status/1',
      '/embed/riddle.com/embed/a/1',
      '/embed/facebook.com/plugins/post.html',
      '/embed/page.html?h=500',
    ]) {
      const answer = await embed(page);
      expect(answer.status).toBe(200);
      expect(answer.text).toMatch(/class="root" style="height:\d+px"/);
    }
    expect((await embed('/embed/page.html?h=500')).text).toContain('height:500px');
  });

  it("lives on an origin of its own: the port after the app's, under the host name asked for", async () => {
    expect(server.embedPort).not.toBe(server.port);
    const article = await request(`http://localhost:${server.port}/api/mobile/article/1032`);
    expect(article.text).toContain(`http://localhost:${server.embedPort}/embed/twitter.com/`);
    expect(article.text).not.toContain(`:${server.port}/embed/`);
    // the app's origin has no embed page: its old addresses are sent to the embed origin
    const moved = await get('/embed/page.html?h=500');
    expect(moved.status).toBe(308);
    expect(moved.headers.location).toBe(`${server.embedOrigin}/embed/page.html?h=500`);
    // and the embed origin has nothing of the app's
    expect((await embed('/api/mobile/article/1001')).status).toBe(404);
    expect((await embed('/__control/requests')).status).toBe(404);
    expect((await embed('/images/sq_1.jpg')).status).toBe(200);
  });

  it.each([
    '/embed/onnetwork/player.js?mid=MV-1&title=Veltrana',
    '/embed/infogram/embed-loader-min.js',
  ])(
    'lets the browser keep the service script %s, as the services themselves do',
    async (script) => {
      const answer = await embed(script);
      expect(answer.status).toBe(200);
      const caching = String(answer.headers['cache-control'] ?? '');
      // Longer than a reader's revisit of half an hour, and never "no-store".
      expect(Number(/max-age=(\d+)/.exec(caching)?.[1])).toBeGreaterThan(1800);
      expect(caching).not.toMatch(/no-store|no-cache/);
    },
  );
});
