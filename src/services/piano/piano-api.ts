import { type AxiosInstance, type AxiosResponse, create, type CreateAxiosDefaults } from 'axios';

import { ConfigService } from '@/config/config-service';
import { User } from '@/entities';
import { isJsonObject } from '@/entities/json';
import { HTTPInterceptor, identityErrorLine } from '@/services/http/http-interceptor';
import { AppLogger } from '@/utils/logger';

/** The form every request body and query string of the identity API takes. */
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/**
 * A stalled answer fails the operation after this long, so the loader over a screen never
 * stays up for good.
 */
export const PIANO_TIMEOUT_MS = 30_000;

export interface PianoApiOptions {
  endpoint?: string;
  aid?: string;
  /** The sandbox's API token; an empty text is a token too. */
  apiToken?: string | null;
  timeoutMs?: number;
  /** The runtime's transport, for tests that run where XMLHttpRequest does not exist. */
  transport?: Pick<CreateAxiosDefaults, 'adapter' | 'env'>;
}

/** The "code" with which the service answers a user id it does not know. */
const UNKNOWN_USER_CODE = 2;

type UserLookup =
  | { readonly kind: 'found'; readonly user: User }
  | { readonly kind: 'unknown' }
  | { readonly kind: 'failed' };

type ParameterList = readonly (readonly [string, string])[];

