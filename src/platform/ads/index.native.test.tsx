import { act, render, screen } from '@testing-library/react-native';

import {
  installNativeModule,
  removeNativeModule,
  silentNativeModule,
} from '@/test-support/native-modules';

import type * as NativeAdapter from './index.native';
import type { BannerAdListener, BannerAdRequest } from './types';

/**
 * react-native-google-mobile-ads runs as it is; beneath it, the SDK's native modules. The one the
 * app calls is watched, the others the package looks up as it loads answer nothing.
 */
const MOBILE_ADS = 'RNGoogleMobileAdsModule';
const LOADED_WITH_IT = [
  'RNAppModule',
  'RNGoogleMobileAdsConsentModule',
  'RNGoogleMobileAdsAppOpenModule',
  'RNGoogleMobileAdsInterstitialModule',
  'RNGoogleMobileAdsRewardedModule',
  'RNGoogleMobileAdsRewardedInterstitialModule',
  'RNGoogleMobileAdsNativeModule',
  'RNGoogleMobileAdsIconAdModule',
  'RNGoogleMobileAdsPoolModule',
  'RNGoogleMobileAdsPictureInPictureModule',
  'RNGoogleMobileAdsSwipeableInterstitialAdModule',
];

function mobileAdsModule() {
  return {
    getConstants: () => ({ sdkVersion: '24.9.0', backend: 'gam' }),
    initialize: jest.fn(async () => [{ name: 'com.google.android.gms.ads.MobileAds', state: 1 }]),
    setRequestConfiguration: jest.fn(async () => {}),
  };
}

const native = installNativeModule(MOBILE_ADS, mobileAdsModule());
for (const name of LOADED_WITH_IT) installNativeModule(name, silentNativeModule());

// eslint-disable-next-line @typescript-eslint/no-require-imports -- after the native modules are in place
const { ads } = require('./index.native') as typeof NativeAdapter;

/** The banner's native view, as the package renders it. */
const BANNER_VIEW = 'RNGoogleMobileAdsBannerView';

function listener(): jest.Mocked<BannerAdListener> {
  return {
    onAdLoaded: jest.fn(),
    onAdFailedToLoad: jest.fn(),
    onAdOpened: jest.fn(),
    onAdImpression: jest.fn(),
    onAdClosed: jest.fn(),
  };
}

const REQUEST: BannerAdRequest = {
  adUnitId: '/23117645/app_vr_nas_1',
  size: { width: 300, height: 250 },
  nonPersonalizedOnly: false,
};

function bannerView() {
  return screen.container.queryAll((node) => node.type === BANNER_VIEW);
}

/** What the native view sends, as its event. */
async function send(nativeEvent: object) {
  const [view] = bannerView();
  await act(() => (view!.props.onNativeEvent as (event: object) => void)({ nativeEvent }));
}

afterEach(() => jest.clearAllMocks());

describe('the ads SDK on Android, against react-native-google-mobile-ads', () => {
  describe('initialize', () => {
    it('starts the SDK once per call and resolves when it is up', async () => {
      await expect(ads.initialize()).resolves.toBeUndefined();
      expect(native.initialize.mock.calls).toEqual([[]]);
    });

    it.each([
      [
        'the SDK fails to start',
        () => native.initialize.mockRejectedValueOnce(new Error('Missing application ID')),
        'Missing application ID',
      ],
      ['its native module is not in the build', () => removeNativeModule(MOBILE_ADS), MOBILE_ADS],
    ])('rejects when %s (the splash logs it and goes on)', async (_case, arrange, message) => {
      arrange();
      let pending: Promise<void> | undefined;
      // A package of its own, which looks its module up as it loads.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh package
        pending = (require('./index.native') as typeof NativeAdapter).ads.initialize();
      });
      installNativeModule(MOBILE_ADS, native);
      await expect(pending).rejects.toThrow(message);
    });
  });

  describe('the Ad Manager banner', () => {
    // The app's request, and what the native view is given: the unit, its one size, and the
    // request options as JSON (with the package's own agent).
    it.each([
      [false, { requestAgent: expect.stringMatching(/^rn-invertase-/) }],
      [true, { requestAgent: expect.any(String), requestNonPersonalizedAdsOnly: true }],
    ])('with non-personalised only %s, asks for the unit at its size', async (only, options) => {
      await render(ads.createBanner({ ...REQUEST, nonPersonalizedOnly: only }, listener()).view);
      const [view, ...others] = bannerView();
      expect(others).toEqual([]);
      expect(view!.props.unitId).toBe('/23117645/app_vr_nas_1');
      expect(view!.props.sizeConfig.sizes).toEqual(['300x250']);
      expect(JSON.parse(view!.props.request as string)).toStrictEqual(options);
    });

    // What the native view reports, and what the app's listener hears.
    it.each<[string, object, keyof BannerAdListener, unknown[]]>([
      ['loaded', { type: 'onAdLoaded', width: 300, height: 250 }, 'onAdLoaded', []],
      [
        'no fill',
        { type: 'onAdFailedToLoad', code: 'no-fill', message: 'No fill.' },
        'onAdFailedToLoad',
        [{ description: '[googleMobileAds/no-fill] No fill.' }],
      ],
      [
        'a network error',
        { type: 'onAdFailedToLoad', code: 'error-code-network-error', message: 'Network error.' },
        'onAdFailedToLoad',
        [{ description: '[googleMobileAds/error-code-network-error] Network error.' }],
      ],
      ['opened', { type: 'onAdOpened' }, 'onAdOpened', []],
      ['an impression', { type: 'onAdImpression' }, 'onAdImpression', []],
      ['closed', { type: 'onAdClosed' }, 'onAdClosed', []],
    ])('%s', async (_case, event, heard, args) => {
      const events = listener();
      await render(ads.createBanner(REQUEST, events).view);
      await send(event);
      for (const [name, handler] of Object.entries(events)) {
        expect([name, handler.mock.calls]).toEqual([name, name === heard ? [args] : []]);
      }
    });

    it('sizes the view to the ad that came, and is gone once disposed, with no event after', async () => {
      const events = listener();
      const banner = ads.createBanner(REQUEST, events);
      await render(banner.view);
      await send({ type: 'onAdLoaded', width: 300, height: 250 });
      expect(bannerView()[0]!.props.style).toMatchObject({ width: 300, height: 250 });
      const [view] = bannerView();
      await act(() => banner.dispose());
      expect(bannerView()).toEqual([]);
      await act(() =>
        (view!.props.onNativeEvent as (event: object) => void)({
          nativeEvent: { type: 'onAdImpression' },
        }),
      );
      expect(events.onAdImpression).not.toHaveBeenCalled();
    });
  });
});
