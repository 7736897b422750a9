export interface AppReloadAdapter {
  /** Starts the app again from its first screen, with the script it runs now (no download). */
  reload(): Promise<void>;
}