/** `name=value&…` with every name and value percent-encoded, in the order given. */
export function encodeParameters(parameters: ParameterList): string {
  return parameters
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** Why an answer was refused; the messages carry no personal data. */
class AnswerError extends Error {
  override readonly name = 'PianoAnswerError';
}

interface Request {
  /** For the log: which operation failed. */
  readonly operation: string;
  readonly path: string;
  readonly parameters: ParameterList;
  /** The gateway form's content type, when not the client's default. */
  readonly gatewayContentType?: string;
  /** Sends the parameters as a form body in the gateway form too. */
  readonly alwaysForm?: boolean;
}

/**
 * The client of the identity service's publisher API. Every operation is a POST whose form is
 * fixed when the client is made: on the sandbox (an endpoint containing "sandbox") the
 * parameters travel as a form body followed by the API token; on the gateway they travel as a
 * percent-encoded query string with no body. No operation throws: each failure is logged and
 * answered with false or null.
 */
export class PianoApi {
  readonly isSandbox: boolean;
  /** The API token as a parameter of every sandbox request; absent on the gateway. */
  readonly tokenParameters: Readonly<Record<string, string>> | undefined;
  readonly client: AxiosInstance;
  private readonly _aid: string;

  constructor(options: PianoApiOptions = {}) {
    const endpoint = options.endpoint ?? ConfigService.pianoEndpoint;
    const apiToken =
      options.apiToken === undefined ? ConfigService.pianoApiToken : options.apiToken;
    this._aid = options.aid ?? ConfigService.pianoAID;
    this.isSandbox = endpoint.includes('sandbox');
    this.tokenParameters =
      this.isSandbox && apiToken !== null ? Object.freeze({ api_token: apiToken }) : undefined;
    this.client = create({
      baseURL: endpoint,
      headers: { 'Content-Type': FORM_CONTENT_TYPE },
      timeout: options.timeoutMs ?? PIANO_TIMEOUT_MS,
      validateStatus: (status) => status < 400,
      // Bodies are built here and answers decoded here, so that the request form and the
      // decoding rule of each mode stay exactly as written below.
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      ...options.transport,
    });
    // The service's error bodies may quote the reader's data: the log keeps status and code.
    HTTPInterceptor.install(this.client, identityErrorLine);
  }

  /** The reader's record, or null when the service does not answer with one. */
  async getUserData(uid: string): Promise<User | null> {
    const lookup = await this._lookUpUser(uid);
    return lookup.kind === 'found' ? lookup.user : null;
  }

  /**
   * True only when the service answered that it knows no reader with this id; false when it
   * knows one, and when the question went unanswered.
   */
  async isUnknownUser(uid: string): Promise<boolean> {
    return (await this._lookUpUser(uid)).kind === 'unknown';
  }

  private async _lookUpUser(uid: string): Promise<UserLookup> {
    const body = await this._post({
      operation: 'getUserData',
      path: '/publisher/user/get',
      parameters: [
        ['aid', this._aid],
        ['uid', uid],
      ],
    });
    if (body === undefined) return { kind: 'failed' };
    try {
      if (!isJsonObject(body)) throw new AnswerError('the answer is no JSON object');
      if (body.code === UNKNOWN_USER_CODE && body.user === undefined) {
        AppLogger.log(`Piano getUserData: code ${UNKNOWN_USER_CODE}, no such reader`);
        return { kind: 'unknown' };
      }
      return { kind: 'found', user: User.fromJson(body.user) };
    } catch (error) {
      AppLogger.log(`Piano getUserData failed: ${describeError(error)}`);
      return { kind: 'failed' };
    }
  }

  /** True when the service took the new address (its "code" is 0). */
  async changeUserEmail(email: string, uid: string): Promise<boolean> {
    const body = await this._post({
      operation: 'changeUserEmail',
      path: '/publisher/user/update',
      parameters: [
        ['aid', this._aid],
        ['uid', uid],
        ['email', email],
      ],
    });
    if (body === undefined) return false;
    if (isJsonObject(body) && body.code === 0) return true;
    AppLogger.log(`Piano changeUserEmail refused: code ${describeCode(body)}`);
    return false;
  }

  /** Asks the service to mail a password reset link to the address. */
  async changePassword(email: string): Promise<boolean> {
    const body = await this._post({
      operation: 'changePassword',
      path: '/publisher/reset/password',
      parameters: [
        ['aid', this._aid],
        ['email', email],
      ],
      gatewayContentType: 'application/json',
    });
    return this._accepted('changePassword', body);
  }

  /** Deletes everything the service keeps of the reader. */
  async deleteUserData(uid: string): Promise<boolean> {
    const body = await this._post({
      operation: 'deleteUserData',
      path: '/publisher/gdpr/delete',
      parameters: [
        ['aid', this._aid],
        ['uid', uid],
        ['scope', 'ALL'],
      ],
      alwaysForm: true,
    });
    return this._accepted('deleteUserData', body);
  }

  /**
   * An answer that arrived and decoded counts as done, unless the service says otherwise in
   * its "code": it answers a refusal with a success status, and a refusal must not be shown to
   * the reader as done. The log keeps the code only: the service's messages may quote the
   * reader's address.
   */
  private _accepted(operation: string, body: unknown): boolean {
    if (body === undefined) return false;
    if (isJsonObject(body) && 'code' in body && body.code !== 0) {
      AppLogger.log(`Piano ${operation} refused: code ${describeCode(body)}`);
      return false;
    }
    AppLogger.log(`Piano ${operation} done: code ${describeCode(body)}`);
    return true;
  }

  /** The decoded answer, or undefined after logging any failure. */
  private async _post(request: Request): Promise<unknown> {
    try {
      const response = await this.client.post<unknown>(...this._form(request));
      return this._decode(response);
    } catch (error) {
      AppLogger.log(`Piano ${request.operation} failed: ${describeError(error)}`);
      return undefined;
    }
  }

  private _form(request: Request): Parameters<AxiosInstance['post']> {
    const tokens = Object.entries(this.tokenParameters ?? {});
    if (this.isSandbox || request.alwaysForm) {
      return [request.path, encodeParameters([...request.parameters, ...tokens])];
    }
    // The gateway reads the query string; the empty body keeps the content type on the wire.
    const headers =
      request.gatewayContentType === undefined
        ? undefined
        : { 'Content-Type': request.gatewayContentType };
    return [`${request.path}?${encodeParameters(request.parameters)}`, '', { headers }];
  }

  /**
   * The gateway's answer is read as text and decoded as JSON; the sandbox's is decoded as JSON
   * when its declared content type says so, and is no answer otherwise.
   */
  private _decode(response: AxiosResponse<unknown>): unknown {
    const { data } = response;
    if (this.isSandbox && !isJsonType(response.headers['content-type'])) {
      throw new AnswerError('the answer is not declared as JSON');
    }
    return JSON.parse(typeof data === 'string' ? data : String(data)) as unknown;
  }
}

function isJsonType(contentType: unknown): boolean {
  return typeof contentType === 'string' && /[/+]json\b/i.test(contentType);
}

function describeCode(body: unknown): string {
  if (!isJsonObject(body)) return 'missing (no JSON object)';
  return 'code' in body ? JSON.stringify(body.code) : 'missing';
}

/** What the log says of a failure: its kind and message, never the request's parameters. */
function describeError(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return typeof code === 'string'
      ? `${error.name} ${code}: ${error.message}`
      : `${error.name}: ${error.message}`;
  }
  return String(error);
}
