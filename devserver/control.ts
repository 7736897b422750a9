// The control API's wire forms are declared once, with the client that the tests, the browser
// tests and the benchmarks share.
import { FAULT_KINDS, type FaultKind, type RecordedRequest } from '../src/test-support/devserver';

import { type Reply, type RequestContext, json, jsonError, reply } from './http-util';
import type { DevState } from './state';

export { FAULT_KINDS, type FaultKind, type RecordedRequest };

export interface Fault {
  path: string;
  match: 'exact' | 'prefix';
  kind: FaultKind;
  status: number;
  delayMs: number;
  /** Answers left before the fault disarms itself; null = until cleared. */
  remaining: number | null;
}

/** Fault switches armed per path. The most recently armed matching switch wins. */
export class FaultStore {
  private faults: Fault[] = [];

  arm(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** The fault for this request, counting one use of it. */
  take(rawPath: string, path: string): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i]!;
      const hit =
        fault.match === 'exact'
          ? rawPath === fault.path || path === fault.path
          : rawPath.startsWith(fault.path) || path.startsWith(fault.path);
      if (!hit) continue;
      if (fault.remaining !== null) {
        fault.remaining -= 1;
        if (fault.remaining <= 0) this.faults.splice(i, 1);
      }
      return fault;
    }
    return undefined;
  }
}

const MAX_RECORDED = 10_000;

/** Every request except the control API, preflights and static files, in arrival order. */
export class RequestLog {
  private entries: RecordedRequest[] = [];

  add(ctx: RequestContext): void {
    const contentType = ctx.headers['content-type'];
    this.entries.push({
      method: ctx.method,
      path: ctx.rawPath,
      query: Object.fromEntries(ctx.query),
      contentType: typeof contentType === 'string' ? contentType : null,
      body: ctx.body,
    });
    if (this.entries.length > MAX_RECORDED)
      this.entries.splice(0, this.entries.length - MAX_RECORDED);
  }

  list(prefix?: string): RecordedRequest[] {
    if (prefix === undefined || prefix === '') return [...this.entries];
    return this.entries.filter(
      (e) => e.path.startsWith(prefix) || safeDecode(e.path).startsWith(prefix),
    );
  }

  clear(): void {
    this.entries = [];
  }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Section pages told to answer one module of a given number of articles (benchmarks). */
export class SectionOverrides {
  private counts = new Map<string, number>();

  set(path: string, count: number): void {
    this.counts.set(path, count);
  }

  get(rawPath: string, path: string): number | undefined {
    return this.counts.get(rawPath) ?? this.counts.get(path);
  }

  clear(): void {
    this.counts.clear();
  }
}

function parseJsonBody(ctx: RequestContext): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(ctx.body === '' ? '{}' : ctx.body);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Validates a fault request; answers the fault or the reason it is refused. */
export function parseFault(input: Record<string, unknown>): Fault | string {
  const { path, match = 'exact', kind, status = 500, delayMs = 1000, times } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a pathname';
  if (match !== 'exact' && match !== 'prefix') return '"match" must be "exact" or "prefix"';
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    return `"kind" must be one of ${FAULT_KINDS.join(', ')}`;
  }
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
    return '"status" must be an integer from 400 to 599';
  }
  if (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= 120_000)) {
    return '"delayMs" must be a number from 0 to 120000';
  }
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    return '"times" must be a positive integer';
  }
  return {
    path,
    match,
    kind: kind as FaultKind,
    status,
    delayMs,
    remaining: times === undefined ? null : times,
  };
}

const FAULT_HTML = `<!doctype html>
<html lang="hr"><head><meta charset="utf-8"><title>502 Bad Gateway</title></head>
<body><h1>502 Bad Gateway</h1><p>Poslužitelj trenutačno nije dostupan. Pokušajte ponovno kasnije.</p>
<hr><address>nginx</address></body></html>
`;

const MALFORMED_JSON =
  '{"modules":[{"id":1,"name":"Izdvojeno Top","title":"Najvažnije danas","grouped":0,' +
  '"articles":[{"id":"1001","title":"Nedovršen zapis",,"authors":[';

/**
 * Replaces one article's "title" by a number: the first article of a list when the answer has
 * article lists, else the record's own title, else its first required text.
 */
export function breakOneType(value: unknown): boolean {
  if (breakFirstListedArticle(value)) return true;
  return ['title', 'search', 'alias', 'uid', 'email', 'url', 'name'].some((key) =>
    replaceFirst(value, key),
  );
}

function breakFirstListedArticle(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(breakFirstListedArticle);
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  const articles = record.articles;
  if (Array.isArray(articles)) {
    const first = articles.find(
      (a) =>
        typeof a === 'object' &&
        a !== null &&
        typeof (a as Record<string, unknown>).title === 'string',
    );
    if (first !== undefined) {
      (first as Record<string, unknown>).title = 40404;
      return true;
    }
  }
  return Object.values(record).some(breakFirstListedArticle);
}

