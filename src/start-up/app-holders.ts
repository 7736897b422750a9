import { BookmarksProvider } from '@/providers/bookmarks-provider';
import { CategoryProvider } from '@/providers/category-provider';
import { NewBookmarksProvider } from '@/providers/new-bookmarks-provider';
import { SubscribedTagsProvider } from '@/providers/subscribed-tags-provider';
import { SubscriberProvider } from '@/providers/subscriber-provider';
import { TextSizeProvider } from '@/providers/text-size-provider';
import { type ChangeNotifier } from '@/utils/change-notifier';

/**
 * The shared state holders of the run, in the order they are offered: the section stack, the
 * two bookmark lists, the followed tags, the signed-in reader and the article text size. They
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
  ]);
}

let holders: readonly ChangeNotifier[] | null = null;

/** The run's holders, each made once on first use and kept until the app ends. */
export function appHolders(): readonly ChangeNotifier[] {
  holders ??= createAppHolders();
  return holders;
}
