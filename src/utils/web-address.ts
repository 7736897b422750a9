/**
 * Addresses as a browser reads them: leading and trailing spaces and control characters do not
 * count, and tabs and line breaks anywhere are dropped ("jav&#x09;ascript:" is "javascript:").
 * Every scheme check of the app works on this form, so that no spelling slips past it.
 */
export function normalizedAddress(text: string): string {
  // The URL standard strips exactly these.
  return text.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** The address's scheme in lower case ("https", "mailto"), or null for a relative address. */
export function addressScheme(text: string): string | null {
  const match = SCHEME.exec(normalizedAddress(text));
  return match ? match[1]!.toLowerCase() : null;
}

const WEB = /^https?:\/\/[^\s/?#\\]/i;

/**
 * The address as an absolute http(s) address, or null for any other scheme or no address. A
 * relative address resolves against `base`, when one is given.
 */
export function webAddress(text: string, base?: string): string | null {
  const address = normalizedAddress(text);
  if (address === '') return null;
  if (WEB.test(address)) return address;
  if (addressScheme(address) !== null || base === undefined) return null;
  let resolved: string;
  try {
    resolved = new URL(address, base).href;
  } catch {
    return null;
  }
  return WEB.test(resolved) ? resolved : null;
}
