/**
 * The history of a web view that the app can only watch through load events (an iframe): one
 * entry per page load, `null` for a page whose address cannot be read (another origin).
 */
export class HistoryTracker {
  private _entries: (string | null)[] = [];
  private _index = -1;
  private _goingBack = false;

  get current(): string | null {
    return this._entries[this._index] ?? null;
  }

  /** How many of the view's pages lie behind the current one. */
  get depth(): number {
    return Math.max(0, this._index);
  }

  /**
   * True when there is an earlier entry and the current page can be walked back from (a page of
   * another origin does not let the app reach its history).
   */
  get canGoBack(): boolean {
    return this._index > 0 && this.current !== null && !this._goingBack;
  }

  /** A page finished loading. */
  loaded(url: string | null): void {
    if (this._goingBack) {
      this._goingBack = false;
      this._index -= 1;
      this._entries[this._index] = url;
      return;
    }
    // A reload of the same page is not a new entry.
    if (url !== null && this._index >= 0 && url === this.current) return;
    this._entries = this._entries.slice(0, this._index + 1);
    this._entries.push(url);
    this._index += 1;
  }

  /** The app is about to go back one page; the next load is that earlier page. */
  goingBack(): boolean {
    if (!this.canGoBack) return false;
    this._goingBack = true;
    return true;
  }

  /**
   * The page's own history as the browser reports it (where it offers the Navigation API for a
   * page of the app's origin): exact, also after the browser's own back and forward buttons
   * walked the frame.
   */
  synced(urls: readonly (string | null)[], index: number): void {
    if (urls.length === 0) return;
    this._entries = [...urls];
    this._index = Math.min(Math.max(index, 0), urls.length - 1);
    this._goingBack = false;
  }

  /** The view starts over with a new source. */
  reset(): void {
    this._entries = [];
    this._index = -1;
    this._goingBack = false;
  }
}
