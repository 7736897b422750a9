import type { AdLoadError, BannerAdListener } from './types';

/**
 * The bookkeeping every banner implementation shares: whether it is disposed (its view
 * subscribes to that) and a listener that goes quiet once it is.
 */
export class BannerHandle {
  private _disposed = false;
  private readonly _subscribers = new Set<() => void>();
  readonly listener: BannerAdListener;

  constructor(listener: BannerAdListener) {
    const live = () => !this._disposed;
    this.listener = {
      onAdLoaded: () => {
        if (live()) listener.onAdLoaded();
      },
      onAdFailedToLoad: (error: AdLoadError) => {
        if (live()) listener.onAdFailedToLoad(error);
      },
      onAdOpened: () => {
        if (live()) listener.onAdOpened();
      },
      onAdImpression: () => {
        if (live()) listener.onAdImpression();
      },
      onAdClosed: () => {
        if (live()) listener.onAdClosed();
      },
    };
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    this._subscribers.add(onChange);
    return () => {
      this._subscribers.delete(onChange);
    };
  };

  readonly isDisposed = (): boolean => this._disposed;

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const subscriber of [...this._subscribers]) subscriber();
  }
}
