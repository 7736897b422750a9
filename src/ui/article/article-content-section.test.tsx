import { act, render, screen } from '@testing-library/react-native';

import { Article } from '@/entities';
import { HTTP } from '@/services/http';
import { CategoryProvider } from '@/providers/category-provider';
import { HoldersProvider } from '@/providers/holders-context';
import { devserverBackendForFile } from '@/test-support/devserver-backend';
import { installFakeWebView } from '@/test-support/fakes/web-view';
import { eventually } from '@/test-support/real-time';
import { AppLogger } from '@/utils/logger';

import { ArticleContentSection } from './article-content-section';

/** A live article's body is polled once a minute. */
const LIVE_POLL_MS = 60_000;

/** Waits, in real time, until the text shows; the test alone moves the poll's clock. */
async function waitForText(text: string | RegExp): Promise<void> {
  await eventually(() => expect(screen.queryByText(text)).toBeOnTheScreen(), {
    clockFollows: false,
  });
}

const backend = devserverBackendForFile();

beforeEach(async () => {
  installFakeWebView();
  jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
  await backend().clearFaults();
  await backend().clearRequests();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const live = new Article({
  id: 1010,
  url: 'https://veltrana.hr/clanak/1010',
  title: 'Uživo',
  authors: [],
  overline: '',
  leadText: '',
  body: '<p>Prvo učitano tijelo</p>',
  isLive: true,
});

function show(article: Article) {
  return render(
    <HoldersProvider holders={[new CategoryProvider()]}>
      <ArticleContentSection article={article} />
    </HoldersProvider>,
  );
}

/** Lets a minute of the poll pass. */
async function nextPoll(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(LIVE_POLL_MS);
  });
}

describe('live body', () => {
  it('polls the body every minute, shows "error" after a failed poll and recovers', async () => {
    // Its own list replaces the project's: the renderer's clock stays real here too.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'],
    });
    const view = await show(live);
    expect(screen.getByText('loading...')).toBeTruthy();
    await waitForText(/Do sada 3 objave/);

    await backend().setFault({
      path: '/api/mobile/article/1010',
      kind: 'status',
      status: 503,
      times: 1,
    });
    await nextPoll();
    await waitForText('error');

    await nextPoll();
    // the live blog has grown since the first answer
    await waitForText(/Do sada [4-9] objav/);
    expect((await backend().requests('/api/mobile/article/1010')).length).toBe(3);

    // Counted where the app asks, at the moment it asks: a stray poll's request could still be
    // on its way to the devserver when its log is read.
    const asked = jest.spyOn(HTTP.prototype, 'getArticle');
    await view.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3 * LIVE_POLL_MS);
    });
    expect(asked).not.toHaveBeenCalled();
  });

  it('shows an ordinary article as loaded, without polling', async () => {
    await show(new Article({ ...live, id: 1001, isLive: false, authors: [] }));
    expect(screen.getByText('Prvo učitano tijelo')).toBeTruthy();
    await act(async () => {});
    expect(await backend().requests('/api/mobile/article/1001')).toEqual([]);
  });
});
