import { type CDPSession } from 'playwright-core';

/** A network a reader may be on, as DevTools' network throttling emulates it. */
export interface NetworkProfile {
  /** The name the command line and the tables use. */
  readonly name: string;
  /** Added to every request's round trip, in ms; null: the loopback as it is. */
  readonly latencyMs: number | null;
  /** Bits a second. */
  readonly downBits: number;
  readonly upBits: number;
}

export const NETWORK_PROFILES: Readonly<Record<string, NetworkProfile>> = {
  none: { name: 'none', latencyMs: null, downBits: 0, upBits: 0 },
  // A slow mobile connection, as phones often see it outside the towns.
  slow: { name: 'slow mobile', latencyMs: 150, downBits: 1_600_000, upBits: 750_000 },
};

export function networkProfiles(names: readonly string[]): readonly NetworkProfile[] {
  return names.map((name) => {
    const profile = NETWORK_PROFILES[name];
    if (profile === undefined) {
      throw new Error(
        `unknown network "${name}"; known: ${Object.keys(NETWORK_PROFILES).join(', ')}`,
      );
    }
    return profile;
  });
}

/** Throttles the page's network (the page's own requests, preloads and fetches included). */
export async function emulateNetwork(cdp: CDPSession, profile: NetworkProfile): Promise<void> {
  if (profile.latencyMs === null) return;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs,
    // DevTools takes bytes a second.
    downloadThroughput: profile.downBits / 8,
    uploadThroughput: profile.upBits / 8,
  });
}
