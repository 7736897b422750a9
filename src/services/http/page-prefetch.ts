import {
  AxiosError,
  type AxiosAdapter,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { articleAddressPattern, frontPageStarts } from '@/utils/front-page-start';

/**
 * The first page's data (the front page's, or an article's opened by its address), fetched by a
 * small script in the web page while the app's code is still on its way: the app's client adopts
 * that answer the first time it asks for the same address, as if it had made the request itself.
 * Everything after the wire stays the client's: the status check, the JSON decoding, the
 * records' decoding, the error results and the cache.
 */

/** Where the page's script leaves its request for the app. */
const GLOBAL_NAME = '__veltranaPagePrefetch';

/** An answer older than this is not adopted: the app asks anew. */
export const ADOPT_WITHIN_MS = 60_000;

/** What the page's script hands over: the answer as it came off the wire, or the failure. */
export type PrefetchedAnswer =
  | {
      readonly ok: true;
      readonly status: number;
      readonly statusText: string;
      readonly contentType: string | null;
      readonly body: string;
    }
  | { readonly ok: false; readonly error: unknown };

interface PrefetchHandle {
  readonly url: string;
  /** performance.now() when the request started. */
  readonly at: number;
  readonly answer: Promise<PrefetchedAnswer>;
}

/**
 * The page's picture that the first screen draws largest, by the app's own rule, written for the
 * inline script (a function of the page's decoded answer `j`, of `a`, set at an article's
 * address, and of `N`, the front page's module names in the order the app shows them): an
 * article's first gallery picture at full size (its size prefix made "o", as
 * `ImageUrlPrefixes.convertToOriginal` does), else its main picture; the front page's first
 * shown module's first article's picture (the front page's lead picture). Null for none.
 */
const LEAD_PICTURE =
  'function lead(j){if(!j||typeof j!=="object")return null;if(a){var g=j.gallery&&j.gallery.images,x;' +
  'if(g&&g.length){x=g[0]&&g[0].url;if(typeof x!=="string")return null;var k=x.lastIndexOf("/");' +
  'return k<0||x.length-k-1<2?x:x.slice(0,k+1)+"o"+x.slice(k+3)}' +
  'x=j.mainImage&&j.mainImage.url;return typeof x==="string"&&x?x:null}' +
  'var m=j.modules;if(!m||!m.length)return null;for(var n=0;n<N.length;n++)for(var q=0;q<m.length;q++)' +
  'if(m[q]&&m[q].name===N[n]){var r=m[q].articles;x=r&&r[0]&&r[0].mainImageUrl;return typeof x==="string"&&x?x:null}' +
  'return null}';

/**
 * Asks for the lead picture of the answer's body `b` at high priority, once the page's scripts
 * have come and run (DOMContentLoaded): on a slow network it does not take their bandwidth, and
 * it arrives while the app starts up and builds the page, not after.
 */
const PRELOAD_LEAD =
  'var ready=false;document.addEventListener("DOMContentLoaded",function(){ready=true});' +
  'function preload(b){try{var u=lead(JSON.parse(b));if(!u||!/^(https?:)?\\/\\/|^\\//i.test(u))return;' +
  'var l=document.createElement("link");l.rel="preload";l.as="image";l.href=u;l.fetchPriority="high";' +
  'var go=function(){document.head.appendChild(l)};if(ready)go();else document.addEventListener("DOMContentLoaded",go)}catch(e){}}';

/**
 * The page's inline script for the backend's address: it runs before the app's code is fetched,
 * only when the run opens at the front page or at an article's address, and makes the request
 * the app's client would make for that page (a GET with the same Accept header and credentials
 * as its XMLHttpRequest, at the same address: the article's id decoded from the location as the
 * router does and encoded again as the client does). An address that is a path ("/api/mobile")
 * is on the page's own origin, as the app's is when the export was built without a backend
 * address. The address is written as a JSON string with "<" escaped, so no address can end the
 * script element. Its answer's lead picture is asked for (see `LEAD_PICTURE`) as soon as the
 * page's scripts have run: while the app starts up, not once it has drawn the picture's place. `frontModules`
 * are the front page's module names in the order the app shows them (its scheme).
 */
export function pagePrefetchScript(url: string, frontModules: readonly string[] = []): string {
  const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  return (
    `(function(){var s=${json(frontPageStarts())},p=location.pathname,u=${json(url)},N=${json(frontModules)},` +
    `a=new RegExp(${json(articleAddressPattern().source)}).exec(p),i;if(!window.fetch)return;` +
    `${LEAD_PICTURE}${PRELOAD_LEAD}` +
    'if(a){try{i=decodeURIComponent(a[1])}catch(e){return}if(i==="."||i==="..")return;' +
    'u=u.replace(/\\/+$/,"")+"/article/"+encodeURIComponent(i)}else if(s.indexOf(p)<0)return;' +
    `if(u.charAt(0)==="/")u=location.origin+u;window.${GLOBAL_NAME}={url:u,at:performance.now(),answer:fetch(u,{credentials:"same-origin",headers:{Accept:"application/json, text/plain, */*"}})` +
    `.then(function(r){return r.text().then(function(b){if(r.ok)preload(b);return{ok:true,status:r.status,statusText:r.statusText,contentType:r.headers.get("content-type"),body:b}})})` +
    `.catch(function(e){return{ok:false,error:e}})}})();`
  );
}

function handle(): PrefetchHandle | undefined {
  const found = (globalThis as Record<string, unknown>)[GLOBAL_NAME];
  if (typeof found !== 'object' || found === null) return undefined;
  const { url, at, answer } = found as { url?: unknown; at?: unknown; answer?: unknown };
  const thenable = typeof (answer as PromiseLike<unknown> | undefined)?.then === 'function';
  if (typeof url !== 'string' || typeof at !== 'number' || !thenable) return undefined;
  return { url, at, answer: Promise.resolve(answer as PromiseLike<PrefetchedAnswer>) };
}

/** The page's answer for the address, once; null when there is none (any more) for it. */
export function takePrefetched(
  url: string,
  now: number = performance.now(),
): Promise<PrefetchedAnswer> | null {
  const found = handle();
  if (found === undefined || found.url !== url) return null;
  // Whatever happens now, it is never adopted a second time.
  delete (globalThis as Record<string, unknown>)[GLOBAL_NAME];
  if (now - found.at > ADOPT_WITHIN_MS) return null;
  return found.answer;
}

/** The address of a request, as axios joins a relative path to its base. */
function requestUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(url) || config.baseURL === undefined) return url;
  return url === ''
    ? config.baseURL
    : `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** Ends the wait the way the browser's request would on its time-out. */
function timedOut(config: InternalAxiosRequestConfig): AxiosError {
  const message =
    config.timeoutErrorMessage ??
    (config.timeout ? `timeout of ${config.timeout}ms exceeded` : 'timeout exceeded');
  return new AxiosError(
    message,
    config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED,
    config,
  );
}

function waitWithin<T>(answer: Promise<T>, config: InternalAxiosRequestConfig): Promise<T> {
  if (!config.timeout) return answer;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(timedOut(config)), config.timeout);
    answer.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The adopted answer as the client's own transport would have given it. */
async function adopt(
  answer: Promise<PrefetchedAnswer>,
  config: InternalAxiosRequestConfig,
): Promise<AxiosResponse> {
  const outcome = await waitWithin(answer, config);
  if (!outcome.ok) {
    const cause = (outcome.error as { cause?: unknown } | null)?.cause ?? outcome.error;
    throw Object.assign(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config), { cause });
  }
  const headers = new AxiosHeaders();
  if (outcome.contentType !== null) headers.set('Content-Type', outcome.contentType);
  // The body stays text: the client's JSON decoding turns it into data, or fails the call.
  const response: AxiosResponse = {
    data: outcome.body,
    status: outcome.status,
    statusText: outcome.statusText,
    headers,
    config,
  };
  const valid = config.validateStatus;
  if (!response.status || !valid || valid(response.status)) return response;
  throw new AxiosError(
    `Request failed with status code ${response.status}`,
    response.status >= 400 && response.status < 500
      ? AxiosError.ERR_BAD_REQUEST
      : AxiosError.ERR_BAD_RESPONSE,
    config,
    undefined,
    response,
  );
}

/**
 * A transport that answers a plain GET with the page's prefetched answer for its address, once,
 * and hands every other request to `transport`.
 */
export function adoptingPrefetch(transport: AxiosAdapter): AxiosAdapter {
  return (config) => {
    const plain =
      (config.method ?? 'get').toLowerCase() === 'get' &&
      config.params === undefined &&
      config.signal === undefined &&
      config.cancelToken === undefined;
    const answer = plain ? takePrefetched(requestUrl(config)) : null;
    return answer === null ? transport(config) : adopt(answer, config);
  };
}
