import { router } from 'expo-router';

import { type ArticlePreview } from '@/entities';
import { Launch } from '@/utils/launch';
import { handleUncaughtError } from '@/utils/uncaught-error';

import { isHomeStackPresent } from './home-stack';
import { openArticleInNewHomeStack } from './home-tab';
import { Routes } from './routes';

/** The address a cross-link preview opens instead of the article, or null for an ordinary one. */
function crosslinkAddress(preview: ArticlePreview): string | null {
  const { crosslink } = preview;
  // The backend sends false or null for an ordinary article; only a text is an address.
  return typeof crosslink === 'string' && crosslink.trim() !== '' ? crosslink : null;
}

/**
 * Opens an article from any list: a cross-link or a live article opens its address outside the
 * app, any other article opens in the home tab at "/home/article/{id}" (from whichever tab is
 * showing, keeping the bottom bar). An address the platform cannot open ends in the app's
 * uncaught-error handler; the returned promise itself never rejects.
 */
export async function goToArticle(preview: ArticlePreview): Promise<void> {
  try {
    const address = crosslinkAddress(preview);
    if (address !== null) {
      await Launch.url(address);
    } else if (preview.isLive) {
      await Launch.url(preview.url);
    } else if (isHomeStackPresent()) {
      router.push(Routes.article(preview.id));
    } else {
      // The home tab has not been opened yet in this run (the app was started at another tab).
      openArticleInNewHomeStack(preview.id);
    }
  } catch (error) {
    handleUncaughtError(error);
  }
}
