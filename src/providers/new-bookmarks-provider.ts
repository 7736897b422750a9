import { type ArticlePreview } from '@/entities';
import { SharedPreferencesService } from '@/services/preferences';
import { ChangeNotifier } from '@/utils/change-notifier';

/** New-style bookmarks: whole previews, shown without a request. Membership is by `id`. */
export class NewBookmarksProvider extends ChangeNotifier {
  private _bookmarks: readonly ArticlePreview[];

  constructor() {
    super();
    this._bookmarks = SharedPreferencesService.newBookmarks;
  }

  /** The previews in the order they were added; the same array until the next change. */
  get bookmarks(): readonly ArticlePreview[] {
    return this._bookmarks;
  }

  isBookmarked(preview: ArticlePreview): boolean {
    return this._bookmarks.some((stored) => stored.equals(preview));
  }

  /** Removes the first preview with the same id, or appends this one; persists, then notifies. */
  toggle(preview: ArticlePreview, { notify = true }: { notify?: boolean } = {}): void {
    const index = this._bookmarks.findIndex((stored) => stored.equals(preview));
    this._bookmarks =
      index >= 0 ? this._bookmarks.filter((_, i) => i !== index) : [...this._bookmarks, preview];
    // The in-memory list is the truth during the run; the write is not waited for.
    void SharedPreferencesService.setNewBookmarks(this._bookmarks);
    if (notify) this.notifyListeners();
  }
}
