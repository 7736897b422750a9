import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type ConsentStatus, consentStatus } from '@/platform/consent';
import { installFakeAds, type FakeAds } from '@/test-support/fakes/ads';
import { AppLogger } from '@/utils/logger';

import { AdBanner } from './ad-banner';

const UNIT = '/23117645/app_vr_nas_1';
const MARGIN = { top: 24, bottom: 32 };

let ads: FakeAds;
let log: jest.SpyInstance;

beforeEach(() => {
  ads = installFakeAds();
  consentStatus.set('ready');
  log = jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

function boxSize() {
  const style = StyleSheet.flatten(screen.getByTestId('ad-banner-box').props.style);
  return { width: style.width, height: style.height };
}

function logged(): unknown[] {
  return log.mock.calls.map(([line]) => line);
}

describe('AdBanner', () => {
  it('asks for one 300 x 250 banner of its unit and shows the placeholder while it loads', async () => {
    await render(<AdBanner adUnit={UNIT} margin={MARGIN} />);

    expect(ads.banners).toHaveLength(1);
    expect(ads.lastBanner.request).toEqual({
      adUnitId: UNIT,
      size: { width: 300, height: 250 },
      nonPersonalizedOnly: false,
    });
    expect(screen.getByText('Loading ad...')).toBeTruthy();
    expect(boxSize()).toEqual({ width: 300, height: 250 });
    // The banner's view is mounted underneath, so that it can load.
    expect(screen.getByTestId('fake-ad-view-0')).toBeTruthy();
  });

  it.each<[ConsentStatus, boolean]>([
    ['ready', false],
    ['unavailable', true],
    ['starting', true],
  ])(
    'with the consent SDK %s, asks for non-personalised ads only: %s',
    async (status, expected) => {
      consentStatus.set(status);
      await render(<AdBanner adUnit={UNIT} margin={MARGIN} />);
      expect(ads.lastBanner.request.nonPersonalizedOnly).toBe(expected);
    },
  );

  it('shows the ad once it has loaded', async () => {
    await render(<AdBanner adUnit={UNIT} margin={MARGIN} />);
    await act(() => ads.lastBanner.loaded());

    expect(screen.queryByText('Loading ad...')).toBeNull();
    expect(screen.getByTestId('fake-ad-view-0')).toBeTruthy();
    expect(boxSize()).toEqual({ width: 300, height: 250 });
    expect(logged()).toEqual(['Ad loaded']);
  });

  it('collapses to its margins and releases the banner at once when no ad comes', async () => {
    const { unmount } = await render(<AdBanner adUnit={UNIT} margin={MARGIN} />);
    await act(() => ads.lastBanner.failed('No fill.'));

    expect(logged()).toEqual(['Ad failed to load: No fill.']);
    expect(ads.lastBanner.disposeCount).toBe(1);
    expect(screen.queryByText('Loading ad...')).toBeNull();
    expect(screen.queryByTestId('fake-ad-view-0')).toBeNull();
    expect(boxSize()).toEqual({ width: 0, height: 0 });

    const strip = StyleSheet.flatten(screen.getByTestId('ad-banner').props.style);
    expect(strip).toMatchObject({ marginTop: 24, marginBottom: 32, backgroundColor: '#FFFFFF' });

    // Removing the slot later does not release it a second time.
    await unmount();
    expect(ads.lastBanner.disposeCount).toBe(1);
  });

  it.each([
    ['opened', 'Ad opened.'],
    ['impression', 'Ad impression.'],
    ['closed', 'Ad closed.'],
  ] as const)('logs the %s event without changing the slot', async (event, line) => {
    await render(<AdBanner adUnit={UNIT} margin={MARGIN} />);
    await act(() => ads.lastBanner.loaded());
    await act(() => ads.lastBanner[event]());

    expect(logged()).toEqual(['Ad loaded', line]);
    expect(screen.getByTestId('fake-ad-view-0')).toBeTruthy();
  });

  it('disposes the banner when the slot is removed, and a slot shown anew requests a new ad', async () => {
    const first = await render(<AdBanner adUnit={UNIT} margin={MARGIN} />);
    await act(() => ads.lastBanner.loaded());
    await first.unmount();
    expect(ads.banners[0]?.disposeCount).toBe(1);

    await render(<AdBanner adUnit={UNIT} margin={MARGIN} />);
    expect(ads.banners).toHaveLength(2);
    expect(ads.banners[1]?.disposed).toBe(false);
    expect(screen.getByText('Loading ad...')).toBeTruthy();
  });

  it('keeps its banner when re-rendered with equal inputs, and two slots of one unit load apart', async () => {
    const { rerender } = await render(
      <>
        <AdBanner adUnit={UNIT} margin={MARGIN} />
        <AdBanner adUnit={UNIT} margin={MARGIN} />
      </>,
    );
    await rerender(
      <>
        <AdBanner adUnit={UNIT} margin={{ top: 24, bottom: 32 }} />
        <AdBanner adUnit={UNIT} margin={{ top: 24, bottom: 32 }} />
      </>,
    );
    expect(ads.banners).toHaveLength(2);

    await act(() => ads.banners[1]?.loaded());
    expect(screen.getAllByText('Loading ad...')).toHaveLength(1);
  });

  it('survives an SDK that fails while the banner is being made', async () => {
    const createBanner = ads.createBanner.bind(ads);
    ads.createBanner = (request, listener) => {
      const banner = createBanner(request, listener);
      listener.onAdFailedToLoad({ description: 'Network error.' });
      return banner;
    };
    await render(<AdBanner adUnit={UNIT} margin={MARGIN} />);

    expect(boxSize()).toEqual({ width: 0, height: 0 });
    expect(ads.lastBanner.disposeCount).toBe(1);
  });
});
