export interface BrowserAdapter {
  /**
   * Opens a web address in the browser itself, never in an app that claims it: an address of
   * the site that the app does not read (its App Links send every address under /clanak/ to
   * the app) would otherwise come straight back. Rejects when no browser opens it.
   */
  open(url: string): Promise<void>;
}
