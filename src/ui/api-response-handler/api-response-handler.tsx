import { type ReactNode, useEffect, useRef, useState } from 'react';

import { type ApiResponse, ErrorResponse } from '@/services/http';
import { ApiResponseMethods, appCache, type AppCacheOptions } from '@/utils/app-cache';
import { AppLogger } from '@/utils/logger';

import { Loader } from './loader';

export interface ApiResponseHandlerProps<T> {
  /** Starts the request; called once per build that finds no fresh cache entry. */
  fetch: () => Promise<ApiResponse<T>>;
  /** The cache key and lifetime; without them nothing is cached. */
  cacheOptions?: AppCacheOptions;
  /** The screen's error view, for an error result or a request that threw. */
  onError: (error: ErrorResponse) => ReactNode;
  /** The screen's content. */
  onSuccess: (data: T) => ReactNode;
  /**
   * A new value rebuilds the view on purpose (a retry, a reload request): the cache is looked at
   * again and, without a fresh entry, a new request starts behind the loader. Other re-renders
   * of the owner keep what is shown. A change of the cache key is a new build as well.
   */
  generation?: number | string;
}

type RequestState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: ErrorResponse }
  | { readonly kind: 'success'; readonly data: T };

interface Build<T> {
  readonly id: string;
  /** A fresh cache entry found when the build began: shown at once, no request. */
  readonly cached: { readonly data: T } | null;
  readonly state: RequestState<T>;
}

function buildId(generation: number | string, cacheOptions: AppCacheOptions | undefined): string {
  return `${typeof generation}:${generation}|${cacheOptions?.key ?? ''}`;
}

function startBuild<T>(id: string, cacheOptions: AppCacheOptions | undefined): Build<T> {
  const hit =
    cacheOptions !== undefined && ApiResponseMethods.hasCache(cacheOptions.key)
      ? { data: appCache.getData<T>(cacheOptions.key) as T }
      : null;
  return { id, cached: hit, state: { kind: 'loading' } };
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
 * or the content, and a successful result is cached. Each build (mount, a new `generation`, a
 * new cache key) looks at the cache once and makes at most one request; the answer of a request
 * that belongs to an older build is dropped.
 */
export function ApiResponseHandler<T>({
  fetch,
  cacheOptions,
  onError,
  onSuccess,
  generation = 0,
}: ApiResponseHandlerProps<T>) {
  const id = buildId(generation, cacheOptions);
  const [build, setBuild] = useState<Build<T>>(() => startBuild<T>(id, cacheOptions));
  let current = build;
  if (build.id !== id) {
    // A rebuild on purpose: begin again from the cache, in this very render.
    current = startBuild<T>(id, cacheOptions);
    setBuild(current);
  }

  // The latest callbacks, so a request uses what the owner passed when it started.
  const latest = useRef({ fetch, cacheOptions });
  useEffect(() => {
    latest.current = { fetch, cacheOptions };
  });

  const needsRequest = current.cached === null && current.state.kind === 'loading';
  const currentId = current.id;
  useEffect(() => {
    if (!needsRequest) return;
    let live = true;
    const { fetch: request, cacheOptions: options } = latest.current;
    void follow(request).then((state) => {
      if (!live) return;
      if (state.kind === 'success' && options !== undefined) {
        ApiResponseMethods.cache(options, state.data);
      }
      setBuild((shown) => (shown.id === currentId ? { ...shown, state } : shown));
    });
    return () => {
      live = false;
    };
  }, [needsRequest, currentId]);

  if (current.cached !== null) return <>{onSuccess(current.cached.data)}</>;
  switch (current.state.kind) {
    case 'loading':
      return <Loader />;
    case 'error':
      return <>{onError(current.state.error)}</>;
    case 'success':
      return <>{onSuccess(current.state.data)}</>;
  }
}
