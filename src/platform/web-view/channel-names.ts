import type { WebViewChannels } from './types';

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/**
 * The channel names a page gets, sorted so that equal sets give equal scripts. Names that are
 * not script identifiers cannot be called as `window.<name>` and are left out.
 */
export function channelNames(channels: WebViewChannels | undefined): string[] {
  return Object.keys(channels ?? {})
    .filter((name) => IDENTIFIER.test(name))
    .sort();
}

/** A value for a script, safe inside an HTML script element too ("</script>" cannot end it). */
export function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The handler for a message to `name`, only when it is one of the page's channels. */
export function channelHandler(
  channels: WebViewChannels | undefined,
  name: string,
): ((message: string) => void) | undefined {
  if (!channels || !Object.prototype.hasOwnProperty.call(channels, name)) return undefined;
  return channels[name];
}
