import type { NetworkStatus, ReconnectListener } from './types';

/** One report of the platform about the connection; null or undefined while it is not known. */
export interface ConnectionState {
  isConnected: boolean | null;
  isInternetReachable?: boolean | null;
}

/** A platform source of connection reports; it reports the current state when subscribed. */
export interface ConnectionSource {
  subscribe(onState: (state: ConnectionState) => void): () => void;
}

/** Connected, unless the platform says so or knows that the network does not reach out. */
function isOnline(state: ConnectionState): boolean {
  return state.isConnected === true && state.isInternetReachable !== false;
}

/**
 * Turns the platform's connection reports into reconnections: an offline report followed by an
 * online one. The source is subscribed once, on first use, and kept for the run, so a connection
 * lost while no page was listening is still known when one starts to.
 */
export function connectionWatcher(source: ConnectionSource): NetworkStatus {
  const listeners = new Set<ReconnectListener>();
  let subscribed = false;
  let offline = false;

  function onState(state: ConnectionState): void {
    if (!isOnline(state)) {
      offline = true;
      return;
    }
    if (!offline) return;
    offline = false;
    for (const listener of [...listeners]) listener();
  }

  return {
    onReconnect(listener) {
      listeners.add(listener);
      if (!subscribed) {
        subscribed = true;
        source.subscribe(onState);
      }
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
