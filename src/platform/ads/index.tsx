import { useSyncExternalStore } from 'react';
import { Image } from 'react-native';

import { ConfigService } from '@/config/config-service';
import { AppLogger } from '@/utils/logger';

import { createAdapterSlot } from '../adapter-slot';
import { BannerHandle } from './banner-handle';
import type { AdsAdapter, BannerAd, BannerAdListener, BannerAdRequest } from './types';

export type * from './types';

/** The unit name is the last segment of the unit path ("/23117645/app_vr_nas_1" → "app_vr_nas_1"). */
export function adUnitName(adUnitId: string): string {
  return adUnitId.split('/').filter(Boolean).pop() ?? '';
}

/** The devserver's test creative for a unit; units it does not know answer 404 (no fill). */
export function testCreativeUrl(adUnitId: string): string {
  return `${ConfigService.siteUrl}/ads/creative/${encodeURIComponent(adUnitName(adUnitId))}.png`;
}

function WebBannerView({ handle, request }: { handle: BannerHandle; request: BannerAdRequest }) {
  const disposed = useSyncExternalStore(handle.subscribe, handle.isDisposed, handle.isDisposed);
  if (disposed) return null;
  const { listener } = handle;
  return (
    <Image
      source={{ uri: testCreativeUrl(request.adUnitId) }}
      style={{ width: request.size.width, height: request.size.height }}
      accessibilityLabel="Oglas"
      onLoad={() => {
        listener.onAdLoaded();
        // The creative is on screen as soon as it has loaded.
        listener.onAdImpression();
      }}
      onError={() =>
        listener.onAdFailedToLoad({
          description: `No fill: no test creative for ${adUnitName(request.adUnitId)}`,
        })
      }
    />
  );
}

/** The web target shows the devserver's local test creatives; a click on one opens nothing. */
const webAds = {
  async initialize(): Promise<void> {
    AppLogger.log('Ads SDK (web): local test creatives');
  },

  createBanner(request: BannerAdRequest, listener: BannerAdListener): BannerAd {
    const handle = new BannerHandle(listener);
    return {
      view: <WebBannerView handle={handle} request={request} />,
      dispose: () => handle.dispose(),
    };
  },
} satisfies AdsAdapter;

const slot = createAdapterSlot<AdsAdapter>(webAds);

/** The ads SDK; on the web target, the devserver's test creatives. */
export const ads: AdsAdapter = slot.adapter;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replaceAds = slot.replace;
