import { strippedText } from './plain-text-stripper';

/** A caption's words without its markup, on one line; empty text for none. */
export function plainText(html: string | null | undefined): string {
  if (html === null || html === undefined || html.trim() === '') return '';
  return strippedText(html).replace(/\s+/g, ' ').trim();
}
