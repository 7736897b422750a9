import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { type Article } from '@/entities';
import { HTTP } from '@/services/http';
import { type Devserver, startDevserver } from '@/test-support/devserver';
import { nodeTransport } from '@/test-support/node-transport';
import { appCache, AppCacheKey } from '@/utils/app-cache';
import { AppLogger } from '@/utils/logger';

import { ApiResponseHandler } from './api-response-handler';
import { ErrorContainer } from './error-container';

const ID = '1001';
const PATH = `/api/mobile/article/${ID}`;
let server: Devserver;
let client: HTTP;

beforeAll(async () => {
  server = await startDevserver();
  client = new HTTP({ backendUrl: `${server.url}/api/mobile`, transport: nodeTransport() });
}, 60_000);

afterAll(() => server?.stop());

beforeEach(async () => {
  jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
  appCache.remove(AppCacheKey.articleScreen(ID));
  await server.clearFaults();
  await server.clearRequests();
});

afterEach(() => jest.restoreAllMocks());

/** An article page as the article screen uses the handler: cached, with a retry. */
function ArticlePage() {
  const [generation, setGeneration] = useState(0);
  return (
    <ApiResponseHandler<Article>
      fetch={() => client.getArticle(ID)}
      cacheOptions={{ key: AppCacheKey.articleScreen(ID), duration: 1800 }}
      reload={{ retries: generation }}
      onError={() => <ErrorContainer onRetry={() => setGeneration((g) => g + 1)} />}
      onSuccess={(article) => <Text testID="title">{article.title}</Text>}
    />
  );
}

async function requests(): Promise<number> {
  return (await server.requests(PATH)).length;
}

describe('ApiResponseHandler against the devserver', () => {
  it('loads an article once and serves the next visit from the cache', async () => {
    const first = await render(<ArticlePage />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    const title = (await screen.findByTestId('title')).props.children as string;
    expect(title.length).toBeGreaterThan(0);
    await first.unmount();

    await render(<ArticlePage />);
    expect(screen.getByTestId('title')).toHaveTextContent(title);
    expect(await requests()).toBe(1);
  });

  it.each([
    ['an error status', { kind: 'status' as const, status: 500 }],
    ['HTML instead of JSON', { kind: 'html' as const }],
    ['a cut-off answer', { kind: 'truncated' as const }],
    ['a dropped connection', { kind: 'close' as const }],
  ])('shows the error box for %s and loads again from its retry', async (_case, fault) => {
    await server.setFault({ path: PATH, times: 1, ...fault });
    await render(<ArticlePage />);
    await fireEvent.press(await screen.findByText('Pokušajte ponovno'));
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(await screen.findByTestId('title')).toBeTruthy();
    expect(await requests()).toBe(2);
  });
});
