import { type ImperativeRouter, router } from 'expo-router';

import { type AppImage } from '@/entities';

import { articleOnScreen } from './current-location';
import { type PageNavigation } from './home-stack';
import { Routes } from './routes';

/** What the full-screen gallery opens with. */
export interface GalleryPreviewArguments {
  readonly pictures: readonly AppImage[];
  /** The picture shown first; absent means the first one. */
  readonly startIndex?: number;
  /** The article's title: what a picture without a caption says to screen readers. */
  readonly title?: string;
}

export const GALLERY_HANDOFF_PARAM = 'handoff';
/** The article the gallery was opened from, which it returns to when its pictures are gone. */
export const GALLERY_ARTICLE_PARAM = 'article';

// Pictures cannot travel in a location, so the gallery finds them here by the handoff id in
// its location. The last few stay, so going back to an earlier gallery still finds its own.
const KEEP = 20;
const handoffs = new Map<string, GalleryPreviewArguments>();
let nextId = 1;

/** Keeps the arguments and returns the id the gallery's location carries. */
export function handOffGallery(args: GalleryPreviewArguments): string {
  const id = String(nextId++);
  handoffs.set(id, args);
  for (const key of handoffs.keys()) {
    if (handoffs.size <= KEEP) break;
    handoffs.delete(key);
  }
  return id;
}

/** The arguments handed off under the id; null for an unknown id (e.g. after a page reload). */
export function galleryArguments(id: string | undefined): GalleryPreviewArguments | null {
  if (id === undefined) return null;
  return handoffs.get(id) ?? null;
}

/** Opens the full-screen gallery above the tab frame. */
export function openGalleryPreview(args: GalleryPreviewArguments): void {
  const article = articleOnScreen();
  router.push({
    pathname: Routes.galleryPreview,
    params: {
      [GALLERY_HANDOFF_PARAM]: handOffGallery(args),
      ...(article === null ? {} : { [GALLERY_ARTICLE_PARAM]: article }),
    },
  });
}

/**
 * Leaves a gallery whose pictures are gone (its page was reloaded, or opened by its address):
 * back to the page under it when there is one, else to the article it was opened from, with the
 * front page under that article, else to the front page. `pageRouter` is the page's own router
 * (`useRouter`): the gallery may be the run's first page, which leaves before the app-wide
 * router is ready.
 */
export function leaveLostGallery(
  navigation: PageNavigation,
  pageRouter: ImperativeRouter,
  article: string | undefined,
): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
  } else if (article === undefined) {
    pageRouter.replace(Routes.home);
  } else {
    // The home tab's anchor, its front page, is laid under the article.
    pageRouter.replace(Routes.article(article), { withAnchor: true });
  }
}
