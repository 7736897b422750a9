import { render } from '@testing-library/react-native';
import { GAMBannerAd } from 'react-native-google-mobile-ads';

import { ads } from './index.native';

jest.mock('react-native-google-mobile-ads', () => ({ GAMBannerAd: jest.fn(() => null) }));

const listener = {
  onAdLoaded: jest.fn(),
  onAdFailedToLoad: jest.fn(),
  onAdOpened: jest.fn(),
  onAdImpression: jest.fn(),
  onAdClosed: jest.fn(),
};

describe('the Ad Manager banner on Android', () => {
  it.each([
    [false, {}],
    [true, { requestNonPersonalizedAdsOnly: true }],
  ])(
    'with non-personalised only %s, requests the unit at its size with %j',
    async (nonPersonalizedOnly, requestOptions) => {
      const banner = ads.createBanner(
        {
          adUnitId: '/23117645/app_vr_nas_1',
          size: { width: 300, height: 250 },
          nonPersonalizedOnly,
        },
        listener,
      );
      await render(banner.view);
      const props = jest.mocked(GAMBannerAd).mock.calls.at(-1)?.[0];
      expect(props).toMatchObject({ unitId: '/23117645/app_vr_nas_1', sizes: ['300x250'] });
      expect(props?.requestOptions).toEqual(requestOptions);
    },
  );
});
