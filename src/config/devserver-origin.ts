/**
 * Where the local devserver is. A finished web export built without a backend address is served
 * by the devserver itself (npm start, the browser tests, the benchmarks), on whatever port it was
 * given: that page talks to the origin it was loaded from, and to the devserver's embed pages on
 * the port after it, so one port setting moves both. The export says so in its page
 * (web-export/finish.ts). Anything else (the Expo dev server's page, a test) talks to the
 * devserver's default port.
 */

/** The meta element through which the export names its backend; see web-export/finish.ts. */
export const BACKEND_META = 'veltrana-backend';
/** Its content when no address was configured: the page's own origin. */
export const SAME_ORIGIN = 'same-origin';

const DEFAULT_ORIGINS = { app: 'http://127.0.0.1:8787', embeds: 'http://127.0.0.1:8788' };

export interface DevserverOrigins {
  /** The devserver's own origin: content, pictures, identity, site pages. */
  readonly app: string;
  /** Its embed pages' origin, the port after it, as third-party embeds are never the app's. */
  readonly embeds: string;
}

export function devserverOrigins(): DevserverOrigins {
  if (typeof document === 'undefined' || typeof location === 'undefined') return DEFAULT_ORIGINS;
  const meta = document.querySelector(`meta[name="${BACKEND_META}"]`);
  if (meta?.getAttribute('content') !== SAME_ORIGIN) return DEFAULT_ORIGINS;
  if (location.protocol !== 'http:' && location.protocol !== 'https:') return DEFAULT_ORIGINS;
  const port = Number(location.port || (location.protocol === 'https:' ? 443 : 80));
  return {
    app: location.origin,
    embeds: `${location.protocol}//${location.hostname}:${port + 1}`,
  };
}
