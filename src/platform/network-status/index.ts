import { createAdapterSlot } from '../adapter-slot';
import type { NetworkStatus, ReconnectListener } from './types';

export type * from './types';

/** The browser says when it is back online with its `online` event. */
const webNetworkStatus = {
  onReconnect(listener: ReconnectListener): () => void {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return () => {};
    }
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
} satisfies NetworkStatus;

const slot = createAdapterSlot<NetworkStatus>(webNetworkStatus);

/** The device's connection; on the web target, the browser's online event. */
export const networkStatus: NetworkStatus = slot.adapter;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replaceNetworkStatus = slot.replace;
