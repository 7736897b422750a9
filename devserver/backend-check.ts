import { readFile } from 'node:fs/promises';
import { get as getHttp } from 'node:http';
import { get as getHttps } from 'node:https';
import path from 'node:path';

/** The export's word for its backend (web-export/finish.ts): an address, or "same-origin". */
const BACKEND_META = /<meta name="veltrana-backend" content="([^"]*)"/;

/**
 * The backend a web export was built to talk to, read from its page; undefined when it talks to
 * the origin it is served from (built without an address) or does not say.
 */
export async function exportBackend(staticDir: string): Promise<string | undefined> {
  const page = await readFile(path.join(staticDir, 'index.html'), 'utf8').catch(() => '');
  const named = BACKEND_META.exec(page)?.[1]?.replace(/&amp;/g, '&');
  return named === undefined || named === 'same-origin' ? undefined : named;
}

/**
 * Asks the export's configured backend for its front page once and says what went wrong, or
 * nothing when it answers: a build made for another port or host leaves the app saying it is
 * offline, and this is where a developer looks first.
 */
export async function checkExportBackend(
  staticDir: string,
  timeoutMs = 3000,
): Promise<string | undefined> {
  const backend = await exportBackend(staticDir);
  if (backend === undefined) return undefined;
  const problem = await new Promise<string | undefined>((resolve) => {
    const get = backend.startsWith('https:') ? getHttps : getHttp;
    const req = get(backend, { timeout: timeoutMs }, (res) => {
      res.resume();
      const status = res.statusCode ?? 0;
      resolve(status >= 200 && status < 300 ? undefined : `answers ${status}`);
    });
    req.on('timeout', () => req.destroy(new Error(`no answer within ${timeoutMs} ms`)));
    req.on('error', (error) => resolve(`does not answer (${error.message})`));
  });
  if (problem === undefined) return undefined;
  return (
    `The web build in ${staticDir} talks to ${backend}, which ${problem}: the app will say it ` +
    'is offline. Build it without EXPO_PUBLIC_BACKEND_URL (it then talks to the server it is ' +
    'served by) or with the address of a backend that runs.'
  );
}
