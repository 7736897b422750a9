import { articleById } from './fixtures/articles';
import { EDITION_LABELS } from './fixtures/section-table';
import { longPage, mainPage, regionalPage, topicsOfPage } from './fixtures/sections';
import { searchTags, tagArticles } from './fixtures/tags';
import { type Reply, type RequestContext, json, jsonError } from './http-util';
import type { DevState } from './state';

const API = '/api/mobile';

/** Splits a decoded path into its backend (main, or an edition/sub-region) and the rest. */
function backendOf(path: string): { place: string | undefined; rest: string } | undefined {
  if (path === API || path.startsWith(`${API}/`))
    return { place: undefined, rest: path.slice(API.length) };
  const match = /^\/([a-z]+)\/api\/mobile(\/.*)?$/.exec(path);
  if (match === null || EDITION_LABELS[match[1]!] === undefined) return undefined;
  return { place: match[1], rest: match[2] ?? '' };
}

export function isBackendPath(path: string): boolean {
  return backendOf(path) !== undefined;
}

/**
 * The content backend: the main one at /api/mobile and the editions' and sub-regions' at
 * /<name>/api/mobile, all with the same endpoints (page modules, article, tag search, tag).
 * Paths are matched percent-decoded, so "/%C5%BEivot" and "/život" are the same section.
 */
export function handleBackend(ctx: RequestContext, state: DevState): Reply | undefined {
  const backend = backendOf(ctx.path);
  if (backend === undefined) return undefined;
  if (ctx.method !== 'GET' && ctx.method !== 'HEAD')
    return jsonError(ctx, 405, 'only GET is served here');
  const rest =
    backend.rest.length > 1 && backend.rest.endsWith('/')
      ? backend.rest.slice(0, -1)
      : backend.rest;

  const article = /^\/article\/(.+)$/.exec(rest);
  if (article !== null) {
    const found = articleById(article[1]!, state.live);
    return found === undefined
      ? jsonError(ctx, 404, `no article with id ${article[1]}`)
      : json(ctx, found);
  }
  if (rest === '/tags' || rest.startsWith('/tags/')) {
    const search = rest.slice('/tags/'.length);
    return json(ctx, { search, tags: searchTags(search) });
  }
  const tag = /^\/tag\/(.+)$/.exec(rest);
  if (tag !== null) {
    const articles = tagArticles(tag[1]!);
    return articles === undefined
      ? jsonError(ctx, 404, `no tag with alias ${tag[1]}`)
      : json(ctx, { articles });
  }

  const count = state.sections.get(ctx.rawPath, ctx.path);
  if (count !== undefined) {
    return json(ctx, longPage(topicsOfPage(backend.place, rest), count, 'Rubrika'));
  }
  const page = backend.place === undefined ? mainPage(rest) : regionalPage(backend.place, rest);
  return page === undefined ? jsonError(ctx, 404, `no page at ${ctx.path}`) : json(ctx, page);
}
