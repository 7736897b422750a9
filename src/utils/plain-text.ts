import { parsedText } from './plain-text-parser';

/** A caption's words without its markup, on one line; empty text for none. */
export function plainText(html: string | null | undefined): string {
  if (html === null || html === undefined || html.trim() === '') return '';
  return parsedText(html).replace(/\s+/g, ' ').trim();
}
