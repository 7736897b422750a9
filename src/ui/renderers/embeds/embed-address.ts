/**
 * The address an embed may load: a web address as it stands, a scheme-relative one ("//host/…",
 * as embed codes often are) over https. Anything else (javascript:, data:, file: …) is no page
 * to put into the article, and gives null.
 */
export function embedAddress(source: string): string | null {
  const text = source.trim();
  if (text.startsWith('//')) return `https:${text}`;
  return /^https?:\/\/[^\s]/i.test(text) ? text : null;
}
