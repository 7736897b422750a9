import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Tag, Tags } from '@/entities';
import { HTTP, setHttpForTests } from '@/services/http';
import { type Devserver, startDevserver } from '@/test-support/devserver';
import { nodeTransport } from '@/test-support/node-transport';
import { freshScreenHolders, renderScreen } from '@/test-support/screen-holders';
import { AppLogger } from '@/utils/logger';

import { SearchTagsScreen } from './search-tags-screen';

const NO_TAGS_FOUND = 'Nema pronađenih tagova';

let server: Devserver;
let client: HTTP;

beforeAll(async () => {
  server = await startDevserver();
}, 60_000);

afterAll(async () => {
  setHttpForTests(null);
  await server?.stop();
});

beforeEach(async () => {
  await Promise.all([server.clearFaults(), server.clearRequests()]);
  client = new HTTP({ backendUrl: `${server.url}/api/mobile`, transport: nodeTransport() });
  setHttpForTests(client);
  jest.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(initialSearch?: string) {
  const holders = await freshScreenHolders();
  return renderScreen(holders, <SearchTagsScreen initialSearch={initialSearch} />);
}

function flat(element: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;
}

function chipLabels(): string[] {
  return within(screen.getByTestId('search-tags-results'))
    .getAllByRole('button')
    .map((chip) => String(chip.props.accessibilityLabel));
}

const searches = () => server.requests('/api/mobile/tags/');

describe('tag search against the backend', () => {
  it('searches the text it was opened with at once and shows the tags in the backend order', async () => {
    await open('luk');
    expect(screen.getByTestId('search-tags-input')).toHaveDisplayValue('luk');
    expect(screen.getByTestId('loader')).toBeTruthy();

    await screen.findByTestId('search-tags-results');
    expect(screen.queryByTestId('loader')).toBeNull();
    expect((await searches()).map((r) => r.path)).toEqual(['/api/mobile/tags/luk']);
    const answer = await client.getTags('luk');
    expect(answer.tags.length).toBeGreaterThan(1);
    expect(chipLabels()).toEqual(answer.tags.map((tag) => tag.tag));
  });

  it('sends Croatian letters percent-encoded and finds the tag', async () => {
    await open('čišćenje');
    await screen.findByTestId('search-tags-results');
    expect(chipLabels()).toEqual(['Čišćenje podmorja']);
    expect((await searches()).map((r) => r.path)).toEqual([
      `/api/mobile/tags/${encodeURIComponent('čišćenje')}`,
    ]);
  });

  it('says so in the larger text, inset, when nothing matches', async () => {
    await open('qqq');
    const none = await screen.findByText(NO_TAGS_FOUND);
    expect(flat(none)).toMatchObject({ fontSize: 16, paddingLeft: 8, color: '#000000' });
  });

  it.each([
    ['an error status', { kind: 'status', status: 500 }],
    ['an HTML page', { kind: 'html' }],
    ['a cut-off answer', { kind: 'truncated' }],
    ['an answer of the wrong form', { kind: 'wrongType' }],
    ['a dropped connection', { kind: 'close' }],
  ] as const)('says the search failed after %s', async (_case, fault) => {
    await server.setFault({ path: '/api/mobile/tags/luk', ...fault });
    await open('luk');
    const failed = await screen.findByTestId('search-tags-failed');
    expect(within(failed).getByText('Pokušajte ponovno')).toBeTruthy();
    expect(screen.queryByText(NO_TAGS_FOUND)).toBeNull();
  });

  it('opened without a search shows no tags and asks for nothing', async () => {
    await open();
    expect(screen.getByTestId('search-tags-input')).toHaveDisplayValue('');
    expect(flat(screen.getByText(NO_TAGS_FOUND))).toMatchObject({ fontSize: 16 });
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(await searches()).toEqual([]);
  });
});

describe('typing in the search field', () => {
  function stubSearches() {
    const calls: { text: string; answer: (tags: Tag[]) => void; fail: () => void }[] = [];
    jest.spyOn(client, 'getTags').mockImplementation(
      (text: string) =>
        new Promise<Tags>((resolve, reject) => {
          calls.push({
            text,
            answer: (tags) => resolve(new Tags(text, tags)),
            fail: () => reject(new Error('offline')),
          });
        }),
    );
    return calls;
  }

  async function type(texts: string[], pauseMs: number) {
    const input = screen.getByTestId('search-tags-input');
    for (const text of texts) {
      await fireEvent.changeText(input, text);
      await act(async () => jest.advanceTimersByTime(pauseMs));
    }
  }

  it('makes one search for the whole text, 500 ms after the last key', async () => {
    await open();
    jest.useFakeTimers();
    const calls = stubSearches();

    await type(['l', 'lu', 'luk'], 120);
    await act(async () => jest.advanceTimersByTime(500 - 120 - 1));
    expect(calls).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(calls.map((c) => c.text)).toEqual(['luk']);
    expect(screen.getByTestId('loader')).toBeTruthy();

    await act(async () => calls[0]?.answer([new Tag('lukovica', 'Lukovica')]));
    expect(chipLabels()).toEqual(['Lukovica']);
  });

  it('never lets the answer of an older search replace a newer one', async () => {
    await open();
    jest.useFakeTimers();
    const calls = stubSearches();

    await type(['ve'], 500);
    await type(['vel'], 500);
    expect(calls.map((c) => c.text)).toEqual(['ve', 'vel']);

    await act(async () => calls[1]?.answer([new Tag('veltrana', 'Veltrana')]));
    await act(async () => calls[0]?.answer([new Tag('veslanje', 'Veslanje')]));
    expect(chipLabels()).toEqual(['Veltrana']);

    // While a newer search is on its way, the answer to the older one is no answer to it.
    await type(['velt'], 500);
    expect(screen.queryByTestId('search-tags-results')).toBeNull();
    expect(screen.getByTestId('loader')).toBeTruthy();
    // A failure of an older search is dropped as well.
    await act(async () => calls[2]?.answer([new Tag('hnk-veltrana', 'HNK Veltrana')]));
    await act(async () => calls[1]?.fail());
    expect(chipLabels()).toEqual(['HNK Veltrana']);
  });

  it('waits for the newer search when the older one answers first', async () => {
    await open();
    jest.useFakeTimers();
    const calls = stubSearches();

    await type(['lu', 'luk'], 500);
    await act(async () => calls[0]?.answer([new Tag('luka', 'Luka')]));
    expect(screen.queryByTestId('search-tags-results')).toBeNull();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => calls[1]?.answer([new Tag('lukovica', 'Lukovica')]));
    expect(chipLabels()).toEqual(['Lukovica']);
  });

  it('keeps a cleared search cleared, even when it was opened with one', async () => {
    jest.useFakeTimers();
    const calls = stubSearches();
    await open('luka');
    expect(calls.map((c) => c.text)).toEqual(['luka']);
    await act(async () => calls[0]?.answer([new Tag('luka-lukovica', 'Luka Lukovica')]));

    await type([''], 500);
    expect(screen.getByText(NO_TAGS_FOUND)).toBeTruthy();
    expect(screen.queryByTestId('search-tags-results')).toBeNull();
    expect(screen.getByTestId('search-tags-input')).toHaveDisplayValue('');
    expect(calls).toHaveLength(1);
  });

  it('drops a pending search when the screen is left', async () => {
    const view = await open();
    jest.useFakeTimers();
    const calls = stubSearches();
    await fireEvent.changeText(screen.getByTestId('search-tags-input'), 'luk');
    await view.unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(calls).toEqual([]);
  });
});
