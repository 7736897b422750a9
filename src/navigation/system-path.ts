import { isAppSignInRedirect } from '@/platform/piano-channel';

export interface SystemPath {
  /** The address the platform opened the app with (the whole URL on Android). */
  readonly path: string;
  /** True for the address that started the app, false for one that reached it while running. */
  readonly initial: boolean;
}

/**
 * The addresses the platform hands the router. The identity page's answer comes back through
 * the app's scheme with the token in it: the sign-in reads it, so the router must neither show
 * it as a location nor log it. A start at that address (the app ended while the browser was
 * open) is a normal start. Every other address goes on unchanged.
 */
export function redirectSystemPath({ path, initial }: SystemPath): string | null {
  if (isAppSignInRedirect(path)) return initial ? '/' : null;
  return path;
}