function replaceFirst(value: unknown, key: string): boolean {
  if (Array.isArray(value)) return value.some((item) => replaceFirst(item, key));
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  if (typeof record[key] === 'string') {
    record[key] = 40404;
    return true;
  }
  return Object.values(record).some((child) => replaceFirst(child, key));
}

/** Reworks the real answer by the fault kinds that change the body ("delay", "close" and "down" are the server's). */
export function applyFault(fault: Fault, real: Reply): Reply {
  const cors = { 'Cache-Control': 'no-store' };
  switch (fault.kind) {
    case 'status':
      return reply(
        fault.status,
        'application/json; charset=utf-8',
        JSON.stringify({ error: 'Simulirana pogreška poslužitelja', status: fault.status }),
        cors,
      );
    case 'html':
      return reply(200, 'text/html; charset=utf-8', FAULT_HTML, cors);
    case 'malformed':
      return reply(200, 'application/json; charset=utf-8', MALFORMED_JSON, cors);
    case 'truncated':
      return {
        status: real.status,
        headers: { ...real.headers, 'X-Devserver-No-Gzip': '1' },
        body: real.body.subarray(0, Math.floor(real.body.length / 2)),
      };
    case 'wrongType': {
      let parsed: unknown;
      try {
        parsed = JSON.parse(real.body.toString('utf8'));
      } catch {
        return real;
      }
      breakOneType(parsed);
      return { ...real, body: Buffer.from(JSON.stringify(parsed), 'utf8') };
    }
    case 'delay':
    case 'close':
    case 'down':
      return real;
    default: {
      const unknownKind: never = fault.kind;
      throw new Error(`unknown fault kind ${String(unknownKind)}`);
    }
  }
}

/** Host names that always mean this machine: no page can make them point elsewhere. */
const LOOPBACK_HOST = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** Whether a Host header names this machine with the devserver's own port. */
export function isLoopbackHost(host: string | undefined, port: number): boolean {
  if (host === undefined) return false;
  const match = /^(.+):(\d{1,5})$/.exec(host);
  return match !== null && LOOPBACK_HOST.test(match[1]!) && Number(match[2]) === port;
}

/**
 * Why a control request is refused, or undefined when it may go ahead. The control API is for
 * the developer's tools and tests, never for a page in their browser. A page on another site can
 * reach the devserver under a name of its own that it points at this machine, so the Host must
 * be a loopback name or address with the devserver's port, and an Origin, when one is sent, that
 * very origin. A body that is not JSON (a form or plain text, which a page may send without
 * asking first) is refused as well.
 */
export function refusedControl(ctx: RequestContext, port: number): Reply | undefined {
  const host = ctx.headers.host;
  if (!isLoopbackHost(host, port)) {
    return jsonError(ctx, 403, 'the control API answers this machine only');
  }
  const origin = ctx.headers.origin;
  if (origin !== undefined && origin.toLowerCase() !== `http://${host}`.toLowerCase()) {
    return jsonError(ctx, 403, 'the control API answers no other origin');
  }
  const type = ctx.headers['content-type'];
  if (ctx.body !== '' && !(typeof type === 'string' && /^application\/json\b/i.test(type))) {
    return jsonError(ctx, 415, 'the control API takes JSON only');
  }
  return undefined;
}

/** The control API under /__control. */
export function handleControl(ctx: RequestContext, state: DevState): Reply {
  const route = `${ctx.method} ${ctx.path}`;
  switch (route) {
    case 'POST /__control/faults': {
      const input = parseJsonBody(ctx);
      if (input === undefined) return jsonError(ctx, 400, 'the body must be a JSON object');
      const fault = parseFault(input);
      if (typeof fault === 'string') return jsonError(ctx, 400, fault);
      state.faults.arm(fault);
      return json(ctx, { armed: fault, faults: state.faults.list().length });
    }
    case 'GET /__control/faults':
      return json(ctx, state.faults.list());
    case 'DELETE /__control/faults':
      state.faults.clear();
      return json(ctx, { cleared: 'faults' });
    case 'GET /__control/requests':
      return json(ctx, state.requests.list(ctx.query.get('path') ?? undefined));
    case 'DELETE /__control/requests':
      state.requests.clear();
      return json(ctx, { cleared: 'requests' });
    case 'POST /__control/section': {
      const input = parseJsonBody(ctx);
      const path = input?.path;
      const count = input?.count;
      if (typeof path !== 'string' || !path.startsWith('/')) {
        return jsonError(ctx, 400, '"path" must be a pathname');
      }
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 5000) {
        return jsonError(ctx, 400, '"count" must be an integer from 0 to 5000');
      }
      state.sections.set(path, count);
      return json(ctx, { path, count });
    }
    case 'DELETE /__control/section':
      state.sections.clear();
      return json(ctx, { cleared: 'section' });
    case 'POST /__control/users/reset':
      state.users.reset();
      return json(ctx, { reset: 'users', users: state.users.list().length });
    case 'DELETE /__control/live':
      state.live.reset();
      return json(ctx, { reset: 'live' });
    case 'POST /__control/reset':
      state.resetAll();
      return json(ctx, { reset: 'all' });
    default:
      return jsonError(ctx, 404, `unknown control route ${route}`);
  }
}
