import { ads, type BannerAd } from '@/platform/ads';
import { consentStatus } from '@/platform/consent';
import { AppLogger } from '@/utils/logger';

/** The one size every slot asks for: the medium rectangle. */
export const AD_SIZE = { width: 300, height: 250 } as const;

export type AdSlotStatus = 'loading' | 'loaded' | 'failed';

export interface AdSlotSnapshot {
  readonly status: AdSlotStatus;
  readonly banner: BannerAd | null;
}

/**
 * The state of one ad slot: its banner, created when the slot is first shown and disposed when
 * it is removed (or at once when no ad comes), and the loading / failed flags.
 */
export class AdSlotState {
  private _snapshot: AdSlotSnapshot = { status: 'loading', banner: null };
  private readonly _listeners = new Set<() => void>();

  constructor(private readonly _adUnit: string) {}

  readonly subscribe = (onChange: () => void): (() => void) => {
    this._listeners.add(onChange);
    return () => {
      this._listeners.delete(onChange);
    };
  };

  readonly getSnapshot = (): AdSlotSnapshot => this._snapshot;

  private _set(snapshot: AdSlotSnapshot): void {
    this._snapshot = snapshot;
    for (const listener of [...this._listeners]) listener();
  }

  /** The slot is on screen: request its banner. Returns the removal, which disposes it. */
  show(): () => void {
    // Written by the listener, which may run before `createBanner` has even returned.
    const slot: { banner: BannerAd | null; status: AdSlotStatus } = {
      banner: null,
      status: 'loading',
    };
    let creating = true;
    let removed = false;
    const publish = () => {
      if (!creating && !removed) this._set({ status: slot.status, banner: slot.banner });
    };

    const created = ads.createBanner(
      {
        adUnitId: this._adUnit,
        size: AD_SIZE,
        nonPersonalizedOnly: !consentStatus.allowsPersonalisedAds(),
      },
      {
        onAdLoaded: () => {
          if (removed) return;
          AppLogger.log('Ad loaded');
          slot.status = 'loaded';
          publish();
        },
        onAdFailedToLoad: (error) => {
          if (removed) return;
          AppLogger.log(`Ad failed to load: ${error.description}`);
          slot.status = 'failed';
          // No retry: the banner is released at once and the slot stays empty.
          slot.banner?.dispose();
          slot.banner = null;
          publish();
        },
        onAdOpened: () => AppLogger.log('Ad opened.'),
        onAdImpression: () => AppLogger.log('Ad impression.'),
        onAdClosed: () => AppLogger.log('Ad closed.'),
      },
    );
    creating = false;

    // An SDK may answer while the banner is still being made.
    if (slot.status === 'failed') created.dispose();
    else slot.banner = created;
    this._set({ status: slot.status, banner: slot.banner });

    return () => {
      removed = true;
      slot.banner?.dispose();
      slot.banner = null;
    };
  }
}
