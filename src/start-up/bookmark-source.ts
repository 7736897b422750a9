import { type BookmarksProvider } from '@/providers/bookmarks-provider';
import { type NewBookmarksProvider } from '@/providers/new-bookmarks-provider';
import { type BookmarkSource } from '@/services/offline/bookmarked-articles';

/** Both bookmark lists as the keeper of bookmarked articles reads them: ids, old list first. */
export function bookmarkSource(
  bookmarks: BookmarksProvider,
  newBookmarks: NewBookmarksProvider,
): BookmarkSource {
  return {
    ids: () => [...bookmarks.bookmarks, ...newBookmarks.bookmarks.map((preview) => preview.id)],
    subscribe(listener) {
      const stopOld = bookmarks.addListener(listener);
      const stopNew = newBookmarks.addListener(listener);
      return () => {
        stopOld();
        stopNew();
      };
    },
  };
}
