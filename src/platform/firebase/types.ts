export interface FirebaseCoreAdapter {
  /** Brings up the Firebase core with the platform's default configuration (no options). */
  initializeApp(): Promise<void>;
}
