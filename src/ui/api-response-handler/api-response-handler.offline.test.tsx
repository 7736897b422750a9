import { act, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { type ApiResponse, ErrorResponse, SocketError, SuccessfulResponse } from '@/services/http';
import { type KeptAnswer, type OfflineCopy } from '@/services/offline/offline-copy';
import { type FakeNetworkStatus, installFakeNetworkStatus } from '@/test-support/fakes';
import { isRefreshing, pullToRefresh } from '@/test-support/page-refresh-kit';
import { appCache } from '@/utils/app-cache';
import { AppLogger } from '@/utils/logger';
import { ERROR_OVERLAY_MESSAGE, NO_CONNECTION_MESSAGE, overlays } from '@/utils/overlay-controller';

import { useRefreshControl } from '../page-refresh';
import { ApiResponseHandler } from './api-response-handler';
import { ErrorContainer } from './error-container';

/** A request the test answers by hand. */
function deferred() {
  let resolve!: (value: ApiResponse<string>) => void;
  const promise = new Promise<ApiResponse<string>>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

let requests: ReturnType<typeof deferred>[];
const fetch = jest.fn(() => {
  const request = deferred();
  requests.push(request);
  return request.promise;
});

/** A copy on the device the test fills; it records what the page keeps. */
class Copy implements OfflineCopy<string> {
  stored: KeptAnswer<string> | null = null;
  readonly kept: string[] = [];

  async read(): Promise<KeptAnswer<string> | null> {
    return this.stored;
  }

  keep(data: string): void {
    this.kept.push(data);
  }
}

/** A page's list, with the pull to refresh the handler offers it. */
function Page({ data }: { data: string }) {
  return (
    <ScrollView refreshControl={useRefreshControl()} testID="list">
      <Text testID="content">{data}</Text>
    </ScrollView>
  );
}

let copy: Copy;
let network: FakeNetworkStatus;

function View({ cached = false }: { cached?: boolean }) {
  return (
    <ApiResponseHandler<string>
      fetch={fetch}
      cacheOptions={cached ? { key: 'page', duration: 1800 } : undefined}
      offline={copy}
      onError={() => <ErrorContainer onRetry={() => {}} />}
      onSuccess={(data) => <Page data={data} />}
    />
  );
}

async function answer(index: number, result: ApiResponse<string>) {
  await act(async () => requests[index]?.resolve(result));
}

const SAVED = new Date(2026, 4, 5, 9, 41);

beforeEach(() => {
  requests = [];
  fetch.mockClear();
  copy = new Copy();
  network = installFakeNetworkStatus();
  jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
  appCache.remove('page');
  overlays.closeAll();
});

afterEach(() => jest.restoreAllMocks());

const content = () => screen.getByTestId('content');
const overlayText = () =>
  overlays.entries.map((entry) => (entry.kind === 'message' ? entry.message : 'loader'));

describe('ApiResponseHandler offline', () => {
  it('keeps every good answer, and none served from the cache', async () => {
    const { unmount } = await render(<View cached />);
    await answer(0, new SuccessfulResponse('Naslovna'));
    expect(copy.kept).toEqual(['Naslovna']);
    await unmount();
    await render(<View cached />);
    expect(content()).toHaveTextContent('Naslovna');
    expect(copy.kept).toEqual(['Naslovna']);
  });

  it('shows the copy with the offline bar when there is no connection, and caches nothing', async () => {
    copy.stored = { data: 'Jučerašnja naslovna', savedAt: SAVED };
    await render(<View cached />);
    await answer(0, new SocketError());
    expect(content()).toHaveTextContent('Jučerašnja naslovna');
    expect(screen.getByTestId('offline-bar')).toHaveTextContent(
      'Niste povezani · sadržaj od 05. 05.2026. 09:41',
    );
    expect(appCache.getData('page')).toBeUndefined();
  });

  it.each([
    ['an error status', new ErrorResponse(), 'Dogodila se neočekivana pogreška.'],
    ['no connection and no copy', new SocketError(), 'Niste povezani s internetom.'],
  ])('shows the error box for %s', async (_case, result, text) => {
    copy.stored = result instanceof SocketError ? null : { data: 'Kopija', savedAt: SAVED };
    await render(<View />);
    await answer(0, result);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Pokušajte ponovno')).toBeTruthy();
    expect(screen.queryByTestId('offline-bar')).toBeNull();
  });

  it('tries the error box once more, behind the loader, when the connection comes back', async () => {
    await render(<View />);
    await answer(0, new SocketError());
    await act(() => network.reconnect());
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(2);
    await answer(1, new SuccessfulResponse('Opet tu'));
    expect(content()).toHaveTextContent('Opet tu');
    await act(() => network.reconnect());
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('refreshes a copy once per return of the connection, keeping it on screen meanwhile', async () => {
    copy.stored = { data: 'Kopija', savedAt: SAVED };
    await render(<View cached />);
    await answer(0, new SocketError());

    // Back, and gone again before the answer: the copy stays, and waits for the next return.
    await act(() => network.reconnect());
    await act(() => network.reconnect());
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(content()).toHaveTextContent('Kopija');
    await answer(1, new SocketError());
    expect(screen.getByTestId('offline-bar')).toBeTruthy();
    // A refresh by itself opens no overlay.
    expect(overlays.entries).toEqual([]);

    await act(() => network.reconnect());
    expect(fetch).toHaveBeenCalledTimes(3);
    await answer(2, new SuccessfulResponse('Svježe'));
    expect(content()).toHaveTextContent('Svježe');
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    expect(appCache.getData('page')).toBe('Svježe');
    expect(network.listeners).toBe(0);
  });
});

describe('ApiResponseHandler pull to refresh', () => {
  it('requests the page anew while its content stays, then shows and caches the answer', async () => {
    appCache.add('page', 'Iz memorije', 1800);
    await render(<View cached />);
    expect(fetch).not.toHaveBeenCalled();

    await pullToRefresh(screen.getByTestId('list'));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(appCache.getData('page')).toBeUndefined();
    expect(isRefreshing(screen.getByTestId('list'))).toBe(true);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(content()).toHaveTextContent('Iz memorije');

    // A second pull while the first runs starts nothing.
    await pullToRefresh(screen.getByTestId('list'));
    expect(fetch).toHaveBeenCalledTimes(1);

    await answer(0, new SuccessfulResponse('Osvježeno'));
    expect(content()).toHaveTextContent('Osvježeno');
    expect(isRefreshing(screen.getByTestId('list'))).toBe(false);
    expect(appCache.getData('page')).toBe('Osvježeno');
    expect(copy.kept).toEqual(['Osvježeno']);
  });

  it.each([
    ['an error status', new ErrorResponse(), null, ERROR_OVERLAY_MESSAGE, false],
    ['no connection', new SocketError(), null, NO_CONNECTION_MESSAGE, false],
    ['no connection, with a copy', new SocketError(), 'Kopija', NO_CONNECTION_MESSAGE, true],
  ])(
    'keeps the content after %s and says so in an overlay',
    async (_c, result, stored, message, bar) => {
      copy.stored = stored === null ? null : { data: stored, savedAt: SAVED };
      appCache.add('page', 'Iz memorije', 1800);
      await render(<View cached />);
      await pullToRefresh(screen.getByTestId('list'));
      await answer(0, result);
      expect(content()).toHaveTextContent(stored ?? 'Iz memorije');
      expect(screen.queryByTestId('offline-bar') !== null).toBe(bar);
      expect(isRefreshing(screen.getByTestId('list'))).toBe(false);
      expect(overlayText()).toEqual([message]);
    },
  );
});
