/** Which embed renderer an `iframe` gets. */
export type IframeKind =
  'youtube' | 'instagram' | 'twitter' | 'riddle' | 'facebook' | 'excel' | 'iframe';

/** The id the newsroom gives its spreadsheet embeds. */
export const EXCEL_IFRAME_ID = 'iframe--top1500';

// Plain, case-sensitive substring tests on the whole source, in this order; the first hit wins.
// YouTube is recognised by its web host with the usual prefix (without the top-level domain)
// or by its short-link domain, so a source on the bare domain is not YouTube.
const HOST_RULES: readonly (readonly [IframeKind, readonly string[]])[] = [
  ['youtube', ['www.youtube', 'youtu.be']],
  ['instagram', ['instagram.com']],
  ['twitter', ['twitter.com']],
  ['riddle', ['riddle.com']],
  ['facebook', ['facebook.com']],
];

/** Picks the renderer of an iframe from its source and its id attribute. */
export function iframeKind(source: string, id: string): IframeKind {
  for (const [kind, needles] of HOST_RULES) {
    if (needles.some((needle) => source.includes(needle))) return kind;
  }
  if (id === EXCEL_IFRAME_ID) return 'excel';
  return 'iframe';
}
