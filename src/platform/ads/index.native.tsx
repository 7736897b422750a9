import { useSyncExternalStore } from 'react';
import type * as GoogleMobileAds from 'react-native-google-mobile-ads';

import { createAdapterSlot } from '../adapter-slot';
import { BannerHandle } from './banner-handle';
import type { AdsAdapter, BannerAd, BannerAdRequest, BannerAdListener } from './types';

export type * from './types';

/**
 * The SDK is loaded on first use rather than at import, so that a screen importing this adapter
 * can be rendered in jest (with the fake in place) without the native module.
 */
function sdk(): typeof GoogleMobileAds {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred load, see above
  return require('react-native-google-mobile-ads') as typeof GoogleMobileAds;
}

/**
 * No targeting and no custom keys; constants so the SDK never sees a "changed" request. Without
 * a consent SDK to collect the reader's choice, the request asks for non-personalised ads.
 */
const EMPTY_REQUEST = {};
const NON_PERSONALIZED_REQUEST = { requestNonPersonalizedAdsOnly: true };

function errorDescription(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

function NativeBannerView({ handle, request }: { handle: BannerHandle; request: BannerAdRequest }) {
  const disposed = useSyncExternalStore(handle.subscribe, handle.isDisposed, handle.isDisposed);
  if (disposed) return null;
  const { GAMBannerAd } = sdk();
  const { listener } = handle;
  return (
    <GAMBannerAd
      unitId={request.adUnitId}
      sizes={[`${request.size.width}x${request.size.height}`]}
      requestOptions={request.nonPersonalizedOnly ? NON_PERSONALIZED_REQUEST : EMPTY_REQUEST}
      onAdLoaded={listener.onAdLoaded}
      onAdFailedToLoad={(error: Error) =>
        listener.onAdFailedToLoad({ description: errorDescription(error) })
      }
      onAdOpened={listener.onAdOpened}
      onAdImpression={listener.onAdImpression}
      onAdClosed={listener.onAdClosed}
    />
  );
}

const nativeAds = {
  async initialize(): Promise<void> {
    await sdk().default().initialize();
  },

  createBanner(request: BannerAdRequest, listener: BannerAdListener): BannerAd {
    const handle = new BannerHandle(listener);
    return {
      view: <NativeBannerView handle={handle} request={request} />,
      dispose: () => handle.dispose(),
    };
  },
} satisfies AdsAdapter;

const slot = createAdapterSlot<AdsAdapter>(nativeAds);

/** The ads SDK (Google Mobile Ads, Ad Manager banners). */
export const ads: AdsAdapter = slot.adapter;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replaceAds = slot.replace;
