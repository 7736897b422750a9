import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

import { handleAds } from './ads';
import { handleBackend } from './backend';
import { applyFault, handleControl, refusedControl } from './control';
import { isDevserverPath } from './devserver-paths';
import { handleEmbeds } from './embeds';
import { frontPage } from './fixtures/front-page';
import {
  type Handler,
  type Reply,
  type RequestContext,
  decodeSegment,
  jsonError,
  originOnPort,
  acceptsEncoding,
  reply,
  requestOrigin,
} from './http-util';
import { handleIdentity } from './identity';
import { handleSignIn } from './identity-sign-in';
import { handleObituaries } from './obituaries';
import { handlePictures, parsePictureName, prewarmPictures } from './pictures';
import { handleSitePages, indexPage } from './site-pages';
import { DevState } from './state';
import { StaticFiles, isCompressible } from './static-files';

export interface StartOptions {
  /** 0 picks a free port; default 8787 */
  port?: number;
  /** the embed pages' port; default the port + 1 (a free one when the port is 0) */
  embedPort?: number;
  /** the web export to serve, with the single-page fallback */
  staticDir?: string;
  /** serve the export's source maps too (a production host keeps them to itself) */
  sourceMaps?: boolean;
  /** draw the front page's pictures right after start (the command line does) */
  prewarm?: boolean;
}

export interface DevServer {
  port: number;
  /** "http://127.0.0.1:<port>" */
  origin: string;
  /** the same as `origin` */
  url: string;
  /** the main content backend: origin + "/api/mobile" */
  backendUrl: string;
  /** the port of the embed pages' own origin */
  embedPort: number;
  /** "http://127.0.0.1:<embedPort>" */
  embedOrigin: string;
  state: DevState;
  server: Server;
  close(): Promise<void>;
}

const MAX_BODY = 1024 * 1024;

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const requested = req.headers['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      typeof requested === 'string' && requested !== '' ? requested : 'Content-Type, Authorization',
    'Access-Control-Max-Age': '600',
  };
}

/**
 * The request body as text, or undefined when it is larger than 1 MB. An oversized body is read
 * to its end and dropped, so that the client gets its 413 answer rather than a reset connection.
 */
function readBody(req: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY) chunks.push(chunk);
    });
    req.on('end', () =>
      resolve(size > MAX_BODY ? undefined : Buffer.concat(chunks).toString('utf8')),
    );
    req.on('error', reject);
  });
}

function send(req: IncomingMessage, res: ServerResponse, answer: Reply, cors = true): void {
  const headers: Record<string, string> = {
    ...(cors ? corsHeaders(req) : {}),
    ...answer.headers,
  };
  const noGzip = headers['X-Devserver-No-Gzip'] !== undefined;
  delete headers['X-Devserver-No-Gzip'];
  let body = answer.body;
  const type = headers['Content-Type'];
  const acceptEncoding = req.headers['accept-encoding'];
  // The export's Brotli file where the browser takes it and it is the smaller (fonts in WOFF2 are
  // compressed already), else gzip for what compresses; the answer varies with the header.
  const brotli =
    answer.brotli !== undefined &&
    answer.brotli.length < body.length &&
    acceptsEncoding(acceptEncoding, 'br')
      ? answer.brotli
      : undefined;
  if (isCompressible(type) || answer.brotli !== undefined) headers.Vary = 'Accept-Encoding';
  if (!noGzip && brotli !== undefined) {
    body = brotli;
    headers['Content-Encoding'] = 'br';
  } else if (isCompressible(type)) {
    if (acceptsEncoding(acceptEncoding, 'gzip') && !noGzip && body.length > 256) {
      body = answer.gzipped ?? gzipSync(body);
      headers['Content-Encoding'] = 'gzip';
    }
  }
  headers['Content-Length'] = String(body.length);
  res.writeHead(answer.status, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

function splitUrl(raw: string): { rawPath: string; rawQuery: string } {
  let target = raw;
  if (/^https?:\/\//i.test(target)) {
    try {
      const url = new URL(target);
      target = url.pathname + url.search;
    } catch {
      target = '/';
    }
  }
  const q = target.indexOf('?');
  return q === -1
    ? { rawPath: target, rawQuery: '' }
    : { rawPath: target.slice(0, q), rawQuery: target.slice(q + 1) };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Origin = 'app' | 'embeds';

function isControlPath(path: string): boolean {
  return path === '/__control' || path.startsWith('/__control/');
}

async function listen(server: Server, port: number): Promise<number> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  return (server.address() as AddressInfo).port;
}

function closeServer(server: Server): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    server.close((error) => (error === undefined ? resolve() : reject(error)));
    server.closeAllConnections();
  });
}

