import { type Tag } from '@/entities';
import { SharedPreferencesService } from '@/services/preferences';
import { ChangeNotifier } from '@/utils/change-notifier';

/** The tags the reader follows, in the order they were followed; compared by `Tag.id`. */
export class SubscribedTagsProvider extends ChangeNotifier {
  private _subscribedTags: readonly Tag[];

  constructor() {
    super();
    this._subscribedTags = SharedPreferencesService.getTags();
  }

  /** The followed tags; the same array until the next change. */
  get subscribedTags(): readonly Tag[] {
    return this._subscribedTags;
  }

  isSubscribed(tag: Tag): boolean {
    return this._subscribedTags.some((followed) => followed.id === tag.id);
  }

  /** Unfollows every tag with this id, or follows it at the end; persists, then notifies. */
  toggle(tag: Tag): void {
    this._subscribedTags = this.isSubscribed(tag)
      ? this._subscribedTags.filter((followed) => followed.id !== tag.id)
      : [...this._subscribedTags, tag];
    // The in-memory list is the truth during the run; the write is not waited for.
    void SharedPreferencesService.setTags(this._subscribedTags);
    this.notifyListeners();
  }
}
