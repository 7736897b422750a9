import { BookmarksProvider } from '@/providers/bookmarks-provider';
import { CategoryProvider } from '@/providers/category-provider';
import { NewBookmarksProvider } from '@/providers/new-bookmarks-provider';
import { SubscribedTagsProvider } from '@/providers/subscribed-tags-provider';
import { SubscriberProvider } from '@/providers/subscriber-provider';
import { TextSizeProvider } from '@/providers/text-size-provider';
import { ThemeChoiceProvider } from '@/providers/theme-choice-provider';
import { bookmarkedArticles } from '@/services/offline/bookmarked-articles';
import { type ChangeNotifier } from '@/utils/change-notifier';

import { bookmarkSource } from './bookmark-source';

/**
 * The shared state holders of the run, in the order they are offered: the section stack, the
 * two bookmark lists, the followed tags, the signed-in reader, the article text size and the look. They
 * read the preferences in their constructors, so they are made after the store is loaded. The
 * signed-in reader's holder is not made here: it is the one process-wide instance of the
 * account service.
 */
export function createAppHolders(): readonly ChangeNotifier[] {
  return Object.freeze([
    new CategoryProvider(),
    new BookmarksProvider(),
    new NewBookmarksProvider(),
    new SubscribedTagsProvider(),
    SubscriberProvider.instance,
    new TextSizeProvider(),
    new ThemeChoiceProvider(),
  ]);
}

let holders: readonly ChangeNotifier[] | null = null;

/**
 * The run's holders, each made once on first use and kept until the app ends. The bookmarked
 * articles are kept on the device from then on, following the two bookmark lists.
 */
export function appHolders(): readonly ChangeNotifier[] {
  if (holders === null) {
    const made = createAppHolders();
    const bookmarks = made.find((holder) => holder instanceof BookmarksProvider);
    const newBookmarks = made.find((holder) => holder instanceof NewBookmarksProvider);
    if (bookmarks !== undefined && newBookmarks !== undefined) {
      bookmarkedArticles().follow(bookmarkSource(bookmarks, newBookmarks));
    }
    holders = made;
  }
  return holders;
}
