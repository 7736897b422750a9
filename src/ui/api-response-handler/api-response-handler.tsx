import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';

import { type ApiResponse, ErrorResponse } from '@/services/http';
import { ApiResponseMethods, appCache, type AppCacheOptions } from '@/utils/app-cache';
import { AppLogger } from '@/utils/logger';

import { Loader } from './loader';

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
}

type RequestState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: ErrorResponse }
  | { readonly kind: 'success'; readonly data: T };

const LOADING: RequestState<never> = Object.freeze({ kind: 'loading' });

/** The one text that names a build: its reload key and its cache key. */
function buildId(reload: ReloadKey | undefined, cacheKey: string | undefined): string {
  return `${reload?.sectionVersion ?? 0}:${reload?.retries ?? 0}|${cacheKey ?? ''}`;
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
        return { kind: 'success', data: result.data };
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

/**
 * Shows backend content through its three states. A fresh cache entry is shown in the first
 * frame with no request; otherwise the loader shows while one request runs, then the error view
 * or the content, and a successful result is cached. Each build (mount, a new reload key, a new
 * cache key) reads the cache once and makes at most one request; the answer of a request that
 * belongs to an older build is dropped.
 */
export function ApiResponseHandler<T>({
  fetch,
  cacheOptions,
  onError,
  onSuccess,
  reload,
}: ApiResponseHandlerProps<T>) {
  const cacheKey = cacheOptions?.key;
  const id = buildId(reload, cacheKey);
  // A build begins with one read of the cache, in its first render.
  const build = useMemo(() => ({ id, cached: readCache<T>(cacheKey) }), [id, cacheKey]);
  const { cached } = build;
  // The outcome of the build's request, with the build it belongs to.
  const [settled, setSettled] = useState<{ id: string; state: RequestState<T> } | null>(null);
  const state: RequestState<T> = settled?.id === id ? settled.state : LOADING;

  // The latest callbacks, so a request uses what the owner passed when it started.
  const latest = useRef({ fetch, cacheOptions });
  useEffect(() => {
    latest.current = { fetch, cacheOptions };
  });

  const needsRequest = cached === null;
  useEffect(() => {
    if (!needsRequest) return;
    let live = true;
    const { fetch: request, cacheOptions: options } = latest.current;
    void follow(request).then((outcome) => {
      if (!live) return;
      if (outcome.kind === 'success' && options !== undefined) {
        ApiResponseMethods.cache(options, outcome.data);
      }
      setSettled({ id, state: outcome });
    });
    return () => {
      live = false;
    };
  }, [needsRequest, id]);

  if (cached !== null) return <>{onSuccess(cached.data)}</>;
  switch (state.kind) {
    case 'loading':
      return <Loader />;
    case 'error':
      return <>{onError(state.error)}</>;
    case 'success':
      return <>{onSuccess(state.data)}</>;
  }
}
