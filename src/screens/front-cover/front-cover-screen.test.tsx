import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CategoryProvider } from '@/providers/category-provider';
import { HoldersProvider } from '@/providers/holders-context';
import { devserverBackendForFile } from '@/test-support/devserver-backend';
import { installFakeAds } from '@/test-support/fakes/ads';
import { atMinutesAfter } from '@/test-support/cache-clock';
import { appCache } from '@/utils/app-cache';
import { AppLogger } from '@/utils/logger';

import { FrontCoverScreen } from './front-cover-screen';

jest.mock(
  '@/ui/articles/previews',
  () => jest.requireActual('@/test-support/preview-stubs').previewStubs,
);

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

const backend = devserverBackendForFile();
let log: jest.SpyInstance;

beforeEach(async () => {
  installFakeAds();
  log = jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
  appCache.remove('naslovna');
  await backend().clearFaults();
  await backend().clearRequests();
});

afterEach(() => {
  log.mockRestore();
  jest.restoreAllMocks();
});

async function frontPageRequests(): Promise<number> {
  const requests = await backend().requests('/api/mobile');
  return requests.filter((request) => request.path === '/api/mobile').length;
}

function showScreen(categories = new CategoryProvider()) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <HoldersProvider holders={[categories]}>
        <FrontCoverScreen />
      </HoldersProvider>
    </SafeAreaProvider>,
  );
}

const FIRST_MODULE = 'front-module-Izdvojeno Top';

describe('FrontCoverScreen', () => {
  it('loads the front page once and shows it from the cache for 30 minutes', async () => {
    const first = await showScreen();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(await screen.findByTestId(FIRST_MODULE)).toBeTruthy();
    expect(screen.getByTestId('front-logo')).toBeTruthy();
    await first.unmount();

    // A visit 29 minutes later shows the page in its first frame, without the loader or a request.
    const start = Date.now();
    const second = await atMinutesAfter(start, 29, showScreen);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId(FIRST_MODULE)).toBeTruthy();
    await second.unmount();
    expect(await frontPageRequests()).toBe(1);

    // After 30 minutes the page is requested anew.
    jest.spyOn(Date, 'now').mockReturnValue(start + 1800 * 1000 + 1);
    await showScreen();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(await screen.findByTestId(FIRST_MODULE)).toBeTruthy();
    expect(await frontPageRequests()).toBe(2);
  });

  it('offers a retry after a failed load, which requests the page again', async () => {
    await backend().setFault({ path: '/api/mobile', kind: 'status', status: 503, times: 1 });
    await showScreen();
    const retry = await screen.findByText('Pokušajte ponovno');
    expect(screen.getByText('Dogodila se neočekivana pogreška.')).toBeTruthy();

    await fireEvent.press(retry);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(await screen.findByTestId(FIRST_MODULE)).toBeTruthy();
    expect(await frontPageRequests()).toBe(2);
  });

  it('fetches the page anew when the section stack asks for a reload', async () => {
    const categories = new CategoryProvider();
    await showScreen(categories);
    expect(await screen.findByTestId(FIRST_MODULE)).toBeTruthy();

    // The logo's reload drops the cached page and makes the section stack notify.
    await fireEvent.press(screen.getByTestId('front-logo'));
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(await screen.findByTestId(FIRST_MODULE)).toBeTruthy();
    expect(await frontPageRequests()).toBe(2);

    // A notification with the page still cached shows it at once.
    await act(() => categories.reload());
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(await frontPageRequests()).toBe(2);
  });
});
