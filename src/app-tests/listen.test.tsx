import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { AppState, type AppStateStatus, StyleSheet } from 'react-native';

import { Article } from '@/entities';
import { Routes } from '@/navigation/routes';
import { TextSizeProvider } from '@/providers/text-size-provider';
import { installPlatformFakes, type FakeSpeech } from '@/test-support/fakes';
import { realPause } from '@/test-support/real-time';
import { renderApp } from '@/test-support/route-harness';
import { articleReading, NO_CROATIAN_VOICE } from '@/ui/article/listen/article-reading';
import { appCache, AppCacheKey } from '@/utils/app-cache';
import { AppLogger } from '@/utils/logger';
import { overlays } from '@/utils/overlay-controller';

jest.mock(
  '@/ui/articles/previews',
  () => jest.requireActual('@/test-support/preview-stubs').previewStubs,
);

const TITLE = 'Novi vozni red gradskih autobusa';

// An article as the newsroom writes one: a photo with its caption and credit, a video, a chart,
// a social post, an ad and a quote among the paragraphs.
const BODY = [
  '<p><strong>Gradski prijevoz od 1. lipnja uvodi novi vozni red.</strong> Autobusi voze češće.</p>',
  '<div class="se-embed se-embed--photo"><div class="se-embed__container">' +
    '<img src="https://www.veltrana.hr/o_1.jpg" alt="">' +
    '<div class="se__meta"><div class="se__caption"><p>Novi autobusi na kolodvoru</p></div>' +
    '<div class="se__source">Foto: Ivo Horvat</div></div></div></div>',
  '<div class="embed-wrapper"><iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ"></iframe></div>',
  '<div>Linija 4 vozi i nedjeljom.</div>',
  '<div class="infogram-embed" data-id="a1" data-title="Putnici"></div>',
  '<blockquote class="twitter-tweet"><p>Konačno!</p>&mdash; Putnik (@putnik)</blockquote>',
  '<div class="ad-slot">Oglas</div>',
  '<blockquote><p>Želimo da autobus bude brži od automobila.</p></blockquote>',
  '<p>Cijeli vozni red je na stajalištima.</p>',
].join('');

function article(id: string, title: string, body: string): Article {
  return new Article({
    id,
    url: `https://veltrana.hr/clanak/${id}`,
    title,
    authors: ['Goran Šimić'],
    overline: 'Promet',
    leadText: 'Uvod koji se ne čita.',
    body,
  });
}

let speech: FakeSpeech;
let appStateListeners: ((state: AppStateStatus) => void)[];

beforeEach(async () => {
  await AsyncStorage.clear();
  speech = installPlatformFakes().speech;
  jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
  appCache.add(AppCacheKey.articleScreen('501'), article('501', TITLE, BODY), 1800);
  appCache.add(
    AppCacheKey.articleScreen('502'),
    article('502', 'Drugi članak', '<p>Drugi tekst.</p>'),
    1800,
  );
  appStateListeners = [];
  // React Native's own jest set-up has an AppState that never changes: this one tells its
  // listeners what a test says.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    const told = listener as (state: AppStateStatus) => void;
    if (type === 'change') appStateListeners.push(told);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((known) => known !== told);
      },
    };
  });
});

afterEach(() => {
  articleReading.stop();
  overlays.closeAll();
  jest.restoreAllMocks();
});

async function openArticle(id = '501') {
  const app = await renderApp(Routes.article(id));
  await screen.findByTestId('article-layout');
  return app;
}

const listenButton = () => screen.getByTestId('listen-button');

async function listen() {
  await fireEvent.press(screen.getByRole('button', { name: 'Poslušaj članak' }));
  await screen.findByTestId('reading-bar');
}

