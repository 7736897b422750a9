import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

import { REPO_ROOT } from './paths';

/**
 * A port nobody listens on right now, with the next one free too (the devserver's embed pages
 * take it), preferring the one given.
 */
export async function freePort(preferred?: number): Promise<number> {
  const tryPort = (port: number) =>
    new Promise<number | null>((resolve) => {
      const server = createServer();
      server.once('error', () => resolve(null));
      server.listen(port, '127.0.0.1', () => {
        const address = server.address();
        const bound = typeof address === 'object' && address !== null ? address.port : null;
        server.close(() => resolve(bound));
      });
    });
  const pairFrom = async (port: number) => {
    const found = await tryPort(port);
    if (found === null || found >= 65535) return null;
    return (await tryPort(found + 1)) === null ? null : found;
  };
  if (preferred !== undefined) {
    const found = await pairFrom(preferred);
    if (found !== null) return found;
  }
  for (let attempt = 0; attempt < 20; attempt++) {
    const any = await tryPort(0);
    if (any === null) break;
    const found = await pairFrom(any);
    if (found !== null) return found;
  }
  throw new Error('no two free ports in a row on 127.0.0.1');
}

export interface RunningDevserver {
  readonly origin: string;
  readonly port: number;
  /** Calls the control API (the request log, faults, section lengths). */
  control<T = unknown>(method: string, pathname: string, body?: unknown): Promise<T>;
  stop(): Promise<void>;
}

/**
 * The project's devserver in a process of its own (so the harness never competes with it for
 * the event loop), serving a web export on a loopback port, gzip included.
 */
export async function startDevserver(staticDir: string, port: number): Promise<RunningDevserver> {
  // One process (node with tsx's loader, no tsx wrapper process), so stopping it stops it all.
  const child: ChildProcess = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join(REPO_ROOT, 'devserver', 'main.ts'),
      '--static',
      staticDir,
      '--port',
      String(port),
    ],
    { cwd: REPO_ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  // Never outlive the harness, even when it ends with an error.
  const stopOnExit = () => child.kill('SIGTERM');
  process.once('exit', stopOnExit);
  const errors: string[] = [];
  child.stderr?.on('data', (chunk: Buffer) => errors.push(chunk.toString()));
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('the devserver did not start in 60 s')),
      60_000,
    );
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Devserver listening on')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the devserver ended (exit ${code}): ${errors.join('')}`));
    });
  });
  const origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    port,
    async control<T>(method: string, pathname: string, body?: unknown): Promise<T> {
      const answer = await fetch(`${origin}${pathname}`, {
        method,
        headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!answer.ok) throw new Error(`${method} ${pathname}: ${answer.status}`);
      return (await answer.json()) as T;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        process.removeListener('exit', stopOnExit);
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
