import type { ReactElement } from 'react';

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/**
 * One Ad Manager banner: a unit path and its one size. The ad request carries no targeting;
 * its one option is the non-personalised flag.
 */
export interface BannerAdRequest {
  /** The full unit path: "/" + network code + "/" + unit name. */
  readonly adUnitId: string;
  readonly size: AdSize;
  /** Ask for non-personalised ads only (when no consent could be collected). */
  readonly nonPersonalizedOnly: boolean;
}

export interface AdLoadError {
  /** The SDK's own description of why no ad came (no fill, network error, ...). */
  readonly description: string;
}

/** The banner's events. None of them arrives after `dispose`. */
export interface BannerAdListener {
  onAdLoaded(): void;
  onAdFailedToLoad(error: AdLoadError): void;
  onAdOpened(): void;
  onAdImpression(): void;
  onAdClosed(): void;
}

export interface BannerAd {
  /**
   * The banner's native view. The load starts when it is mounted, so it stays mounted from
   * creation until the banner is disposed (covered, if need be, while the ad loads).
   */
  readonly view: ReactElement;
  /** Releases the banner; its view then renders nothing. Calling it again does nothing. */
  dispose(): void;
}

export interface AdsAdapter {
  /** Starts the ads SDK; awaited once by the splash before any slot is shown. */
  initialize(): Promise<void>;
  createBanner(request: BannerAdRequest, listener: BannerAdListener): BannerAd;
}
