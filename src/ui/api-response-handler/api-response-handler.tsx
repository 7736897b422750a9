import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { networkStatus } from '@/platform/network-status';
import { type ApiResponse, ErrorResponse } from '@/services/http';
import { type KeptAnswer, type OfflineCopy } from '@/services/offline/offline-copy';
import { ApiResponseMethods, appCache, type AppCacheOptions } from '@/utils/app-cache';
import { AppLogger } from '@/utils/logger';
import { showErrorOverlay, showNoConnectionOverlay } from '@/utils/overlay-controller';

import { type PageRefresh, PageRefreshContext } from '../page-refresh/page-refresh-context';
import { ShownErrorContext } from './error-container';
import { Loader } from './loader';
import { OfflineBar } from './offline-bar';

/**
 * What rebuilds the handler on purpose: the cache is looked at again and, without a fresh entry,
 * a new request starts behind the loader. Other re-renders of the owner keep what is shown.
 */
export interface ReloadKey {
  /** The section stack's version, for a page that is fetched anew when the stack notifies. */
  readonly sectionVersion?: number;
  /** How often the reader asked to try again. */
  readonly retries?: number;
}

export interface ApiResponseHandlerProps<T> {
  /** Starts the request; called once per build that finds no fresh cache entry. */
  fetch: () => Promise<ApiResponse<T>>;
  /** The cache key and lifetime; without them nothing is cached. */
  cacheOptions?: AppCacheOptions;
  /** The screen's error view, for an error result or a request that threw. */
  onError: (error: ErrorResponse) => ReactNode;
  /** The screen's content. */
  onSuccess: (data: T) => ReactNode;
  /** A new value is a new build; so is a new cache key. */
  reload?: ReloadKey;
  /**
   * The page's copy on the device: every good answer is kept there, and when the page cannot be
   * fetched for want of a connection the copy is shown instead of the error view.
   */
  offline?: OfflineCopy<T>;
  /** Whether a copy shows with the offline bar under it (a whole page's does); default true. */
  offlineBar?: boolean;
}

type RequestState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: ErrorResponse }
  /** `keptAt`: the time of the copy on the device shown for want of a connection; else null. */
  | { readonly kind: 'success'; readonly data: T; readonly keptAt: Date | null };

const LOADING: RequestState<never> = Object.freeze({ kind: 'loading' });

/**
 * A page that could not reach the backend asks again after these pauses, while it shows the
 * "not connected" box or its copy on the device; the last pause repeats.
 */
export const OFFLINE_RETRY_PAUSES_MS = [5_000, 15_000, 60_000] as const;

/** The one text that names a build: its reload key, its cache key and the reconnections. */
function buildId(
  reload: ReloadKey | undefined,
  cacheKey: string | undefined,
  reconnects: number,
): string {
  return `${reload?.sectionVersion ?? 0}:${reload?.retries ?? 0}:${reconnects}|${cacheKey ?? ''}`;
}

/** A fresh cache entry, read once (a hit logs its line); none without a key. */
function readCache<T>(cacheKey: string | undefined): { readonly data: T } | null {
  if (cacheKey === undefined) return null;
  const data = appCache.getData<T>(cacheKey);
  return data === undefined ? null : { data };
}

/** Waits for one request and turns every outcome into a state; never throws. */
async function follow<T>(fetch: () => Promise<ApiResponse<T>>): Promise<RequestState<T>> {
  try {
    const result = await fetch();
    switch (result.kind) {
      case 'success':
        return { kind: 'success', data: result.data, keptAt: null };
      case 'error':
      case 'socket':
        return { kind: 'error', error: result };
      default: {
        const unknownKind: never = result;
        return { kind: 'error', error: new ErrorResponse(unknownKind) };
      }
    }
  } catch (failure) {
    AppLogger.log(failure);
    return { kind: 'error', error: new ErrorResponse(failure) };
  }
}

