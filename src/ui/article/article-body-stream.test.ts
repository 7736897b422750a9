/*
 * Checks the polling loop behind a live article's body, and the rule that turns its latest state
 * into what the reader sees. The loop tests run on Jest's fake clock against a hand-operated
 * backend: a request stays pending until the test answers it, so the clock and the answers move
 * independently. An answer reaches the listener only after pending promises have run, which is why
 * each one is followed by an async clock advance before anything is expected. The display rule is
 * a pure function and is checked from a table.
 */
import { Article } from '@/entities';
import { type ApiResponse, ErrorResponse, SuccessfulResponse } from '@/services/http/api-response';

import { articleBodyStream } from './article-body-stream';
import { liveBodyDisplay } from './article-content-section';

/** A live article's body is polled once a minute. */
const LIVE_POLL_MS = 60_000;

const article = (body: string | null) =>
  new Article({
    id: 1010,
    url: 'https://veltrana.hr/clanak/1010',
    title: 'Uživo',
    authors: [],
    overline: '',
    leadText: '',
    body,
    isLive: true,
  });

/** A backend whose answers the test releases one by one. */
function backend() {
  const requests: { id: string; answer: (r: ApiResponse<Article>) => void }[] = [];
  // The promise never rejects, so failures here arrive as an ErrorResponse, not as a throw.
  const fetch = (id: string) =>
    new Promise<ApiResponse<Article>>((resolve) => requests.push({ id, answer: resolve }));
  return { requests, fetch };
}

describe('articleBodyStream', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks at once, delivers, and asks again 60 s after each delivery', async () => {
    const { requests, fetch } = backend();
    const delivered: (Article | null)[] = [];
    const stop = articleBodyStream(1010, fetch).listen((a) => delivered.push(a));
    expect(requests.map((r) => r.id)).toEqual(['1010']);

    requests[0]?.answer(new SuccessfulResponse(article('<p>1</p>')));
    // Advancing by zero moves no time but lets the awaited answer through, so the next wait is
    // armed at this moment.
    await jest.advanceTimersByTimeAsync(0);
    expect(delivered.map((a) => a?.body)).toEqual(['<p>1</p>']);

    await jest.advanceTimersByTimeAsync(LIVE_POLL_MS - 1);
    expect(requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(2);

    // a slow answer delays the next request: the wait counts from the delivery
    await jest.advanceTimersByTimeAsync(45_000);
    // Asked at 60 s and answered at 105 s, so the third request is due at 165 s, not at 120 s.
    requests[1]?.answer(new SuccessfulResponse(article('<p>2</p>')));
    await jest.advanceTimersByTimeAsync(LIVE_POLL_MS - 1);
    expect(requests).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(3);
    stop();
  });

  it('delivers nothing for a failed poll and recovers with the next one', async () => {
    const { requests, fetch } = backend();
    const delivered: (string | null)[] = [];
    const stop = articleBodyStream(1010, fetch).listen((a) => delivered.push(a?.body ?? null));
    requests[0]?.answer(new ErrorResponse());
    await jest.advanceTimersByTimeAsync(LIVE_POLL_MS);
    requests[1]?.answer(new SuccessfulResponse(article('<p>opet</p>')));
    await jest.advanceTimersByTimeAsync(0);
    // The failed poll reaches the listener as null, and the loop still arms its next wait.
    expect(delivered).toEqual([null, '<p>opet</p>']);
    stop();
  });

  it('stops asking and delivering once the listener stops', async () => {
    const { requests, fetch } = backend();
    const delivered: unknown[] = [];
    const stop = articleBodyStream(1010, fetch).listen((a) => delivered.push(a));
    stop();
    // The request was already out when the listener stopped; its late answer must neither be
    // delivered nor arm another timer.
    requests[0]?.answer(new SuccessfulResponse(article('<p>kasno</p>')));
    await jest.advanceTimersByTimeAsync(3 * LIVE_POLL_MS);
    expect(delivered).toEqual([]);
    expect(requests).toHaveLength(1);
  });
});

describe('live body display', () => {
  it.each([
    ['connecting before any delivery', { connecting: true, article: null }, 'loading...'],
    [
      'reconnecting with an article',
      { connecting: true, article: article('<p>a</p>') },
      'loading...',
    ],
    ['after a failed poll', { connecting: false, article: null }, 'error'],
    ['with an article', { connecting: false, article: article('<p>a</p>') }, '<p>a</p>'],
    ['with an article without body', { connecting: false, article: article(null) }, ''],
  ])('%s', (_case, snapshot, shown) => {
    const display = liveBodyDisplay(snapshot);
    // Folds both display kinds into one string, so a row can't tell a status text from a body with
    // the same words.
    expect(display.kind === 'text' ? display.text : display.body).toBe(shown);
  });
});
