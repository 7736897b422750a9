import { ConfigService } from '@/config/config-service';

// The addresses from outside the app that name an article: the site's article pages (what the
// share button sends) and the app's own article location under its scheme. Read with a pattern
// rather than URL, whose React Native version knows only http(s) addresses and leaves the host's
// case as it is.

/** The app's scheme (app.json). */
export const APP_SCHEME = 'veltrana';

interface Address {
  readonly scheme: string;
  /** Host and port, lower case. */
  readonly authority: string;
  /** The path, without query and fragment; "" when there is none. */
  readonly path: string;
}

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i;

function parse(address: string): Address | null {
  const match = ADDRESS.exec(address.trim());
  if (!match) return null;
  const [, scheme = '', authority = '', path = ''] = match;
  // An address with credentials in it is no address of the site, whatever its host.
  if (authority.includes('@')) return null;
  return { scheme: scheme.toLowerCase(), authority: authority.toLowerCase(), path };
}

function siteAddress(): (Address & { readonly base: string }) | null {
  const site = parse(ConfigService.siteUrl);
  if (!site) return null;
  return { ...site, base: site.path.replace(/\/+$/, '') };
}

/** `<base>/clanak/<id>-<slug>`, also without the slug, and the article's gallery page. */
function articlePath(base: string): RegExp {
  const escaped = base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${escaped}/clanak/(\\d{1,12})(?:-[^/]*)?(?:/galerija)?/?$`);
}

/** Whether the address is a page of the newspaper's site (its scheme, host and base path). */
export function isSiteAddress(address: string): boolean {
  const site = siteAddress();
  const parsed = parse(address);
  if (!site || !parsed) return false;
  return (
    parsed.scheme === site.scheme &&
    parsed.authority === site.authority &&
    (parsed.path === site.base || parsed.path.startsWith(`${site.base}/`) || site.base === '')
  );
}

/** The article id of a site's article page address, or null for every other address. */
export function articleIdOfSiteAddress(address: string): string | null {
  const site = siteAddress();
  if (!site || !isSiteAddress(address)) return null;
  const path = parse(address)?.path ?? '';
  return articlePath(site.base).exec(path)?.[1] ?? null;
}

/** `veltrana://home/article/<id>` (also with an empty host: `veltrana:///home/article/<id>`). */
function articleIdOfAppAddress(address: string): string | null {
  const parsed = parse(address);
  if (!parsed || parsed.scheme !== APP_SCHEME) return null;
  const path = parsed.authority === '' ? parsed.path : `/${parsed.authority}${parsed.path}`;
  const id = /^\/home\/article\/([^/]+)\/?$/.exec(path)?.[1];
  if (id === undefined) return null;
  try {
    return decodeURIComponent(id);
  } catch {
    return null;
  }
}

/** The article an address names (the site's article page or the app's own), or null. */
export function articleIdOfAddress(address: string): string | null {
  return articleIdOfSiteAddress(address) ?? articleIdOfAppAddress(address);
}

/** Whether the address is a web page (http or https), which a browser can open. */
export function isWebAddress(address: string): boolean {
  const scheme = parse(address)?.scheme;
  return scheme === 'https' || scheme === 'http';
}

/**
 * The app location an address of the app's own scheme names (`veltrana://home/article/1001` →
 * "/home/article/1001", with its query), or null for any other address.
 */
export function appLocationOfAddress(address: string): string | null {
  const trimmed = address.trim();
  const parsed = parse(trimmed);
  if (!parsed || parsed.scheme !== APP_SCHEME) return null;
  const path = parsed.authority === '' ? parsed.path : `/${parsed.authority}${parsed.path}`;
  const query = /\?[^#]*/.exec(trimmed)?.[0] ?? '';
  return `${path === '' ? '/' : path}${query}`;
}
