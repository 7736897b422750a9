import { router } from 'expo-router';

import { browser } from '@/platform/browser';
import { type OpenedNotification } from '@/platform/push';
import { AppLogger } from '@/utils/logger';

import { articleIdOfAddress, isWebAddress } from './article-address';
import { Routes } from './routes';

/**
 * The key of a notification's data that names its article: what the newsroom's push tool sends
 * (README, "Push notifications").
 */
export const NOTIFICATION_ARTICLE_KEY = 'articleId';

/** Opens a web address in the browser; anything else (another app's scheme, say) is not opened. */
export function openInBrowser(url: string): void {
  if (!isWebAddress(url)) {
    AppLogger.log('Outside address: not a web page, not opened');
    return;
  }
  browser.open(url).catch((error: unknown) => AppLogger.log(error));
}

/** The article a tapped notification names: by its data, else by its launch address. */
export function articleIdOfNotification(notification: OpenedNotification): string | null {
  const named = notification.data?.[NOTIFICATION_ARTICLE_KEY];
  if (typeof named === 'string' && named.trim() !== '') return named.trim();
  if (typeof named === 'number' && Number.isSafeInteger(named) && named >= 0) return String(named);
  return notification.launchUrl === null ? null : articleIdOfAddress(notification.launchUrl);
}

/**
 * Opens a location from outside the app (a notification, a link), as a link to it would, with
 * its tab's own page under it when its tab has no pages yet (a run still on its splash): back
 * from it then leads there.
 */
export function openFromOutside(location: string): void {
  router.navigate(location, { withAnchor: true });
}

/**
 * What a tapped notification leads to: its article; without one, its launch address in the
 * browser (a page of the site's that is no article, say); without either, the app as it is.
 */
export function openNotification(notification: OpenedNotification): void {
  const id = articleIdOfNotification(notification);
  if (id !== null) {
    AppLogger.log(`Notification: opens article ${id}`);
    openFromOutside(Routes.article(id));
    return;
  }
  if (notification.launchUrl !== null) openInBrowser(notification.launchUrl);
}
