export interface CrashReportAdapter {
  /**
   * Readies the crash reports; called once at start-up, before the app installs its own handlers
   * for uncaught errors (which take over from any the SDK installs). Never throws.
   */
  start(): void;
  /**
   * Records a handled error: the app logged it (an Error, or any value logged at error level), or
   * caught it at its edge and kept running. What leaves the device is its name, message and stack
   * only, with tokens and personal data taken out (`crashReportOf`). Never throws.
   */
  recordError(error: unknown): void;
  /**
   * Records an uncaught error that ended the app's script as a fatal crash (the app then shows
   * its restart page). The same redaction as `recordError`. Never throws.
   */
  recordFatal(error: unknown): void;
  /**
   * Switches collection on or off. The build keeps it off (firebase.json) until the app switches
   * it on from the reader's consent; switched off, reports kept on the device are deleted unsent.
   * Never throws.
   */
  setCollectionEnabled(enabled: boolean): void;
}
