import { useEffect, useState } from 'react';

import { type Tag } from '@/entities';
import { http, isConnectionFailure } from '@/services/http';
import { AppLogger } from '@/utils/logger';

/** What the result area of the tag search shows. */
export type TagSearchState =
  | { readonly kind: 'loading' }
  /** `offline`: the search never reached the backend. */
  | { readonly kind: 'failed'; readonly offline: boolean }
  | { readonly kind: 'found'; readonly tags: readonly Tag[] }
  | { readonly kind: 'none' };

/** One search of the screen: its text and its place in the sequence of searches. */
export interface TagQuery {
  readonly text: string;
  readonly serial: number;
}

const NONE: TagSearchState = { kind: 'none' };
const LOADING: TagSearchState = { kind: 'loading' };

/**
 * Runs one tag search per query and gives its state. A query with an empty text makes no
 * request. An answer is shown only while its query is still the latest one, so a slow search
 * never replaces the results of a newer one.
 */
export function useTagSearch(query: TagQuery): TagSearchState {
  const [answered, setAnswered] = useState<{ query: TagQuery; state: TagSearchState } | null>(null);

  useEffect(() => {
    if (query.text === '') return;
    let live = true;
    http.getTags(query.text).then(
      (result) => {
        if (!live) return;
        const state: TagSearchState =
          result.tags.length > 0 ? { kind: 'found', tags: result.tags } : NONE;
        setAnswered({ query, state });
      },
      (failure: unknown) => {
        if (!live) return;
        AppLogger.log(failure);
        setAnswered({
          query,
          state: { kind: 'failed', offline: isConnectionFailure(failure) },
        });
      },
    );
    return () => {
      live = false;
    };
  }, [query]);

  if (query.text === '') return NONE;
  return answered?.query === query ? answered.state : LOADING;
}
