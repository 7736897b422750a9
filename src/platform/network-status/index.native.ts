import type * as NetInfoModule from '@react-native-community/netinfo';

import { createAdapterSlot } from '../adapter-slot';
import { connectionWatcher, type ConnectionSource } from './connection-watcher';
import type { NetworkStatus } from './types';

export type * from './types';

/**
 * Loaded on first use rather than at import, so that importing this adapter in jest does not
 * touch the native module. Its named functions, which the package's own jest mock has too.
 */
function netInfo(): typeof NetInfoModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred load, see above
  return require('@react-native-community/netinfo') as typeof NetInfoModule;
}

const netInfoSource: ConnectionSource = {
  subscribe(onState) {
    const { configure, addEventListener } = netInfo();
    // Android tells by itself whether a network reaches the internet; the library's own check,
    // a request to a third party's address, is never made.
    configure({ reachabilityShouldRun: () => false });
    return addEventListener((state) =>
      onState({ isConnected: state.isConnected, isInternetReachable: state.isInternetReachable }),
    );
  },
};

const nativeNetworkStatus = connectionWatcher(netInfoSource) satisfies NetworkStatus;

const slot = createAdapterSlot<NetworkStatus>(nativeNetworkStatus);

/** The device's connection, as Android reports it (NetInfo). */
export const networkStatus: NetworkStatus = slot.adapter;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replaceNetworkStatus = slot.replace;
