import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type ArticlePreview, Tag } from '@/entities';
import { HTTP, setHttpForTests, SuccessfulResponse } from '@/services/http';
import { atMinutesAfter } from '@/test-support/cache-clock';
import { type Devserver, startDevserver } from '@/test-support/devserver';
import { nodeTransport } from '@/test-support/node-transport';
import {
  freshScreenHolders,
  renderScreen,
  restart,
  storedList,
} from '@/test-support/screen-holders';
import { ThemeColors } from '@/theme/theme-colors';
import { EMPTY_TAG_MESSAGE } from '@/ui/empty-page/empty-page';
import { appCache } from '@/utils/app-cache';
import { cssColor } from '@/utils/hex-color';
import { AppLogger } from '@/utils/logger';

import { SavedTagsScreen } from './saved-tags-screen';
import { TagScreen } from './tag-screen';

// What the reader reads, and the page's limit, as the screens are specified to show them.
const NO_SAVED_TAGS = 'Nema popularnih tagova';
const FOLLOW_TEXT = 'Pretplati me na tag.';
const FOLLOWING_TEXT = 'Pretplaćeni ste na ovaj tag.';
const TAG_ARTICLES_LIMIT = 80;

const HNK = new Tag('hnk-veltrana', 'HNK Veltrana');
const SEA = new Tag('ljeto & more', 'Ljeto & more');
const SCRUB = new Tag('čišćenje-podmorja', 'Čišćenje podmorja');

let server: Devserver;
let client: HTTP;

beforeAll(async () => {
  server = await startDevserver();
  client = new HTTP({ backendUrl: `${server.url}/api/mobile`, transport: nodeTransport() });
  setHttpForTests(client);
}, 60_000);

afterAll(async () => {
  setHttpForTests(null);
  await server?.stop();
});

beforeEach(async () => {
  await Promise.all([server.clearFaults(), server.clearRequests()]);
  jest.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
  for (const tag of [HNK, SEA, SCRUB]) {
    if (appCache.getData(tag.id) !== undefined) appCache.remove(tag.id);
  }
});

afterEach(() => jest.restoreAllMocks());

function flat(element: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;
}

function listData(): ArticlePreview[] {
  return screen.getByTestId('tag-articles').props.data as ArticlePreview[];
}

async function backendArticles(tag: Tag): Promise<ArticlePreview[]> {
  const result = await client.getTagArticles(tag.alias);
  if (result.kind !== 'success') throw new Error(`no articles for ${tag.id}`);
  return result.data;
}

