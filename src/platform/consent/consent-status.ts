/**
 * Whether the consent SDK came up at start-up. The app reads no consent choice; it only needs
 * to know whether the SDK is there to collect one: without it no ad may be personalised and the
 * consent preferences cannot be opened.
 */
export type ConsentStatus = 'starting' | 'ready' | 'unavailable';

let status: ConsentStatus = 'starting';

export const consentStatus = {
  get(): ConsentStatus {
    return status;
  },
  set(next: ConsentStatus): void {
    status = next;
  },
  /** Personalised ads only once the SDK is up to ask for and keep the reader's choice. */
  allowsPersonalisedAds(): boolean {
    return status === 'ready';
  },
};