export async function startServer(options: StartOptions = {}): Promise<DevServer> {
  const state = new DevState();
  const staticFiles =
    options.staticDir === undefined
      ? undefined
      : new StaticFiles(options.staticDir, { sourceMaps: options.sourceMaps === true });
  let port = options.port ?? 8787;
  let embedPort = options.embedPort ?? (port === 0 ? 0 : port + 1);
  let closed = false;

  const handlers: Handler[] = [
    (ctx) => handleBackend(ctx, state),
    handlePictures,
    handleAds,
    (ctx) => handleIdentity(ctx, state),
    (ctx) => handleSignIn(ctx, state),
    handleObituaries,
    handleSitePages,
    handleEmbeds,
  ];

  // The embed origin serves the embed pages and the pictures they show, nothing of the app's.
  const embedHandlers: Handler[] = [handleEmbeds, handlePictures];

  async function route(ctx: RequestContext, origin: Origin): Promise<Reply> {
    if (origin === 'embeds') {
      for (const handler of embedHandlers) {
        const answer = await handler(ctx);
        if (answer !== undefined) return answer;
      }
      return jsonError(ctx, 404, `nothing at ${ctx.rawPath} on the embed origin`);
    }
    // Embed pages live on their own origin; an old address on the app's origin is sent there.
    if (ctx.path.startsWith('/embed/')) {
      const query = ctx.query.toString();
      return reply(308, 'text/plain; charset=utf-8', 'moved to the embed origin', {
        Location: `${ctx.embedOrigin}${ctx.rawPath}${query === '' ? '' : `?${query}`}`,
        'Cache-Control': 'no-store',
      });
    }
    for (const handler of handlers) {
      const answer = await handler(ctx);
      if (answer !== undefined) return answer;
    }
    if (
      staticFiles !== undefined &&
      !isDevserverPath(ctx.path) &&
      (ctx.method === 'GET' || ctx.method === 'HEAD')
    ) {
      return staticFiles.serve(ctx.path);
    }
    if (ctx.path === '/' && ctx.method === 'GET') return indexPage(ctx);
    return jsonError(ctx, 404, `nothing at ${ctx.rawPath}`);
  }

  async function handle(req: IncomingMessage, res: ServerResponse, origin: Origin): Promise<void> {
    const method = req.method ?? 'GET';
    const { rawPath, rawQuery } = splitUrl(req.url ?? '/');
    const control = origin === 'app' && isControlPath(decodeSegment(rawPath));
    if (method === 'OPTIONS') {
      // The control API answers no preflight: no other page may call it.
      res.writeHead(204, { ...(control ? {} : corsHeaders(req)), 'Content-Length': '0' });
      res.end();
      return;
    }
    const body = await readBody(req);
    const ownOrigin = requestOrigin(req.headers.host, origin === 'app' ? port : embedPort);
    const ctx: RequestContext = {
      method,
      rawPath,
      path: decodeSegment(rawPath),
      query: new URLSearchParams(rawQuery),
      headers: req.headers,
      body: body ?? '',
      origin: origin === 'app' ? ownOrigin : originOnPort(ownOrigin, port),
      embedOrigin: originOnPort(ownOrigin, embedPort),
    };
    if (body === undefined) {
      send(req, res, jsonError(ctx, 413, 'the body is larger than 1 MB'), !control);
      return;
    }
    if (control) {
      send(req, res, refusedControl(ctx, port) ?? handleControl(ctx, state), false);
      return;
    }
    const servedStatically =
      staticFiles !== undefined &&
      (method === 'GET' || method === 'HEAD') &&
      !isDevserverPath(ctx.path);
    const fault = state.faults.take(ctx.rawPath, ctx.path);
    if (fault?.kind === 'down') {
      // As a server that is switched off: the connection is reset and nothing is recorded.
      req.socket.resetAndDestroy();
      return;
    }
    if (!servedStatically) state.requests.add(ctx);

    if (fault?.kind === 'close') {
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'delay') {
      await sleep(fault.delayMs);
      if (req.socket.destroyed) return;
    }
    const answer = await route(ctx, origin);
    send(req, res, fault === undefined ? answer : applyFault(fault, answer));
  }

  const serve = (origin: Origin) => (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res, origin).catch((error: unknown) => {
      process.stderr.write(
        `devserver: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
      );
      if (!res.headersSent) {
        res.writeHead(500, {
          ...corsHeaders(req),
          'Content-Type': 'application/json; charset=utf-8',
        });
        res.end(JSON.stringify({ error: 'internal devserver error', status: 500 }));
      } else {
        res.destroy();
      }
    });
  };

  const server = createServer(serve('app'));
  const embedServer = createServer(serve('embeds'));
  port = await listen(server, port);
  try {
    embedPort = await listen(embedServer, embedPort);
  } catch (error) {
    await closeServer(server);
    throw error;
  }

  if (options.prewarm === true) {
    const names = [...JSON.stringify(frontPage()).matchAll(/\/images\/([a-z0-9_]+\.jpg)/g)].flatMap(
      (m) => {
        const parsed = parsePictureName(`/images/${m[1]}`);
        return parsed === undefined ? [] : [parsed];
      },
    );
    prewarmPictures(names, () => closed);
  }

  const origin = `http://127.0.0.1:${port}`;
  return {
    port,
    origin,
    url: origin,
    backendUrl: `${origin}/api/mobile`,
    embedPort,
    embedOrigin: `http://127.0.0.1:${embedPort}`,
    state,
    server,
    close: async () => {
      closed = true;
      await Promise.all([closeServer(server), closeServer(embedServer)]);
    },
  };
}