/** The copy on the device, when there is one; a copy that cannot be read counts as none. */
async function readCopy<T>(offline: OfflineCopy<T> | undefined): Promise<KeptAnswer<T> | null> {
  if (offline === undefined) return null;
  try {
    return await offline.read();
  } catch (error) {
    AppLogger.log(error);
    return null;
  }
}

const isOffline = (state: RequestState<unknown>): boolean =>
  state.kind === 'error'
    ? state.error.kind === 'socket'
    : state.kind === 'success' && state.keptAt !== null;

interface Options<T> {
  fetch: () => Promise<ApiResponse<T>>;
  cacheOptions: AppCacheOptions | undefined;
  offline: OfflineCopy<T> | undefined;
}

/**
 * One request: its outcome, or for an answer that failed for want of a connection, the copy on
 * the device when there is one.
 */
async function request<T>({ fetch, offline }: Options<T>): Promise<RequestState<T>> {
  const outcome = await follow(fetch);
  if (outcome.kind === 'error' && outcome.error.kind === 'socket') {
    const kept = await readCopy(offline);
    if (kept !== null) return { kind: 'success', data: kept.data, keptAt: kept.savedAt };
  }
  return outcome;
}

/** A good answer of the backend is cached and kept on the device. */
function storeAnswer<T>(outcome: RequestState<T>, { cacheOptions, offline }: Options<T>): void {
  if (outcome.kind !== 'success' || outcome.keptAt !== null) return;
  if (cacheOptions !== undefined) ApiResponseMethods.cache(cacheOptions, outcome.data);
  offline?.keep(outcome.data);
}

/**
 * Shows backend content through its three states. A fresh cache entry is shown in the first
 * frame with no request; otherwise the loader shows while one request runs, then the error view
 * or the content, and a successful result is cached. Each build (mount, a new reload key, a new
 * cache key) reads the cache once and makes at most one request; the answer of a request that
 * belongs to an older build is dropped.
 *
 * With an offline copy, a page that cannot be fetched for want of a connection shows its last
 * good answer with the offline bar, and the error box says the device is not connected when
 * there is none; either tries once more by itself when the connection comes back. The content's
 * list gets a pull to refresh: the page's cache entry goes and the page is requested again while
 * the content stays; a refresh that fails leaves the content and says so in an overlay. The
 * error box (the screen's `ErrorContainer`) can be pulled the same way; it shows what the
 * refresh brought.
 */
