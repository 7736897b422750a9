import { type AxiosInstance, isAxiosError } from 'axios';

import { AppLogger } from '@/utils/logger';

/** What the log says of a client's failed request. */
export type ErrorDescription = (error: unknown) => string;

function bodyText(error: unknown): string {
  if (!isAxiosError(error) || !error.response) return 'null';
  try {
    return JSON.stringify(error.response.data ?? null) ?? 'null';
  } catch {
    return String(error.response.data);
  }
}

/** The "code" member of a JSON answer, whether it came decoded or as text. */
function answerCode(data: unknown): string {
  let body = data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown;
    } catch {
      return 'none';
    }
  }
  if (typeof body !== 'object' || body === null || !('code' in body)) return 'none';
  const { code } = body as { code: unknown };
  return typeof code === 'number' || typeof code === 'string' ? String(code) : 'none';
}

/**
 * The identity service's failed answer as the log keeps it: its status and the service's error
 * code. The body is left out: it may quote the reader's address or name, and logged lines
 * reach the crash reports.
 */
export function identityErrorLine(error: unknown): string {
  if (!isAxiosError(error) || !error.response) {
    const code = isAxiosError(error) ? error.code : undefined;
    return `Piano: no answer${code === undefined ? '' : ` (${code})`}`;
  }
  return `Piano answered ${error.response.status}, code: ${answerCode(error.response.data)}`;
}

/**
 * On every error of a client: logs what `describe` makes of it (for the content backend, the
 * JSON text of the error body, or null) and fails on.
 */
export const HTTPInterceptor = {
  onError(error: unknown): Promise<never> {
    AppLogger.log(bodyText(error));
    return Promise.reject(error);
  },

  install(client: AxiosInstance, describe: ErrorDescription = bodyText): void {
    client.interceptors.response.use(undefined, (error: unknown) => {
      AppLogger.log(describe(error));
      return Promise.reject(error);
    });
  },
};
