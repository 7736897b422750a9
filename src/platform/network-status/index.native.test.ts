import type * as NetInfoPackage from '@react-native-community/netinfo';

import { loadFresh } from '@/test-support/native-modules';

import type * as NativeAdapter from './index.native';

// The package's own jest mock, as its documentation sets it up.
jest.mock('@react-native-community/netinfo', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must be synchronous
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

type NetInfo = jest.Mocked<typeof NetInfoPackage>;
type State = { isConnected: boolean | null; isInternetReachable: boolean | null };

function load() {
  return loadFresh(() => ({
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh adapter
    networkStatus: (require('./index.native') as typeof NativeAdapter).networkStatus,
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the mock the adapter got
    netInfo: require('@react-native-community/netinfo') as NetInfo,
  }));
}

/** What NetInfo reports to the listener the adapter gave it. */
function reporter(netInfo: NetInfo): (state: State) => void {
  expect(netInfo.addEventListener).toHaveBeenCalledTimes(1);
  const listener = netInfo.addEventListener.mock.calls[0]![0] as (state: object) => void;
  return (state) => listener({ type: 'wifi', details: null, ...state });
}

const online = { isConnected: true, isInternetReachable: true };
const offline = { isConnected: false, isInternetReachable: false };
const unknown = { isConnected: null, isInternetReachable: null };
const noInternet = { isConnected: true, isInternetReachable: false };
const notChecked = { isConnected: true, isInternetReachable: null };

describe('the network status on Android, from NetInfo', () => {
  it("listens once, for every page, with the library's own reachability request off", () => {
    const { networkStatus, netInfo } = load();
    expect(netInfo.addEventListener).not.toHaveBeenCalled();
    networkStatus.onReconnect(() => {});
    networkStatus.onReconnect(() => {});
    expect(netInfo.configure).toHaveBeenCalledTimes(1);
    const [configuration] = netInfo.configure.mock.calls[0]!;
    expect(configuration.reachabilityShouldRun?.()).toBe(false);
    expect(netInfo.addEventListener).toHaveBeenCalledTimes(1);
    expect(netInfo.configure.mock.invocationCallOrder[0]).toBeLessThan(
      netInfo.addEventListener.mock.invocationCallOrder[0]!,
    );
  });

  // NetInfo's reports in order, and how many times the pages are told the connection is back.
  it.each<[string, State[], number]>([
    ['connected from the start', [online, online], 0],
    ['lost and back', [online, offline, online], 1],
    ['lost twice', [offline, online, offline, online], 2],
    ['lost, not known for a while, back', [offline, unknown, online], 1],
    ['not known at first, then connected', [unknown, online], 1],
    ['a network without internet, then with', [noInternet, online], 1],
    ['back on a network not checked for internet', [offline, notChecked], 1],
    ['still lost', [offline, unknown, noInternet], 0],
  ])('%s', (_case, reports, reconnections) => {
    const { networkStatus, netInfo } = load();
    const listener = jest.fn();
    networkStatus.onReconnect(listener);
    const report = reporter(netInfo);
    for (const state of reports) report(state);
    expect(listener).toHaveBeenCalledTimes(reconnections);
  });

  it('keeps a loss seen while no page listened, and stops telling a page that left', () => {
    const { networkStatus, netInfo } = load();
    const first = jest.fn();
    const stop = networkStatus.onReconnect(first);
    const report = reporter(netInfo);
    stop();
    report(offline);
    const second = jest.fn();
    networkStatus.onReconnect(second);
    report(online);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
