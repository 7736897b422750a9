import type { IncomingHttpHeaders } from 'node:http';

/**
 * Fixture texts carry this token wherever an absolute address of the devserver belongs (pictures,
 * embed pages, article web pages). It is replaced by the origin the request came to at answer
 * time, so the devserver works on any port and under any loopback name.
 */
export const ORIGIN = '{{ORIGIN}}';
/**
 * The same for the embed pages, which the devserver serves from an origin of their own (its port
 * + 1, under the same host name), as third-party embeds never share the app's origin.
 */
export const EMBED_ORIGIN = '{{EMBED_ORIGIN}}';

/** One request as the route handlers see it. */
export interface RequestContext {
  method: string;
  /** The pathname exactly as the client sent it (percent-encoding kept). */
  rawPath: string;
  /** The pathname percent-decoded (the raw one when it does not decode). */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The request body as text ("" when there is none). */
  body: string;
  /** "http://host:port" of the request, built from a validated Host header. */
  origin: string;
  /** "http://host:embedPort": the embed pages' origin under the host name the request used. */
  embedOrigin: string;
}

/** A complete answer, built before anything is written so that faults can rework it. */
export interface Reply {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
  /** the body already gzipped (static files keep theirs), used when the client accepts gzip */
  gzipped?: Buffer;
  /** the body in Brotli (the export's own name.br file), used when the client accepts br */
  brotli?: Buffer;
}

/**
 * Whether an Accept-Encoding header accepts a coding: named (or "*") without "q=0", as a
 * browser, a production host or a CDN reads it.
 */
export function acceptsEncoding(header: string | string[] | undefined, coding: string): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  let wildcard = false;
  for (const part of text.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    const accepted = q === undefined || Number(q) > 0;
    if (name.trim() === coding) return accepted;
    if (name.trim() === '*') wildcard = accepted;
  }
  return wildcard;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply> | undefined;

export function withOrigin(
  text: string,
  ctx: Pick<RequestContext, 'origin' | 'embedOrigin'>,
): string {
  return text.split(ORIGIN).join(ctx.origin).split(EMBED_ORIGIN).join(ctx.embedOrigin);
}

export function reply(
  status: number,
  contentType: string,
  body: string | Buffer,
  headers: Record<string, string> = {},
): Reply {
  return {
    status,
    headers: { 'Content-Type': contentType, ...headers },
    body: typeof body === 'string' ? Buffer.from(body, 'utf8') : body,
  };
}

export function json(ctx: RequestContext, value: unknown, status = 200): Reply {
  return reply(status, 'application/json; charset=utf-8', withOrigin(JSON.stringify(value), ctx), {
    'Cache-Control': 'no-store',
  });
}

export function html(ctx: RequestContext, page: string, status = 200): Reply {
  return reply(status, 'text/html; charset=utf-8', withOrigin(page, ctx), {
    'Cache-Control': 'no-store',
  });
}

/** The small JSON error body every API error answers with. */
export function jsonError(ctx: RequestContext, status: number, message: string): Reply {
  return json(ctx, { error: message, status }, status);
}

/** Decodes one percent-encoded piece of a path, keeping the raw text when it is malformed. */
export function decodeSegment(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** Escapes text for HTML element content and quoted attribute values. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** JSON for an inline script: "<" is escaped so no text can close the script element. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

const HOST_PATTERN = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin of a request. The Host header goes into JSON and HTML answers, so anything that is
 * not a plain host name (or IPv6 literal) with an optional port is replaced by the bound address.
 */
export function requestOrigin(hostHeader: string | undefined, port: number): string {
  if (hostHeader !== undefined && HOST_PATTERN.test(hostHeader)) return `http://${hostHeader}`;
  return `http://127.0.0.1:${port}`;
}

/** The same host name as an origin (from `requestOrigin`), on another port. */
export function originOnPort(origin: string, port: number): string {
  return origin.replace(/(:\d{1,5})?$/, `:${port}`);
}

/** A mobile HTML page in the site's plain look. */
export function page(title: string, body: string, extraHead = ''): string {
  return `<!doctype html>
<html lang="hr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:"Open Sans",Arial,sans-serif;color:#1d1d1d;background:#fff;line-height:1.45}
header{background:#ed1c24;color:#fff;padding:12px 16px;font-weight:700;letter-spacing:.5px}
header a{color:#fff;text-decoration:none}
main{padding:12px 16px 32px}
h1{font-family:Georgia,serif;font-size:24px;line-height:1.25;margin:8px 0 12px}
h2{font-size:18px;margin:20px 0 8px}
nav.tabs{display:flex;flex-wrap:wrap;gap:6px;padding:10px 16px;background:#f5f5f5;border-bottom:1px solid #e0e0e0}
nav.tabs a{padding:6px 10px;border-radius:4px;background:#fff;color:#24374d;text-decoration:none;font-size:14px;border:1px solid #d7dce1}
nav.tabs a.active{background:#24374d;color:#fff;border-color:#24374d}
a{color:#ed1c24}
ul.list{list-style:none;margin:0;padding:0}
ul.list li{border-bottom:1px solid #e6e6e6;padding:12px 0}
ul.list a{font-weight:700;text-decoration:none;color:#1d1d1d}
.muted{color:#4b4b4b;font-size:14px}
footer{padding:16px;font-size:13px;color:#4b4b4b;border-top:1px solid #e6e6e6}
input,button{font-size:16px;padding:8px}
</style>
${extraHead}
</head>
<body>
${body}
</body>
</html>
`;
}
