import { type AxiosError, type AxiosResponse, isAxiosError } from 'axios';

import { AppLogger } from '@/utils/logger';

/** The call succeeded and its body was decoded. */
export class SuccessfulResponse<T> {
  readonly kind = 'success' as const;

  constructor(readonly data: T) {}
}

/**
 * The call failed: an error status, a body that did not decode, a time-out, any other failure.
 * `data` is empty when made by `ApiResponse.from`; the response handler may put the failure of
 * a pending result here.
 */
export class ErrorResponse {
  readonly kind: 'error' | 'socket' = 'error';

  constructor(readonly data?: unknown) {}
}

/** A kind of ErrorResponse: no connection was made (refused, host not found, no network). */
export class SocketError extends ErrorResponse {
  override readonly kind = 'socket' as const;
}

/**
 * The result of a content call. Branch on `kind` with a switch whose default assigns to
 * `never`, so a new kind cannot be forgotten.
 */
export type ApiResponse<T> = SuccessfulResponse<T> | ErrorResponse | SocketError;

// Failures in which the socket never opened. The XMLHttpRequest of the app's platforms reports
// every network failure as ERR_NETWORK without a cause; runtimes that do give one are told apart.
const CONNECT_FAILURES = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EAI_NONAME',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'EADDRNOTAVAIL',
]);

function causeCode(error: AxiosError): string | undefined {
  // Duck-typed: a runtime's own errors may come from another realm than this code's Error.
  let cause: unknown = error.cause;
  for (let depth = 0; depth < 3 && typeof cause === 'object' && cause !== null; depth++) {
    const { code, cause: next } = cause as { code?: unknown; cause?: unknown };
    if (typeof code === 'string') return code;
    cause = next;
  }
  return undefined;
}

function isConnectionError(error: AxiosError): boolean {
  if (error.response) return false;
  if (error.code !== undefined && CONNECT_FAILURES.has(error.code)) return true;
  if (error.code !== 'ERR_NETWORK') return false;
  const code = causeCode(error);
  return code === undefined || CONNECT_FAILURES.has(code);
}

/**
 * Whether a failed call never reached the backend (no connection): for the calls that fail as
 * rejected promises rather than error results, such as the tag search.
 */
export function isConnectionFailure(error: unknown): boolean {
  return isAxiosError(error) && isConnectionError(error);
}

/** What is logged of an error response: never its headers or request options. */
function describeResponse(response: AxiosResponse | undefined): unknown {
  if (!response) return null;
  return {
    status: response.status,
    statusText: response.statusText,
    url: response.config?.url,
    data: response.data as unknown,
  };
}

// The result type and its operations share one name, as `ApiResponse.from` reads best.
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a type and a value of one name
export const ApiResponse = {
  /**
   * Waits for the request and converts its decoded body. Never throws: a failure of the HTTP
   * client or of the converter is logged and becomes an error result.
   */
  async from<T>(
    request: Promise<AxiosResponse<unknown>>,
    converter: (json: unknown) => T,
  ): Promise<ApiResponse<T>> {
    try {
      const response = await request;
      return new SuccessfulResponse(converter(response.data));
    } catch (error) {
      AppLogger.log(error);
      if (!isAxiosError(error)) return new ErrorResponse();
      AppLogger.log(describeResponse(error.response));
      return isConnectionError(error) ? new SocketError() : new ErrorResponse();
    }
  },
};
