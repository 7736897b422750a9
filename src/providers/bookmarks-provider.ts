import { PreferenceKeys, SharedPreferencesService } from '@/services/preferences';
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
    // What another tab of the browser changed shows here too.
    SharedPreferencesService.onChangedElsewhere((key) => {
      if (key !== PreferenceKeys.bookmarks) return;
      this._bookmarks = SharedPreferencesService.getBookmarks();
      this.notifyListeners();
    });
  }

  /** The ids in the order they were added; the same array until the next change. */
  get bookmarks(): readonly string[] {
    return this._bookmarks;
  }

  isBookmarked(id: string): boolean {
    return this._bookmarks.includes(id);
  }

  /**
   * Removes the first occurrence of the id when this list holds it, else appends it; persists,
   * then notifies. The change is made to the list as stored now, so what another tab of the
   * browser saved meanwhile stays; the write is not waited for.
   */
  toggle(id: string, { notify = true }: { notify?: boolean } = {}): void {
    const held = this._bookmarks.includes(id);
    this._bookmarks = SharedPreferencesService.updateBookmarks((ids) => {
      const index = ids.indexOf(id);
      if (held) return index >= 0 ? ids.filter((_, i) => i !== index) : ids;
      return index >= 0 ? ids : [...ids, id];
    });
    if (notify) this.notifyListeners();
  }
}
