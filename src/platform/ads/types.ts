import type { ReactElement } from 'react';

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** One Ad Manager banner: a unit path and its one size; the ad request itself carries nothing. */
export interface BannerAdRequest {
  /** The full unit path: "/" + network code + "/" + unit name. */
  readonly adUnitId: string;
  readonly size: AdSize;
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
