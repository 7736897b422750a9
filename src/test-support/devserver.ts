// The one client of the project's devserver, for jest, the browser tests and the benchmarks: the
// control API's wire forms, its calls, a plain HTTP request, and starting a devserver of one's own.
// Plain Node (node:http, node:child_process), so it runs wherever they run; jest's global fetch
// is a stub, so nothing here uses fetch.
import { type ChildProcess, spawn } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

/** The kinds of fault a path can be armed with. */
export const FAULT_KINDS = [
  'status',
  'html',
  'malformed',
  'truncated',
  'wrongType',
  'delay',
  'close',
  'down',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** A fault switch as POST /__control/faults takes it. */
export interface DevserverFault {
  /** The raw URL pathname, e.g. "/api/mobile/article/1001". */
  path: string;
  match?: 'exact' | 'prefix';
  kind: FaultKind;
  /** For "status": 400 to 599, 500 when absent. */
  status?: number;
  /** For "delay": milliseconds, 1000 when absent. */
  delayMs?: number;
  /** Answers before the switch disarms itself; until cleared when absent. */
  times?: number;
}

/** One request of the devserver's request log (GET /__control/requests). */
export interface RecordedRequest {
  method: string;
  /** The raw pathname as it arrived (percent-encoding kept). */
  path: string;
  query: Record<string, string>;
  contentType: string | null;
  body: string;
}

/** A section page told to answer one module of `count` articles (POST /__control/section). */
export interface SectionLength {
  path: string;
  count: number;
}

/** An answer of a plain request. */
export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
  json<T = unknown>(): T;
}

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

/** One plain HTTP request (a gzip body comes back unpacked); nothing mocked, nothing kept alive. */
export function request(url: string, options: RequestOptions = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      { method: options.method ?? 'GET', headers: options.headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          const body = res.headers['content-encoding'] === 'gzip' ? gunzipSync(raw) : raw;
          const text = body.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            text,
            json: <T>() => JSON.parse(text) as T,
          });
        });
      },
    );
    req.on('error', reject);
    if (options.body !== undefined) req.write(options.body);
    req.end();
  });
}

export function postJson(url: string, value: unknown): Promise<Answer> {
  return request(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(value),
  });
}

/** The control API of a running devserver. */
export interface DevserverControl {
  /** http://127.0.0.1:<port>; the main backend is at url + "/api/mobile". */
  readonly url: string;
  /** Any control call; fails on an answer of 400 or above. */
  control<T = unknown>(method: string, route: string, body?: unknown): Promise<T>;
  setFault(fault: DevserverFault): Promise<void>;
  clearFaults(): Promise<void>;
  /** The request log, optionally only the paths that begin with `pathFilter`. */
  requests(pathFilter?: string): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  setSectionLength(section: SectionLength): Promise<void>;
  clearSectionLengths(): Promise<void>;
  /** The readers of the identity service as every devserver starts with them. */
  resetUsers(): Promise<void>;
  /** Everything back to the start: faults, request log, section lengths, readers, live article. */
  reset(): Promise<void>;
}

/** The control calls of the devserver at `url`. */
export function devserverControl(url: string): DevserverControl {
  async function control<T>(method: string, route: string, body?: unknown): Promise<T> {
    const answer = await request(`${url}${route}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (answer.status >= 400) {
      throw new Error(`${method} ${route} answered ${answer.status}: ${answer.text}`);
    }
    return answer.json<T>();
  }
  return {
    url,
    control,
    async setFault(fault) {
      await control('POST', '/__control/faults', fault);
    },
    async clearFaults() {
      await control('DELETE', '/__control/faults');
    },
    requests(pathFilter) {
      const query = pathFilter === undefined ? '' : `?path=${encodeURIComponent(pathFilter)}`;
      return control<RecordedRequest[]>('GET', `/__control/requests${query}`);
    },
    async clearRequests() {
      await control('DELETE', '/__control/requests');
    },
    async setSectionLength(section) {
      await control('POST', '/__control/section', section);
    },
    async clearSectionLengths() {
      await control('DELETE', '/__control/section');
    },
    async resetUsers() {
      await control('POST', '/__control/users/reset');
    },
    async reset() {
      await control('POST', '/__control/reset');
    },
  };
}

/** A devserver of one's own, in a child process. */
export interface Devserver extends DevserverControl {
  readonly port: number;
  /** Ends the process and waits for it. */
  stop(): Promise<void>;
}

export interface DevserverOptions {
  /** A free loopback port is taken when absent. */
  port?: number;
  /** A web export to serve beside the backend. */
  staticDir?: string;
  /**
   * Draws the fixtures' pictures ahead, as a served app asks for them. Off by default: jest never
   * asks for pictures, and the drawing keeps a CPU busy and slows every answer for seconds.
   */
  prewarm?: boolean;
}

const ROOT = path.resolve(__dirname, '..', '..');
const READY = /Devserver listening on (http:\/\/127\.0\.0\.1:(\d+))/;
const START_TIMEOUT_MS = 30_000;

function waitForExit(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

/**
 * Starts the project's devserver as a child process on a loopback port and resolves once it
 * listens. One process (node with tsx's loader, no wrapper), so stopping it stops it all; it
 * never outlives the process that started it. Call `stop()` when done (jest: in afterAll).
 */
export function startDevserver(options: DevserverOptions = {}): Promise<Devserver> {
  const args = ['--import', 'tsx', path.join(ROOT, 'devserver', 'main.ts')];
  if (options.staticDir !== undefined) args.push('--static', options.staticDir);
  args.push('--port', String(options.port ?? 0));
  if (options.prewarm !== true) args.push('--no-prewarm');
  const child = spawn(process.execPath, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
  const stopOnExit = () => child.kill('SIGTERM');
  process.once('exit', stopOnExit);
  let output = '';

  return new Promise<Devserver>((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`The devserver did not start within ${START_TIMEOUT_MS} ms:\n${output}`));
    }, START_TIMEOUT_MS);

    const fail = (reason: string) => {
      clearTimeout(timer);
      process.removeListener('exit', stopOnExit);
      reject(new Error(`${reason}:\n${output}`));
    };

    child.once('error', (error) => fail(`The devserver could not be spawned (${error.message})`));
    child.once('exit', (code, signal) => fail(`The devserver ended (${code ?? signal})`));
    child.stderr?.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
    child.stdout?.setEncoding('utf8').on('data', (chunk: string) => {
      output += chunk;
      const match = READY.exec(output);
      if (!match?.[1] || !match[2]) return;
      clearTimeout(timer);
      child.removeAllListeners('exit');
      // The log is not read any further; it must not fill the pipe and stall the server.
      child.stdout?.removeAllListeners('data').resume();
      child.stderr?.removeAllListeners('data').resume();
      resolve({
        ...devserverControl(match[1]),
        port: Number(match[2]),
        async stop() {
          process.removeListener('exit', stopOnExit);
          child.kill('SIGTERM');
          await waitForExit(child);
        },
      });
    });
  });
}
