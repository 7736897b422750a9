import {
  type NetworkStatus,
  type ReconnectListener,
  replaceNetworkStatus,
} from '@/platform/network-status';

/** A connection the test brings back by hand with `reconnect()`. */
export class FakeNetworkStatus implements NetworkStatus {
  private readonly _listeners = new Set<ReconnectListener>();

  onReconnect(listener: ReconnectListener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** How many are waiting for the connection to come back. */
  get listeners(): number {
    return this._listeners.size;
  }

  reconnect(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

export function installFakeNetworkStatus(): FakeNetworkStatus {
  const fake = new FakeNetworkStatus();
  replaceNetworkStatus(fake);
  return fake;
}
