import { AppState, type AppStateStatus } from 'react-native';

import { type FakeSpeech, installFakeSpeech } from '@/test-support/fakes/speech';
import { AppLogger } from '@/utils/logger';
import { ERROR_OVERLAY_MESSAGE, overlays } from '@/utils/overlay-controller';

import {
  ArticleReading,
  croatianVoice,
  NO_CROATIAN_VOICE,
  type ReadableArticle,
} from './article-reading';

const ARTICLE: ReadableArticle = {
  idText: '7',
  title: 'Novi vozni red',
  body: '<p>Prva rečenica. Druga rečenica.</p><p>Treći odlomak.</p>',
};
const OTHER: ReadableArticle = { idText: '8', title: 'Drugi članak', body: '<p>Tekst.</p>' };

let speech: FakeSpeech;
let reading: ArticleReading;
let appStateListeners: ((state: AppStateStatus) => void)[];

beforeEach(() => {
  speech = installFakeSpeech();
  reading = new ArticleReading();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((known) => known !== listener);
      },
    };
  });
  jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
});

afterEach(() => {
  reading.stop();
  overlays.closeAll();
  jest.restoreAllMocks();
});

const messages = () =>
  overlays.entries.map((entry) => (entry.kind === 'message' ? entry.message : entry.kind));

describe('reading an article aloud', () => {
  it('says the title and the body a piece at a time, each once the one before is said', async () => {
    await reading.start(ARTICLE);
    expect(reading.status).toBe('reading');
    expect(speech.spoken).toEqual(['Novi vozni red']);
    expect(speech.current?.options).toMatchObject({
      language: 'hr-HR',
      voice: 'hr-hr-x-test-local',
    });
    speech.finish();
    expect(speech.spoken).toEqual(['Novi vozni red', 'Prva rečenica. Druga rečenica.']);
    expect(speech.finishAll()).toBe(2);
    expect(speech.spoken.at(-1)).toBe('Treći odlomak.');
    expect(reading.status).toBe('idle');
    expect(appStateListeners).toHaveLength(0);
  });

  it('goes on after a pause at the start of the sentence it was in', async () => {
    await reading.start(ARTICLE);
    speech.finish();
    // The engine is at "rečenica" of the second sentence: it starts again at "Druga".
    speech.reach(22);
    reading.pause();
    expect(reading.status).toBe('paused');
    expect(speech.stops).toBe(1);
    reading.resume();
    expect(speech.spoken.at(-1)).toBe('Druga rečenica.');
    // Paused again before the engine said a word: the same sentence once more.
    reading.pause();
    reading.resume();
    expect(speech.spoken.at(-1)).toBe('Druga rečenica.');
    speech.finish();
    expect(speech.spoken.at(-1)).toBe('Treći odlomak.');
  });

  it('takes no notice of what the engine reports of texts it was stopped in', async () => {
    await reading.start(ARTICLE);
    const first = speech.current!;
    reading.pause();
    first.options.onDone?.();
    first.options.onError?.(new Error('late'));
    expect(speech.spoken).toEqual(['Novi vozni red']);
    expect(messages()).toEqual([]);
    expect(reading.status).toBe('paused');
  });

  it('reads one article at a time: starting another ends the first', async () => {
    await reading.start(ARTICLE);
    await reading.start(OTHER);
    expect(reading.isReading('7')).toBe(false);
    expect(reading.isReading('8')).toBe(true);
    expect(speech.utterances.map((u) => [u.text, u.ended])).toEqual([
      ['Novi vozni red', 'stopped'],
      ['Drugi članak', null],
    ]);
    reading.stopFor('7');
    expect(reading.status).toBe('reading');
    reading.stopFor('8');
    expect(reading.status).toBe('idle');
  });

  it.each([
    ['background', 'idle'],
    ['active', 'reading'],
  ] as const)('with the app going to the %s, is %s', async (state, status) => {
    await reading.start(ARTICLE);
    for (const listener of appStateListeners) listener(state);
    expect(reading.status).toBe(status);
  });

  it('says that the device has no Croatian voice, and says nothing', async () => {
    speech.voiceList = speech.voiceList.filter((voice) => voice.language !== 'hr-HR');
    await reading.start(ARTICLE);
    expect(messages()).toEqual([NO_CROATIAN_VOICE]);
    expect(speech.spoken).toEqual([]);
    expect(reading.status).toBe('idle');
  });

  it('shows the error message when the voices cannot be listed', async () => {
    speech.voicesError = new Error('TTS not ready');
    await reading.start(ARTICLE);
    expect(messages()).toEqual([ERROR_OVERLAY_MESSAGE]);
    expect(speech.spoken).toEqual([]);
  });

  it('ends with the error message when the engine fails', async () => {
    await reading.start(ARTICLE);
    speech.fail();
    expect(messages()).toEqual([ERROR_OVERLAY_MESSAGE]);
    expect(reading.status).toBe('idle');
  });

  it('starts nothing when stopped while it looks for a voice', async () => {
    const started = reading.start(ARTICLE);
    expect(reading.status).toBe('starting');
    reading.stop();
    await started;
    expect(speech.spoken).toEqual([]);
    expect(reading.status).toBe('idle');
  });
});

describe('the Croatian voice', () => {
  const voice = (id: string, language: string) => ({ id, name: id, language });

  it.each([
    ['none among others', [voice('en', 'en-US'), voice('sr', 'sr-RS')], null],
    [
      'Croatia’s, before one without a region',
      [voice('hr', 'hr'), voice('hr-HR', 'hr-HR')],
      'hr-HR',
    ],
    ['the written form with an underscore', [voice('hr_HR', 'hr_HR')], 'hr_HR'],
    ['one without a region, when it is the only one', [voice('hr', 'hr')], 'hr'],
    [
      'Croatian of another country, after Croatia’s',
      [voice('hr-BA', 'hr-BA'), voice('hr-HR', 'hr-HR')],
      'hr-HR',
    ],
    ['Croatian of another country, when it is the only one', [voice('hr-BA', 'hr-BA')], 'hr-BA'],
    [
      'the device’s own before one over the network',
      [voice('hr-hr-x-hrb-network', 'hr-HR'), voice('hr-hr-x-hrb-local', 'hr-HR')],
      'hr-hr-x-hrb-local',
    ],
  ])('%s', (_case, voices, chosen) => {
    expect(croatianVoice(voices)?.id ?? null).toBe(chosen);
  });
});
