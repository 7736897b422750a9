export interface PushAdapter {
  /** Registers the device with the push service; the service does the rest by itself. */
  initialize(appId: string): void;
  /** True while the platform's notification permission prompt may still be shown. */
  canRequestPermission(): Promise<boolean>;
  /**
   * Shows the platform's prompt; with `fallbackToSettings`, a reader who can no longer be
   * prompted is led to the app's notification settings. Resolves with the permission.
   */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
}
