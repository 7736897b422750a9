/** Called with the key another holder of the store changed; null when it cleared the store. */
export type PeerChangeListener = (key: string | null) => void;

/**
 * Whoever else writes the app's preferences store. In the browser every tab of the app shares
 * one store (the origin's local storage), so a tab must read what another wrote before it
 * changes a list, and hear of their changes. On Android the app is the store's only writer.
 */
export interface PreferencePeers {
  /** Whether anybody else writes the store; when false, what the app holds in memory is the truth. */
  readonly shared: boolean;
  /**
   * The text stored under the key right now (null when there is none); undefined where the store
   * cannot be read at once, or has no other writer.
   */
  readNow(key: string): string | null | undefined;
  /** Calls the listener after each change another holder made. Returns the stop function. */
  onChange(listener: PeerChangeListener): () => void;
}
