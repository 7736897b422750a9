import { type ArticlePreview } from '@/entities';
import { PreferenceKeys, SharedPreferencesService } from '@/services/preferences';
import { ChangeNotifier } from '@/utils/change-notifier';

/** New-style bookmarks: whole previews, shown without a request. Membership is by `id`. */
export class NewBookmarksProvider extends ChangeNotifier {
  private _bookmarks: readonly ArticlePreview[];

  constructor() {
    super();
    this._bookmarks = SharedPreferencesService.newBookmarks;
    // What another tab of the browser changed shows here too.
    SharedPreferencesService.onChangedElsewhere((key) => {
      if (key !== PreferenceKeys.newBookmarks) return;
      this._bookmarks = SharedPreferencesService.newBookmarks;
      this.notifyListeners();
    });
  }

  /** The previews in the order they were added; the same array until the next change. */
  get bookmarks(): readonly ArticlePreview[] {
    return this._bookmarks;
  }

  isBookmarked(preview: ArticlePreview): boolean {
    return this._bookmarks.some((stored) => stored.equals(preview));
  }

  /**
   * Removes the first preview with the same id when this list holds one, else appends this one;
   * persists, then notifies. The change is made to the list as stored now, so what another tab
   * of the browser saved meanwhile stays; the write is not waited for.
   */
  toggle(preview: ArticlePreview, { notify = true }: { notify?: boolean } = {}): void {
    const held = this.isBookmarked(preview);
    this._bookmarks = SharedPreferencesService.updateNewBookmarks((previews) => {
      const index = previews.findIndex((stored) => stored.equals(preview));
      if (held) return index >= 0 ? previews.filter((_, i) => i !== index) : previews;
      return index >= 0 ? previews : [...previews, preview];
    });
    if (notify) this.notifyListeners();
  }
}
