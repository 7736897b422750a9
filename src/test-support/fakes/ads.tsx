import { View } from 'react-native';

import {
  type AdsAdapter,
  type BannerAd,
  type BannerAdListener,
  type BannerAdRequest,
  replaceAds,
} from '@/platform/ads';

/** A banner of the fake ads SDK; the test fires its listener events. */
export class FakeBannerAd implements BannerAd {
  disposeCount = 0;
  readonly view;

  constructor(
    readonly request: BannerAdRequest,
    private readonly _listener: BannerAdListener,
    index: number,
  ) {
    this.view = <View testID={`fake-ad-view-${index}`} />;
  }

  get disposed(): boolean {
    return this.disposeCount > 0;
  }

  dispose(): void {
    this.disposeCount += 1;
  }

  // Like the real SDKs, a disposed banner reports nothing more.
  private _fire(event: () => void): void {
    if (!this.disposed) event();
  }

  loaded(): void {
    this._fire(() => this._listener.onAdLoaded());
  }

  failed(description: string): void {
    this._fire(() => this._listener.onAdFailedToLoad({ description }));
  }

  opened(): void {
    this._fire(() => this._listener.onAdOpened());
  }

  impression(): void {
    this._fire(() => this._listener.onAdImpression());
  }

  closed(): void {
    this._fire(() => this._listener.onAdClosed());
  }
}

export class FakeAds implements AdsAdapter {
  initializeCount = 0;
  /** Make `initialize` fail with this error. */
  initializeError: Error | null = null;
  readonly banners: FakeBannerAd[] = [];

  async initialize(): Promise<void> {
    this.initializeCount += 1;
    if (this.initializeError) throw this.initializeError;
  }

  createBanner(request: BannerAdRequest, listener: BannerAdListener): FakeBannerAd {
    const banner = new FakeBannerAd(request, listener, this.banners.length);
    this.banners.push(banner);
    return banner;
  }

  /** The most recent banner; fails the test when none was made. */
  get lastBanner(): FakeBannerAd {
    const banner = this.banners.at(-1);
    if (!banner) throw new Error('No banner was created');
    return banner;
  }
}

/** Puts a fresh fake in the ads adapter's place (for the rest of the test file, or until undone). */
export function installFakeAds(): FakeAds {
  const fake = new FakeAds();
  replaceAds(fake);
  return fake;
}
