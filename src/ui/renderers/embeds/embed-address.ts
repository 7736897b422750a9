import { normalizedAddress, webAddress } from '@/utils/web-address';

/**
 * The address an embed may load: a web address as it stands, a scheme-relative one ("//host/…",
 * as embed codes often are) over https. Anything else (javascript:, data:, file: …, in any
 * spelling a browser would still read as such) is no page to put into the article, and gives
 * null.
 */
export function embedAddress(source: string): string | null {
  const text = normalizedAddress(source);
  return webAddress(text.startsWith('//') ? `https:${text}` : text);
}
