import { PianoChannelError } from './types';
import {
  type BrowserSide,
  createWebPianoChannel,
  type SignInMessage,
  signInAnswer,
} from './web-sign-in';

const SITE = 'http://127.0.0.1:8787';
const APP = 'http://127.0.0.1:8081';

class FakeWindow {
  closed = false;
  close() {
    this.closed = true;
  }
}

function browser(overrides: Partial<BrowserSide> = {}) {
  const popup = new FakeWindow();
  const opened: string[] = [];
  let listener: ((message: SignInMessage) => void) | null = null;
  const side: BrowserSide = {
    siteUrl: SITE,
    appOrigin: APP,
    openWindow: (url) => {
      opened.push(url);
      return popup;
    },
    addMessageListener: (next) => {
      listener = next;
      return () => {
        listener = null;
      };
    },
    fetch: () => Promise.reject(new Error('no fetch in this test')),
    ...overrides,
  };
  return {
    channel: createWebPianoChannel(side),
    popup,
    opened,
    post: (message: SignInMessage) => listener?.(message),
    listening: () => listener !== null,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('signInAnswer', () => {
  it.each([
    [{ source: 'veltrana-piano', token: 'a.b.c' }, 'a.b.c'],
    [{ source: 'veltrana-piano', token: null }, null],
    [{ source: 'veltrana-piano', token: '' }, null],
    [{ source: 'veltrana-piano', token: 42 }, undefined],
    [{ source: 'veltrana-piano' }, undefined],
    [{ source: 'other', token: 'a.b.c' }, undefined],
    ['a.b.c', undefined],
    [null, undefined],
  ])('%j → %j', (data, expected) => {
    expect(signInAnswer(data)).toBe(expected);
  });
});

describe('the web sign-in channel', () => {
  it("opens the site's sign-in page for the app's origin and takes the token it posts", async () => {
    const side = browser();
    const result = side.channel.signIn();

    expect(side.opened).toEqual([`${SITE}/piano/sign-in?origin=${encodeURIComponent(APP)}`]);
    side.post({
      origin: SITE,
      source: side.popup,
      data: { source: 'veltrana-piano', token: 'a.b.c' },
    });

    await expect(result).resolves.toBe('a.b.c');
    expect(side.popup.closed).toBe(true);
    expect(side.listening()).toBe(false);
  });

  it('ignores answers from another origin, another window or of another shape', async () => {
    const side = browser();
    const result = side.channel.signIn();
    const answer = { source: 'veltrana-piano', token: 'forged.jwt' };

    side.post({ origin: 'http://evil.example', source: side.popup, data: answer });
    side.post({ origin: SITE, source: new FakeWindow(), data: answer });
    side.post({ origin: SITE, source: side.popup, data: { token: 'forged.jwt' } });
    side.post({
      origin: SITE,
      source: side.popup,
      data: { source: 'veltrana-piano', token: 'a.b.c' },
    });

    await expect(result).resolves.toBe('a.b.c');
  });

  it('answers null when the reader closes the window without signing in', async () => {
    const side = browser();
    const result = side.channel.signIn();

    side.popup.closed = true;
    // The window is looked at twice a second.
    jest.advanceTimersByTime(1000);

    await expect(result).resolves.toBeNull();
    expect(side.listening()).toBe(false);
  });

  it('still takes an answer the page posted just before it closed itself', async () => {
    const side = browser();
    const result = side.channel.signIn();

    side.popup.closed = true;
    jest.advanceTimersByTime(500);
    side.post({
      origin: SITE,
      source: side.popup,
      data: { source: 'veltrana-piano', token: 'a.b.c' },
    });

    await expect(result).resolves.toBe('a.b.c');
  });

  it('fails with the channel error when the window cannot be opened', async () => {
    const side = browser({ openWindow: () => null });
    await expect(side.channel.signIn()).rejects.toBeInstanceOf(PianoChannelError);
  });
});

describe('the web sign-out channel', () => {
  function answering(response: () => Response | Promise<Response>) {
    const requests: { url: string; init: RequestInit }[] = [];
    const side = browser({
      fetch: async (url, init) => {
        requests.push({ url, init });
        return response();
      },
    });
    return { channel: side.channel, requests };
  }

  it('posts the token as JSON and answers with the decoded reply', async () => {
    const { channel, requests } = answering(() => Response.json({ signedOut: true }));

    await expect(channel.signOut({ userToken: 'a.b.c' })).resolves.toEqual({ signedOut: true });
    expect(requests).toHaveLength(1);
    expect(requests[0]?.url).toBe(`${SITE}/piano/sign-out`);
    expect(requests[0]?.init.method).toBe('POST');
    expect(JSON.parse(String(requests[0]?.init.body))).toEqual({ userToken: 'a.b.c' });
  });

  it.each([
    ['an error status', () => new Response('nope', { status: 500 }), 'http-500'],
    ['HTML instead of JSON', () => new Response('<html></html>', { status: 200 }), 'bad-answer'],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'network'],
  ])('turns %s into the channel error', async (_case, response, code) => {
    const { channel } = answering(response);
    await expect(channel.signOut({ userToken: 'a.b.c' })).rejects.toMatchObject({
      name: 'PianoChannelError',
      code,
    });
  });
});
