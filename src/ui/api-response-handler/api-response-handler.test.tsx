import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { assetSource } from '@/assets';

import { type ApiResponse, ErrorResponse, SocketError, SuccessfulResponse } from '@/services/http';
import { drawnImages } from '@/test-support/drawn-images';
import { appCache } from '@/utils/app-cache';
import { AppLogger } from '@/utils/logger';

import { ApiResponseHandler } from './api-response-handler';
import { ErrorContainer } from './error-container';
import { Loader } from './loader';

/** A request the test answers by hand. */
function deferred<T>() {
  let resolve!: (value: ApiResponse<T>) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<ApiResponse<T>>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Pending = ReturnType<typeof deferred<string>>;

let requests: Pending[];
const fetch = jest.fn(() => {
  const request = deferred<string>();
  requests.push(request);
  return request.promise;
});

function View({
  generation,
  cacheKey,
  onRetry,
}: {
  generation?: number;
  cacheKey?: string;
  onRetry?: () => void;
}) {
  return (
    <ApiResponseHandler<string>
      fetch={fetch}
      reload={{ retries: generation }}
      cacheOptions={cacheKey === undefined ? undefined : { key: cacheKey, duration: 1800 }}
      onError={(error) => (
        <>
          <Text testID="error-kind">{error.kind}</Text>
          <ErrorContainer onRetry={onRetry} />
        </>
      )}
      onSuccess={(data) => <Text testID="content">{data}</Text>}
    />
  );
}

async function answer(index: number, result: ApiResponse<string>) {
  await act(async () => requests[index]?.resolve(result));
}

beforeEach(() => {
  requests = [];
  fetch.mockClear();
  jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
  appCache.remove('page');
});

afterEach(() => jest.restoreAllMocks());

describe('ApiResponseHandler', () => {
  it('shows the loader while its one request runs, then the content, and caches it', async () => {
    await render(<View cacheKey="page" />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);

    await answer(0, new SuccessfulResponse('Naslovna'));
    expect(screen.getByTestId('content')).toHaveTextContent('Naslovna');
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(appCache.getData('page')).toBe('Naslovna');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an error result', new ErrorResponse(), 'error', 'Dogodila se neočekivana pogreška.'],
    ['no connection', new SocketError(), 'socket', 'Niste povezani s internetom.'],
  ])('shows the error view for %s and caches nothing', async (_case, result, kind, text) => {
    await render(<View cacheKey="page" />);
    await answer(0, result);
    expect(screen.getByTestId('error-kind')).toHaveTextContent(kind);
    expect(screen.getByText(text)).toBeTruthy();
    expect(appCache.getData('page')).toBeUndefined();
  });

  it('turns a request that threw into an error result carrying the failure', async () => {
    const onError = jest.fn((_error: ErrorResponse) => null);
    const failure = new Error('boom');
    await render(
      <ApiResponseHandler
        fetch={() => Promise.reject(failure)}
        onError={onError}
        onSuccess={() => null}
      />,
    );
    await act(async () => {});
    expect(onError).toHaveBeenCalledTimes(1);
    const error = onError.mock.calls[0]?.[0];
    expect(error).toBeInstanceOf(ErrorResponse);
    expect(error?.data).toBe(failure);
  });

  it('shows a fresh cache entry in the first frame without a loader or a request', async () => {
    appCache.add('page', 'Iz memorije', 1800);
    await render(<View cacheKey="page" />);
    expect(screen.getByTestId('content')).toHaveTextContent('Iz memorije');
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('reads a cache hit once per build, so it is logged once', async () => {
    const cacheLines = () =>
      jest
        .mocked(AppLogger.log)
        .mock.calls.filter(([line]) => String(line).startsWith('CACHE KEY: page')).length;
    appCache.add('page', 'Iz memorije', 1800);
    const { rerender } = await render(<View cacheKey="page" />);
    await rerender(<View cacheKey="page" />);
    expect(cacheLines()).toBe(1);
    await rerender(<View cacheKey="page" generation={1} />);
    expect(cacheLines()).toBe(2);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('keeps what it shows on incidental re-renders and requests again only when rebuilt', async () => {
    const { rerender } = await render(<View />);
    await answer(0, new SuccessfulResponse('Prva'));
    await rerender(<View />);
    await rerender(<View />);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('content')).toHaveTextContent('Prva');

    // Without a cache key every rebuild is a new request behind the loader.
    await rerender(<View generation={1} />);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await answer(1, new SuccessfulResponse('Druga'));
    expect(screen.getByTestId('content')).toHaveTextContent('Druga');
  });

  it('serves a rebuild from a fresh cache entry without a request', async () => {
    const { rerender } = await render(<View cacheKey="page" />);
    await answer(0, new SuccessfulResponse('Prva'));
    await rerender(<View cacheKey="page" generation={1} />);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('content')).toHaveTextContent('Prva');
  });

  it('starts a new request from the retry of its error view', async () => {
    function Owner() {
      const [generation, setGeneration] = useState(0);
      return (
        <View cacheKey="page" generation={generation} onRetry={() => setGeneration((g) => g + 1)} />
      );
    }
    await render(<Owner />);
    await answer(0, new SocketError());
    await fireEvent.press(screen.getByText('Pokušajte ponovno'));
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(2);
    await answer(1, new SuccessfulResponse('Opet'));
    expect(screen.getByTestId('content')).toHaveTextContent('Opet');
  });

  it('drops the answer of a request that belongs to an older build', async () => {
    const { rerender } = await render(<View cacheKey="page" />);
    await rerender(<View cacheKey="page" generation={1} />);
    expect(fetch).toHaveBeenCalledTimes(2);

    await answer(1, new SuccessfulResponse('Nova'));
    await answer(0, new SuccessfulResponse('Stara'));
    expect(screen.getByTestId('content')).toHaveTextContent('Nova');
    expect(appCache.getData('page')).toBe('Nova');
  });

  it('drops an answer that arrives after it was unmounted', async () => {
    const { unmount } = await render(<View cacheKey="page" />);
    await unmount();
    await answer(0, new SuccessfulResponse('Kasno'));
    expect(appCache.getData('page')).toBeUndefined();
  });
});

describe('the state views', () => {
  const flat = (node: { props: { style?: unknown } }) =>
    StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

  it('draws the loading picture 100 x 100', async () => {
    await render(<Loader />);
    const [picture] = drawnImages();
    expect(picture?.source).toEqual(assetSource('assets/icons/loading.svg'));
    expect(picture?.style).toMatchObject({ width: 100, height: 100 });
  });

  it('draws the retry as a red button with white text, 10 below the message, 100 above the rest', async () => {
    await render(<ErrorContainer onRetry={() => undefined} />);
    const retry = screen.getByTestId('error-container-retry');
    const [, gap, , space] = screen.getByTestId('error-container').children as {
      props: { style?: unknown };
    }[];
    expect(flat(retry).backgroundColor).toBe('#ED1C24');
    expect(flat(screen.getByText('Pokušajte ponovno')).color).toBe('#FFFFFF');
    expect([gap && flat(gap).height, space && flat(space).height]).toEqual([10, 100]);
  });
});

describe('ErrorContainer', () => {
  it('offers the retry button only when given an action', async () => {
    const onRetry = jest.fn();
    const { rerender } = await render(<ErrorContainer onRetry={onRetry} />);
    await fireEvent.press(screen.getByText('Pokušajte ponovno'));
    expect(onRetry).toHaveBeenCalledTimes(1);

    await rerender(<ErrorContainer />);
    expect(screen.getByText('Dogodila se neočekivana pogreška.')).toBeTruthy();
    expect(screen.queryByText('Pokušajte ponovno')).toBeNull();
  });
});
