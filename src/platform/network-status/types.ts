export type ReconnectListener = () => void;

/** What the app asks of the device's network: word when the connection comes back. */
export interface NetworkStatus {
  /**
   * Calls the listener each time the device is connected again after it lost its connection.
   * Returns the function that stops the calls.
   */
  onReconnect(listener: ReconnectListener): () => void;
}
