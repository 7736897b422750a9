/**
 * Whether the consent SDK came up at start-up: "starting" until its initialisation has answered
 * (also past the start-up's limit, when it answers later), then "ready" or "unavailable".
 * Without a ready SDK no ad may be personalised, no crash report is collected and the consent
 * preferences cannot be opened.
 */
export type ConsentStatus = 'starting' | 'ready' | 'unavailable';

let status: ConsentStatus = 'starting';
const listeners = new Set<() => void>();

export const consentStatus = {
  get(): ConsentStatus {
    return status;
  },
  set(next: ConsentStatus): void {
    if (next === status) return;
    status = next;
    for (const listener of [...listeners]) listener();
  },
  /** Calls the listener after each change; returns the stop function. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Personalised ads only once the SDK is up to ask for and keep the reader's choice. */
  allowsPersonalisedAds(): boolean {
    return status === 'ready';
  },
};