describe('listening to an article', () => {
  it('reads the title, then the text in order, without captions, credits, embeds or ads', async () => {
    await openArticle();
    await listen();
    await act(() => speech.finishAll());
    expect(speech.spoken).toEqual([
      TITLE,
      'Gradski prijevoz od 1. lipnja uvodi novi vozni red. Autobusi voze češće.',
      'Linija 4 vozi i nedjeljom.',
      'Želimo da autobus bude brži od automobila.',
      'Cijeli vozni red je na stajalištima.',
    ]);
    expect(speech.utterances.every((u) => u.options.language === 'hr-HR')).toBe(true);
    // Read to the end: the bar goes, the speaker is the speaker again.
    expect(screen.queryByTestId('reading-bar')).toBeNull();
    expect(listenButton()).toHaveAccessibleName('Poslušaj članak');
  });

  it('turns the speaker into its stop and shows the bar with pause, resume and stop', async () => {
    await openArticle();
    expect(listenButton().props.accessibilityState).toEqual({ selected: false });
    await listen();
    expect(listenButton()).toHaveAccessibleName('Zaustavi čitanje');
    expect(listenButton().props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('reading-bar-title')).toHaveTextContent(TITLE);

    await fireEvent.press(screen.getByRole('button', { name: 'Pauziraj' }));
    expect(articleReading.status).toBe('paused');
    expect(speech.stops).toBe(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Nastavi' }));
    expect(speech.spoken).toEqual([TITLE, TITLE]);
    expect(screen.getByRole('button', { name: 'Pauziraj' })).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Zaustavi' }));
    expect(screen.queryByTestId('reading-bar')).toBeNull();
    expect(listenButton()).toHaveAccessibleName('Poslušaj članak');
    expect(speech.current).toBeUndefined();

    // The speaker stops it too.
    await listen();
    await fireEvent.press(screen.getByRole('button', { name: 'Zaustavi čitanje' }));
    expect(screen.queryByTestId('reading-bar')).toBeNull();
    expect(speech.current).toBeUndefined();
  });

  it.each([
    ['leaving the article', () => fireEvent.press(screen.getByTestId('article-back'))],
    ['opening another article', () => act(() => router.push(Routes.article('502')))],
    ['opening another tab', () => fireEvent.press(screen.getByRole('tab', { name: 'Izbornik' }))],
    [
      'the app going to the background',
      () => act(() => appStateListeners.forEach((listener) => listener('background'))),
    ],
  ])('stops on %s', async (_case, leave) => {
    await openArticle();
    await listen();
    const spoken = speech.spoken.length;
    await leave();
    expect(articleReading.status).toBe('idle');
    expect(speech.current).toBeUndefined();
    await act(() => speech.finishAll());
    expect(speech.spoken).toHaveLength(spoken);
  });

  it('says that the device has no Croatian voice, and reads nothing', async () => {
    speech.voiceList = speech.voiceList.filter((voice) => !voice.language.startsWith('hr'));
    await openArticle();
    await fireEvent.press(screen.getByRole('button', { name: 'Poslušaj članak' }));
    await waitFor(() =>
      expect(screen.getByTestId('overlay-message')).toHaveTextContent(NO_CROATIAN_VOICE),
    );
    expect(speech.spoken).toEqual([]);
    expect(screen.queryByTestId('reading-bar')).toBeNull();
    expect(listenButton()).toHaveAccessibleName('Poslušaj članak');
  });

  it("draws the bar's title at the reader's text size", async () => {
    const app = await openArticle();
    await listen();
    const size = () => StyleSheet.flatten(screen.getByTestId('reading-bar-title').props.style);
    expect(size()).toMatchObject({ fontSize: 14, lineHeight: 20 });
    const textSize = app.holders.find((h): h is TextSizeProvider => h instanceof TextSizeProvider);
    // A reader changes the size well after the body is drawn; the renderer warns of rebuilds
    // less than 60 ms apart, which only a test is quick enough to cause.
    await act(() => realPause(100));
    await act(() => textSize?.setTextSize(130));
    expect(size()).toMatchObject({ fontSize: 18.2, lineHeight: 26 });
  });
});
