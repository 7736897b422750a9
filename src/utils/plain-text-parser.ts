/**
 * A caption's words through the browser's own HTML parser: the page already carries it, so the
 * first screen needs no parser of its own. The parsed document is inert (no script runs, no
 * picture loads).
 */
export function parsedText(html: string): string {
  const document = new DOMParser().parseFromString(html, 'text/html');
  return document.documentElement.textContent ?? '';
}
