import { SharedPreferencesService } from '@/services/preferences';
import { ChangeNotifier } from '@/utils/change-notifier';

/**
 * Old-style bookmarks: article ids that older installations hold. Nothing new is added here;
 * entries leave as they are migrated to the new list.
 */
export class BookmarksProvider extends ChangeNotifier {
  private _bookmarks: readonly string[];

  constructor() {
    super();
    this._bookmarks = SharedPreferencesService.getBookmarks();
  }

  /** The ids in the order they were added; the same array until the next change. */
  get bookmarks(): readonly string[] {
    return this._bookmarks;
  }

  isBookmarked(id: string): boolean {
    return this._bookmarks.includes(id);
  }

  /** Removes the first occurrence of the id, or appends it; persists, then notifies. */
  toggle(id: string, { notify = true }: { notify?: boolean } = {}): void {
    const index = this._bookmarks.indexOf(id);
    this._bookmarks =
      index >= 0 ? this._bookmarks.filter((_, i) => i !== index) : [...this._bookmarks, id];
    // The in-memory list is the truth during the run; the write is not waited for.
    void SharedPreferencesService.setBookmarks(this._bookmarks);
    if (notify) this.notifyListeners();
  }
}
