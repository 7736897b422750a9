import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

import { brotli } from '../web-export/compress';
import { checkExportBackend } from './backend-check';
import { acceptsEncoding } from './http-util';
import { type DevServer, startServer } from './main';
import { request } from '../src/test-support/devserver';

const SCRIPT = '/_expo/static/js/web/entry-abc123.js';
const FONT = '/assets/assets/fonts/web/Face.0a1b.woff2';
const script = `console.log(${JSON.stringify('veltrana '.repeat(2000))});`;
const font = randomBytes(4000);

let dir: string;
let server: DevServer;
let withMaps: DevServer;

function put(relative: string, body: string | Buffer, withBrotli = false): void {
  const file = path.join(dir, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, body);
  if (withBrotli) writeFileSync(`${file}.br`, brotli(Buffer.from(body)));
}

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'devserver-export-'));
  put('index.html', '<!doctype html><meta name="veltrana-backend" content="same-origin">');
  put(SCRIPT, script, true);
  put(`${SCRIPT}.map`, '{"version":3,"mappings":""}');
  // A WOFF2 face is compressed already: its Brotli file comes out larger than the face.
  put(FONT, font, true);
  server = await startServer({ port: 0, staticDir: dir });
  withMaps = await startServer({ port: 0, staticDir: dir, sourceMaps: true });
});

afterAll(async () => {
  await server?.close();
  await withMaps?.close();
  rmSync(dir, { recursive: true, force: true });
});

describe("the export's Brotli files", () => {
  it('are served to a browser that accepts br, varying with the header', async () => {
    const answer = await request(`${server.origin}${SCRIPT}`, {
      headers: { 'Accept-Encoding': 'gzip, deflate, br, zstd' },
    });
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(brotliDecompressSync(answer.body).toString('utf8')).toBe(script);
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
  });

  it.each([
    ['gzip only', 'gzip', 'gzip'],
    ['br refused by q=0', 'br;q=0, gzip', 'gzip'],
    ['no encoding', undefined, undefined],
  ])('give way to gzip or nothing for %s', async (_, accept, encoding) => {
    const answer = await request(`${server.origin}${SCRIPT}`, {
      headers: accept === undefined ? {} : { 'Accept-Encoding': accept },
    });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.text).toBe(script);
  });

  it('are not served where they are larger than the file (a WOFF2 face)', async () => {
    const answer = await request(`${server.origin}${FONT}`, {
      headers: { 'Accept-Encoding': 'br' },
    });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.equals(font)).toBe(true);
  });
});

describe("the export's source maps", () => {
  it('stay unserved by default, as a production host keeps them, and are served when asked', async () => {
    expect((await request(`${server.origin}${SCRIPT}.map`)).status).toBe(404);
    expect((await request(`${withMaps.origin}${SCRIPT}.map`)).status).toBe(200);
  });
});

describe('acceptsEncoding', () => {
  it.each([
    ['br', 'br', true],
    ['gzip, br', 'br', true],
    ['gzip;q=1.0, BR;q=0.5', 'br', true],
    ['br;q=0', 'br', false],
    ['gzip', 'br', false],
    ['*', 'br', true],
    ['*;q=0', 'br', false],
    ['', 'gzip', false],
  ])('%p accepts %s: %p', (header, coding, accepted) => {
    expect(acceptsEncoding(header, coding)).toBe(accepted);
  });
});

describe("the export's backend, checked at start", () => {
  let backend: Server;
  let backendUrl: string;

  beforeAll(async () => {
    backend = createServer((req, res) => {
      res.writeHead(req.url === '/api/mobile' ? 200 : 500).end('{}');
    });
    await new Promise<void>((resolve) => backend.listen(0, '127.0.0.1', resolve));
    const address = backend.address();
    backendUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(() => new Promise<void>((resolve) => backend.close(() => resolve())));

  function exportFor(content: string): string {
    const folder = mkdtempSync(path.join(tmpdir(), 'devserver-backend-'));
    writeFileSync(
      path.join(folder, 'index.html'),
      `<!doctype html><meta name="veltrana-backend" content="${content}">`,
    );
    return folder;
  }

  it('says nothing when the export talks to its own server, or its backend answers', async () => {
    expect(await checkExportBackend(exportFor('same-origin'))).toBeUndefined();
    expect(await checkExportBackend(exportFor(`${backendUrl}/api/mobile`))).toBeUndefined();
  });

  it('names the address when the backend answers with an error or not at all', async () => {
    const failing = await checkExportBackend(exportFor(`${backendUrl}/broken`));
    expect(failing).toContain(`talks to ${backendUrl}/broken, which answers 500`);
    // A closed port on the loopback: nothing listens there.
    const closed = `http://127.0.0.1:9/api/mobile`;
    expect(await checkExportBackend(exportFor(closed), 1000)).toContain(
      `talks to ${closed}, which does not answer`,
    );
  });
});
