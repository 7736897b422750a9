/**
 * The reader's access token, kept in the platform's secure storage. Screens read it
 * synchronously, so the store is loaded into memory once at start (`load`); `set` and `delete`
 * change the memory at once and resolve when the storage has followed.
 */
export interface SecureTokenStore {
  load(): Promise<void>;
  /** The token, or null when none is stored (or before `load` has finished). */
  get(): string | null;
  set(token: string): Promise<void>;
  delete(): Promise<void>;
}
