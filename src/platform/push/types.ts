/** A notification the reader tapped, as the app reads it. */
export interface OpenedNotification {
  /** The notification's own data (the push service's "additional data"); null without any. */
  readonly data: Readonly<Record<string, unknown>> | null;
  /** The address the notification was sent with (its "launch URL"); null without one. */
  readonly launchUrl: string | null;
}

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
  /**
   * Calls the listener with each notification the reader taps: while the app runs, and the one
   * that started it (the service keeps that tap until a listener is there). Returns the stop
   * function.
   */
  addClickListener(listener: (notification: OpenedNotification) => void): () => void;
}
