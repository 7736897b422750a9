import axios, { type AxiosInstance, create, type CreateAxiosDefaults, getAdapter } from 'axios';

import { ConfigService } from '@/config/config-service';
import { Article, ArticlePreview, JsonReader, Modules, Tags } from '@/entities';
import { PianoApi } from '@/services/piano/piano-api';
import { AppLogger } from '@/utils/logger';

import { ApiResponse, ErrorResponse } from './api-response';
import { HTTPInterceptor } from './http-interceptor';
import { adoptingPrefetch } from './page-prefetch';

/** A stalled connection becomes an error result (with its retry) after this long. */
export const CONTENT_TIMEOUT_MS = 30_000;

export interface HTTPOptions {
  /** Base of every relative request; `ConfigService.backendUrl` by default. */
  backendUrl?: string;
  /** The identity API's base; `ConfigService.pianoEndpoint` by default. */
  pianoEndpoint?: string;
  timeoutMs?: number;
  /** The runtime's transport, for tests that run where XMLHttpRequest does not exist. */
  transport?: Pick<CreateAxiosDefaults, 'adapter' | 'env'>;
}

/**
 * An outside value (article id, tag alias, search text) as exactly one path segment, so it
 * cannot change which path is requested. "." and ".." cannot be one segment in any URL (they
 * are resolved away even when percent-encoded), so they give null and no request is made.
 */
export function pathSegment(value: string): string | null {
  return value === '.' || value === '..' ? null : encodeURIComponent(value);
}

function tagArticles(json: unknown): ArticlePreview[] {
  return JsonReader.of('TagArticles', json).requiredEntries('articles', ArticlePreview.fromJson);
}

/** The content backend client: pages, articles, tag searches and tag pages. */
export class HTTP {
  readonly client: AxiosInstance;
  /** The identity service's publisher API. */
  readonly pianoApi: PianoApi;

  constructor(options: HTTPOptions = {}) {
    this.pianoApi = new PianoApi({
      endpoint: options.pianoEndpoint,
      timeoutMs: options.timeoutMs,
      transport: options.transport,
    });
    this.client = create({
      baseURL: options.backendUrl ?? ConfigService.backendUrl,
      headers: { 'Content-Type': 'application/json' },
      responseType: 'json',
      timeout: options.timeoutMs ?? CONTENT_TIMEOUT_MS,
      validateStatus: (status) => status < 400,
      // A body that is not JSON (an HTML error page, a cut-off answer) fails the call.
      transitional: {
        silentJSONParsing: false,
        forcedJSONParsing: true,
        clarifyTimeoutError: true,
      },
      ...options.transport,
      // The front page's answer may already be on its way, asked for by the web page itself.
      adapter: adoptingPrefetch((config) =>
        getAdapter(options.transport?.adapter ?? axios.defaults.adapter, config)(config),
      ),
    });
    HTTPInterceptor.install(this.client);
  }

  /** The modules of a page: a path under the base, an absolute URL, or the front page. */
  getModules(url?: string | null): Promise<ApiResponse<Modules>> {
    return ApiResponse.from(this.client.get(url ?? ''), Modules.fromJson);
  }

  getArticle(id: string): Promise<ApiResponse<Article>> {
    const segment = pathSegment(id);
    if (segment === null) return Promise.resolve(notRequested('article', id));
    return ApiResponse.from(this.client.get(`/article/${segment}`), Article.fromJson);
  }

  /** The articles of a tag; other entries of the answer are ignored. */
  getTagArticles(alias: string): Promise<ApiResponse<ArticlePreview[]>> {
    const segment = pathSegment(alias);
    if (segment === null) return Promise.resolve(notRequested('tag', alias));
    return ApiResponse.from(this.client.get(`/tag/${segment}`), tagArticles);
  }

  /** Tags matching the text; no request for an empty text. Fails as a rejected promise. */
  async getTags(search: string): Promise<Tags> {
    if (search === '') return new Tags('', []);
    const segment = pathSegment(search);
    if (segment === null) throw new Error(`Not a tag search: ${JSON.stringify(search)}`);
    const response = await this.client.get<unknown>(`/tags/${segment}`);
    return Tags.fromJson(response.data);
  }

  /** The body of an absolute URL as text (an embed script). Fails as a rejected promise. */
  async getOnNetworkScriptData(url: string): Promise<string> {
    const response = await this.client.get<unknown>(url, { responseType: 'text' });
    return typeof response.data === 'string' ? response.data : String(response.data);
  }
}

function notRequested(what: string, value: string): ErrorResponse {
  AppLogger.log(`Not requested: ${JSON.stringify(value)} is no ${what} address`);
  return new ErrorResponse();
}

let instance: HTTP | null = null;

function current(): HTTP {
  instance ??= new HTTP();
  return instance;
}

/**
 * The app's one content client, made on first use and kept for the run. Tests may point it at
 * their devserver with `setHttpForTests`.
 */
export const http: HTTP = new Proxy({} as HTTP, {
  get(_target, property) {
    const target = current();
    const value: unknown = Reflect.get(target, property, target);
    // Methods are bound so `const { getArticle } = http` works; own fields (the axios client,
    // itself a function) are handed out as they are.
    const isMethod =
      typeof value === 'function' && !Object.prototype.hasOwnProperty.call(target, property);
    return isMethod ? (value as (...args: unknown[]) => unknown).bind(target) : value;
  },
});

/** Tests only: the instance behind `http` (null makes a fresh default one on next use). */
export function setHttpForTests(replacement: HTTP | null): void {
  instance = replacement;
}
