import { type ChildProcess, spawn } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import path from 'node:path';

/** The fault switches of the devserver's control API. */
export interface DevserverFault {
  /** The raw URL pathname, e.g. "/api/mobile/article/1001". */
  path: string;
  match?: 'exact' | 'prefix';
  kind: 'status' | 'html' | 'malformed' | 'truncated' | 'wrongType' | 'delay' | 'close';
  status?: number;
  delayMs?: number;
  /** Answers before the switch disarms itself; until cleared when absent. */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  /** The raw pathname as it arrived (percent-encoding kept). */
  path: string;
  query: Record<string, string>;
  contentType: string | null;
  body: string;
}

export interface Devserver {
  /** http://127.0.0.1:<port>; the main backend is at url + "/api/mobile". */
  url: string;
  stop(): Promise<void>;
  setFault(fault: DevserverFault): Promise<void>;
  clearFaults(): Promise<void>;
  requests(pathFilter?: string): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
}

const ROOT = path.resolve(__dirname, '..', '..');
const READY = /Devserver listening on (http:\/\/127\.0\.0\.1:\d+)/;
const START_TIMEOUT_MS = 30_000;

/** One call of the control API through node:http (jest's global fetch is a stub). */
function control(base: string, method: string, route: string, body?: unknown): Promise<string> {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const req = httpRequest(
      `${base}${route}`,
      {
        method,
        headers: payload === undefined ? {} : { 'content-type': 'application/json' },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          const status = res.statusCode ?? 0;
          if (status >= 400) reject(new Error(`${method} ${route} answered ${status}: ${text}`));
          else resolve(text);
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

function waitForExit(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

/**
 * Starts the project's devserver as a child process on a free loopback port and resolves once
 * it listens. Call `stop()` in afterAll.
 */
export function startDevserver(): Promise<Devserver> {
  const child = spawn(
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    // No pictures drawn ahead: jest never asks for them, and the drawing would slow every answer.
    ['devserver/main.ts', '--port', '0', '--no-prewarm'],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';

  return new Promise<Devserver>((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`The devserver did not start within ${START_TIMEOUT_MS} ms:\n${output}`));
    }, START_TIMEOUT_MS);

    const fail = (reason: string) => {
      clearTimeout(timer);
      reject(new Error(`${reason}:\n${output}`));
    };

    child.once('error', (error) => fail(`The devserver could not be spawned (${error.message})`));
    child.once('exit', (code, signal) => fail(`The devserver ended (${code ?? signal})`));
    child.stderr?.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
    child.stdout?.setEncoding('utf8').on('data', (chunk: string) => {
      output += chunk;
      const match = READY.exec(output);
      if (!match?.[1]) return;
      clearTimeout(timer);
      child.removeAllListeners('exit');
      const url = match[1];
      resolve({
        url,
        async stop() {
          child.kill('SIGTERM');
          await waitForExit(child);
        },
        async setFault(fault) {
          await control(url, 'POST', '/__control/faults', fault);
        },
        async clearFaults() {
          await control(url, 'DELETE', '/__control/faults');
        },
        async requests(pathFilter) {
          const query = pathFilter === undefined ? '' : `?path=${encodeURIComponent(pathFilter)}`;
          return JSON.parse(await control(url, 'GET', `/__control/requests${query}`));
        },
        async clearRequests() {
          await control(url, 'DELETE', '/__control/requests');
        },
      });
    });
  });
}