describe('tag page', () => {
  it('shows the first 80 of a tag with 120 articles, in the backend order', async () => {
    await renderScreen(await freshScreenHolders(), <TagScreen tag={HNK} />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await screen.findByTestId('tag-articles');
    const all = await backendArticles(HNK);
    expect(all).toHaveLength(120);
    expect(listData().map((a) => a.id)).toEqual(all.slice(0, TAG_ARTICLES_LIMIT).map((a) => a.id));
    expect(screen.getByText(all[0]?.title ?? '?')).toBeTruthy();
  });

  it('draws the chip and the follow row inset above the articles, between grey lines', async () => {
    await renderScreen(await freshScreenHolders(), <TagScreen tag={HNK} />);
    await screen.findByTestId('tag-articles');
    expect(flat(screen.getByTestId('tag-page-top'))).toMatchObject({
      paddingTop: 20,
      paddingBottom: 24,
    });
    expect(flat(screen.getByTestId('tag-page-chip'))).toMatchObject({ paddingLeft: 60 });
    expect(flat(screen.getByTestId('tag-page-follow'))).toMatchObject({
      paddingLeft: 60,
      paddingRight: 16,
      marginTop: 24,
    });
    const separator = screen.getAllByTestId('tag-article-separator')[0]!;
    expect(flat(separator)).toMatchObject({ paddingHorizontal: 14, paddingVertical: 20 });
    expect(flat(separator.children[0] as never)).toMatchObject({
      height: 1,
      backgroundColor: '#4B4B4B',
    });
  });

  it('shows the cached articles at once for 30 minutes, then asks again', async () => {
    const holders = await freshScreenHolders();
    const first = await renderScreen(holders, <TagScreen tag={HNK} />);
    await screen.findByTestId('tag-articles');
    await first.unmount();

    const loaded = Date.now();
    const visitAfter = (minutes: number) =>
      atMinutesAfter(loaded, minutes, () => renderScreen(holders, <TagScreen tag={HNK} />));
    const second = await visitAfter(29);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(listData()).toHaveLength(TAG_ARTICLES_LIMIT);
    await second.unmount();

    await visitAfter(31);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await screen.findByTestId('tag-articles');
    expect(await server.requests('/api/mobile/tag/')).toHaveLength(2);
  });

  it.each([
    ['an alias with spaces and an ampersand', SEA],
    ['an alias with Croatian letters', SCRUB],
  ])('asks for %s as one encoded path segment', async (_case, tag) => {
    await renderScreen(await freshScreenHolders(), <TagScreen tag={tag} />);
    await screen.findByTestId('tag-articles');
    expect(listData().length).toBeGreaterThan(0);
    expect((await server.requests('/api/mobile/tag/')).map((r) => r.path)).toEqual([
      `/api/mobile/tag/${encodeURIComponent(tag.alias)}`,
    ]);
  });

  it('says so under the chip and the switch when the tag has no articles', async () => {
    jest.spyOn(client, 'getTagArticles').mockResolvedValue(new SuccessfulResponse([]));
    await renderScreen(await freshScreenHolders(), <TagScreen tag={HNK} />);
    const list = await screen.findByTestId('tag-articles');
    expect(within(list).getByText(EMPTY_TAG_MESSAGE)).toBeTruthy();
    expect(within(list).getByText('HNK VELTRANA')).toBeTruthy();
    expect(within(list).getByText(FOLLOW_TEXT)).toBeTruthy();
  });

  it.each([
    ['an unknown tag', new Tag('nema-takvog', 'Nema takvog'), null],
    ['an HTML page', HNK, { kind: 'html' }],
  ] as const)('shows the error box without a retry for %s', async (_case, tag, fault) => {
    if (fault) await server.setFault({ path: `/api/mobile/tag/${tag.alias}`, ...fault });
    await renderScreen(await freshScreenHolders(), <TagScreen tag={tag} />);
    expect(await screen.findByTestId('error-container')).toBeTruthy();
    expect(screen.queryByText('Pokušajte ponovno')).toBeNull();
    expect(appCache.getData(tag.id)).toBeUndefined();
  });
});

describe('following a tag', () => {
  /** How far the switch's knob stands from its off place. */
  function knobOffset(): unknown {
    const [track] = screen.getByRole('switch').children;
    const knob = typeof track === 'object' ? track.children[0] : undefined;
    const transform = typeof knob === 'object' ? flat(knob).transform : undefined;
    return (transform as { translateX?: number }[] | undefined)?.[0]?.translateX;
  }

  it('follows and unfollows with the switch, changing the text and the stored list', async () => {
    const holders = await freshScreenHolders({ tags: [SEA] });
    await renderScreen(holders, <TagScreen tag={HNK} />);
    const toggle = await screen.findByRole('switch');
    expect(toggle.props.accessibilityState).toMatchObject({ checked: false });
    expect(knobOffset()).toBe(0);
    expect(flat(screen.getByText(FOLLOW_TEXT))).toMatchObject({
      color: cssColor(ThemeColors.secondaryColor),
      fontSize: 16,
    });

    await fireEvent.press(toggle);
    expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: true });
    expect(flat(screen.getByText(FOLLOWING_TEXT))).toMatchObject({
      color: cssColor(ThemeColors.primaryColor),
    });
    expect(holders.tags.subscribedTags.map((t) => t.id)).toEqual([SEA.id, HNK.id]);
    expect(await storedList('tags')).toEqual([SEA.id, HNK.id]);
    // The knob slides across, frame by frame.
    await waitFor(() => expect(knobOffset()).toBe(28));

    await fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByText(FOLLOW_TEXT)).toBeTruthy();
    expect(await storedList('tags')).toEqual([SEA.id]);
    await waitFor(() => expect(knobOffset()).toBe(0));
  });

  it('keeps the followed tags, in order, for the next start', async () => {
    const holders = await freshScreenHolders();
    holders.tags.toggle(SCRUB);
    holders.tags.toggle(HNK);
    await act(async () => {});

    const next = await restart();
    await renderScreen(next, <TagScreen tag={SCRUB} />);
    await screen.findByTestId('tag-articles');
    expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: true });
    // A followed tag's page shows the knob at once in its on place.
    expect(knobOffset()).toBe(28);
    expect(next.tags.subscribedTags).toEqual([SCRUB, HNK].map((t) => expect.objectContaining(t)));
  });
});

describe('saved tags', () => {
  function savedChips(): string[] {
    return within(screen.getByTestId('saved-tags'))
      .getAllByRole('button')
      .map((chip) => String(chip.props.accessibilityLabel));
  }

  it('lists the followed tags in the order they were followed and follows every change', async () => {
    const holders = await freshScreenHolders({ tags: [SEA, HNK] });
    await renderScreen(holders, <SavedTagsScreen />);
    expect(savedChips()).toEqual(['Ljeto & more', 'HNK Veltrana']);

    await act(() => holders.tags.toggle(SCRUB));
    expect(savedChips()).toEqual(['Ljeto & more', 'HNK Veltrana', 'Čišćenje podmorja']);

    await act(() => holders.tags.toggle(SEA));
    await act(() => holders.tags.toggle(HNK));
    await act(() => holders.tags.toggle(SCRUB));
    expect(screen.queryByTestId('saved-tags')).toBeNull();
    expect(flat(screen.getByText(NO_SAVED_TAGS))).toMatchObject({ fontSize: 14 });
  });
});
