import { useLocalSearchParams, useNavigation, useRoute } from 'expo-router';
import { useEffect, useMemo } from 'react';

import { Tag } from '@/entities';

import {
  GALLERY_HANDOFF_PARAM,
  galleryArguments,
  type GalleryPreviewArguments,
} from './gallery-handoff';
import { type PageNavigation } from './home-stack';
import { RouteParams } from './routes';

/** A search param as the router hands it out: absent, one text, or a repeated param. */
export type RawParam = string | string[] | undefined;

/** The first value of a param, or undefined when it is absent or empty. */
export function singleParam(value: RawParam): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined || first === '' ? undefined : first;
}

/** The tag of the current tag page, the same object while its location is unchanged. */
export function useTagParam(): Tag | null {
  const params = useLocalSearchParams();
  const alias = singleParam(params[RouteParams.tagAlias]);
  const text = singleParam(params[RouteParams.tagText]);
  return useMemo(
    () => (alias === undefined || text === undefined ? null : new Tag(alias, text)),
    [alias, text],
  );
}

/** A single text param of the current page's location. */
export function useTextParam(name: string): string | undefined {
  return singleParam(useLocalSearchParams()[name]);
}

/** The arguments the current gallery page was opened with, or null. */
export function useGalleryArguments(): GalleryPreviewArguments | null {
  const id = useTextParam(GALLERY_HANDOFF_PARAM);
  return useMemo(() => galleryArguments(id), [id]);
}

/**
 * Clears the parameters of the route a navigator stands on (the tab frame, a tab) once its pages
 * have taken them: such a route has none of its own, but a deep link or an opening through it
 * leaves it the page's (an article's id, the router's "initial" flag), and the router shows every
 * parameter along the way in the location it reports.
 */
export function useFrameParamsCleared(): void {
  const params = useRoute().params;
  const navigation = useNavigation<PageNavigation>();
  const hasParams = params !== undefined && Object.keys(params).length > 0;
  useEffect(() => {
    if (hasParams) navigation.replaceParams({});
  }, [hasParams, navigation]);
}
