import { type Tag } from '@/entities';
import { PreferenceKeys, SharedPreferencesService } from '@/services/preferences';
import { ChangeNotifier } from '@/utils/change-notifier';

/** The tags the reader follows, in the order they were followed; compared by `Tag.id`. */
export class SubscribedTagsProvider extends ChangeNotifier {
  private _subscribedTags: readonly Tag[];

  constructor() {
    super();
    this._subscribedTags = SharedPreferencesService.getTags();
    // What another tab of the browser changed shows here too.
    SharedPreferencesService.onChangedElsewhere((key) => {
      if (key !== PreferenceKeys.tags) return;
      this._subscribedTags = SharedPreferencesService.getTags();
      this.notifyListeners();
    });
  }

  /** The followed tags; the same array until the next change. */
  get subscribedTags(): readonly Tag[] {
    return this._subscribedTags;
  }

  isSubscribed(tag: Tag): boolean {
    return this._subscribedTags.some((followed) => followed.id === tag.id);
  }

  /**
   * Unfollows every tag with this id when it is followed here, else follows it at the end;
   * persists, then notifies. The change is made to the list as stored now, so what another tab
   * of the browser followed meanwhile stays; the write is not waited for.
   */
  toggle(tag: Tag): void {
    const followed = this.isSubscribed(tag);
    this._subscribedTags = SharedPreferencesService.updateTags((tags) => {
      if (followed) return tags.filter((other) => other.id !== tag.id);
      return tags.some((other) => other.id === tag.id) ? tags : [...tags, tag];
    });
    this.notifyListeners();
  }
}