export function ApiResponseHandler<T>({
  fetch,
  cacheOptions,
  onError,
  onSuccess,
  reload,
  offline,
  offlineBar = true,
}: ApiResponseHandlerProps<T>) {
  const cacheKey = cacheOptions?.key;
  // Each return of the connection after a failure for want of one is a build of its own.
  const [reconnects, setReconnects] = useState(0);
  const id = buildId(reload, cacheKey, reconnects);
  // A build begins with one read of the cache, in its first render.
  const build = useMemo(() => ({ id, cached: readCache<T>(cacheKey) }), [id, cacheKey]);
  const { cached } = build;
  // The outcome of the build's request or refresh, with the build it belongs to.
  const [settled, setSettled] = useState<{ id: string; state: RequestState<T> } | null>(null);
  const [refreshingBuild, setRefreshingBuild] = useState<string | null>(null);
  let state: RequestState<T>;
  if (settled?.id === id) state = settled.state;
  else if (cached !== null) state = { kind: 'success', data: cached.data, keptAt: null };
  else state = LOADING;
  const refreshing = refreshingBuild === id;

  // The latest callbacks, so a request uses what the owner passed when it started.
  const latest = useRef<Options<T>>({ fetch, cacheOptions, offline });
  useEffect(() => {
    latest.current = { fetch, cacheOptions, offline };
  });
  // The build on screen, so an answer that comes after another build began is dropped.
  const current = useRef<string | null>(id);
  useEffect(() => {
    current.current = id;
    return () => {
      current.current = null;
    };
  }, [id]);

  const needsRequest = cached === null;
  useEffect(() => {
    if (!needsRequest) return;
    let live = true;
    const options = latest.current;
    void request(options).then((outcome) => {
      if (!live) return;
      storeAnswer(outcome, options);
      setSettled({ id, state: outcome });
    });
    return () => {
      live = false;
    };
  }, [needsRequest, id]);

  // Whether the error view is what shows: a refresh from there shows its outcome either way.
  const showsErrorNow = useRef(false);
  const errorShown = state.kind === 'error';
  useEffect(() => {
    showsErrorNow.current = errorShown;
  });

  // A refresh keeps the content (or the error box) on screen while it runs; the reader's own
  // says when it failed.
  const refreshRunning = useRef(false);
  const refreshNow = useCallback(
    (byReader: boolean) => {
      if (refreshRunning.current) return;
      refreshRunning.current = true;
      const refreshed = id;
      const options = latest.current;
      if (options.cacheOptions !== undefined) appCache.discard(options.cacheOptions.key);
      if (byReader) setRefreshingBuild(refreshed);
      void request(options).then((outcome) => {
        refreshRunning.current = false;
        if (current.current !== refreshed) return;
        storeAnswer(outcome, options);
        setRefreshingBuild(null);
        if (outcome.kind === 'success' || showsErrorNow.current) {
          setSettled({ id: refreshed, state: outcome });
        }
        if (!byReader) return;
        if (outcome.kind === 'success' && outcome.keptAt === null) return;
        void (isOffline(outcome) ? showNoConnectionOverlay() : showErrorOverlay());
      });
    },
    [id],
  );
  const pageRefresh = useMemo<PageRefresh>(
    () => ({ refreshing, refresh: () => refreshNow(true) }),
    [refreshing, refreshNow],
  );

  // Without a connection, the page tries once more when it comes back: the error box by a new
  // build behind the loader, a copy on the device by a refresh that keeps it on screen.
  // Such states come only from an answer (`settled`), so each new one waits for the next return.
  const offlineNow = isOffline(state);
  const showsError = state.kind === 'error';
  useEffect(() => {
    if (!offlineNow) return;
    const stop = networkStatus.onReconnect(() => {
      stop();
      if (showsError) setReconnects((count) => count + 1);
      else refreshNow(false);
    });
    return stop;
  }, [offlineNow, showsError, refreshNow, settled]);

  // The device may stay connected while the backend cannot be reached (its server down, a
  // network that leads nowhere): then no return of the connection comes, and the page asks
  // again by itself, after a longer pause each time, keeping what it shows meanwhile.
  const offlineRetries = useRef(0);
  useEffect(() => {
    if (!offlineNow) {
      offlineRetries.current = 0;
      return;
    }
    const pauses = OFFLINE_RETRY_PAUSES_MS;
    const pause = pauses[Math.min(offlineRetries.current, pauses.length - 1)];
    const timer = setTimeout(() => {
      offlineRetries.current += 1;
      refreshNow(false);
    }, pause);
    return () => clearTimeout(timer);
  }, [offlineNow, refreshNow, settled]);

  switch (state.kind) {
    case 'loading':
      return <Loader />;
    case 'error':
      // The error box can be pulled to refresh as the content could.
      return (
        <ShownErrorContext.Provider value={state.error}>
          <PageRefreshContext.Provider value={pageRefresh}>
            {onError(state.error)}
          </PageRefreshContext.Provider>
        </ShownErrorContext.Provider>
      );
    case 'success':
      return (
        <>
          <PageRefreshContext.Provider value={pageRefresh}>
            {onSuccess(state.data)}
          </PageRefreshContext.Provider>
          {state.keptAt !== null && offlineBar ? <OfflineBar savedAt={state.keptAt} /> : null}
        </>
      );
  }
}
