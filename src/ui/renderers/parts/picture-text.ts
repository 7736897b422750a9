import { createContext, useContext } from 'react';

export { plainText } from '@/utils/plain-text';

/**
 * What an article's picture says to screen readers when it has no caption of its own: the
 * article's title, given by the article page.
 */
export const PictureTextContext = createContext<string | null>(null);

/** A picture's text: its own (a caption or the editor's "alt"), else the fallback. */
export function pictureText(
  own: string | null | undefined,
  fallback: string | null | undefined,
): string | null {
  const text = own?.replace(/\s+/g, ' ').trim() ?? '';
  return text !== '' ? text : (fallback ?? null);
}

/** The article's title, on the article page; null elsewhere. */
export function useArticleTitleForPictures(): string | null {
  return useContext(PictureTextContext);
}

/** A picture's text: its own (a caption or the editor's "alt"), else the article's title. */
export function usePictureText(own: string | null | undefined): string | null {
  return pictureText(own, useArticleTitleForPictures());
}
