import { Tag } from '@/entities';

import { RouteParams } from './routes';

/** A search param as the router hands it out: absent, one text, or a repeated param. */
export type RawParam = string | string[] | undefined;

/** The first value of a param, or undefined when it is absent or empty. */
export function singleParam(value: RawParam): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined || first === '' ? undefined : first;
}

/** The tag a tag page was opened with, or null when the location does not carry one. */
export function tagFromParams(params: Readonly<Record<string, RawParam>>): Tag | null {
  const alias = singleParam(params[RouteParams.tagAlias]);
  const text = singleParam(params[RouteParams.tagText]);
  if (alias === undefined || text === undefined) return null;
  return new Tag(alias, text);
}
