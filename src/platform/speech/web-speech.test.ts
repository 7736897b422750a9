import { type BrowserSpeech, createWebSpeech, WEB_MAX_INPUT_LENGTH } from './web-speech';

type Utterance = ReturnType<BrowserSpeech['utterance']>;

const CROATIAN = { voiceURI: 'Microsoft Matej - Croatian (Croatia)', name: 'Matej', lang: 'hr-HR' };
const ENGLISH = { voiceURI: 'Google UK English Female', name: 'UK', lang: 'en-GB' };

/** A browser's speech synthesis that keeps what it is handed; `list()` lists its voices late. */
function browser(voices: (typeof CROATIAN)[] = [CROATIAN, ENGLISH], listedLate = false) {
  let listed = !listedLate;
  const changed = new Set<() => void>();
  const spoken: Utterance[] = [];
  const synthesis: BrowserSpeech['synthesis'] = {
    getVoices: () => (listed ? voices : []),
    speak: (utterance) => spoken.push(utterance),
    cancel: jest.fn(),
    addEventListener: (_type, listener) => changed.add(listener),
    removeEventListener: (_type, listener) => changed.delete(listener),
  };
  const speech: BrowserSpeech = {
    synthesis,
    utterance: (text) =>
      ({ text, lang: '', voice: null, onboundary: null, onend: null, onerror: null }) as Utterance,
  };
  const list = () => {
    listed = true;
    for (const listener of [...changed]) listener();
  };
  return { speech, spoken, synthesis, list, listening: () => changed.size };
}

function event<T>(fields: T): T & SpeechSynthesisErrorEvent {
  return fields as T & SpeechSynthesisErrorEvent;
}

afterEach(() => jest.useRealTimers());

describe('reading aloud in the browser', () => {
  it('hands the browser the text in the language with the chosen voice, and passes its events on', () => {
    const found = browser();
    const adapter = createWebSpeech(() => found.speech);
    const onBoundary = jest.fn();
    const onDone = jest.fn();
    adapter.speak('Dobar dan.', {
      language: 'hr-HR',
      voice: CROATIAN.voiceURI,
      onBoundary,
      onDone,
    });

    const [utterance] = found.spoken;
    expect(utterance).toMatchObject({ text: 'Dobar dan.', lang: 'hr-HR', voice: CROATIAN });
    utterance?.onboundary?.call(utterance as SpeechSynthesisUtterance, event({ charIndex: 6 }));
    utterance?.onend?.call(utterance as SpeechSynthesisUtterance, event({}));
    expect(onBoundary).toHaveBeenCalledWith(6);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(adapter.maxInputLength).toBe(WEB_MAX_INPUT_LENGTH);
  });

  it.each([
    ['interrupted', 'stopped'],
    ['canceled', 'stopped'],
    ['synthesis-failed', 'error'],
    ['language-unavailable', 'error'],
  ])('takes the error "%s" as %s', (error, outcome) => {
    const found = browser();
    const adapter = createWebSpeech(() => found.speech);
    const onStopped = jest.fn();
    const onError = jest.fn();
    adapter.speak('Dobar dan.', { language: 'hr-HR', onStopped, onError });
    const [utterance] = found.spoken;
    utterance?.onerror?.call(utterance as SpeechSynthesisUtterance, event({ error }));
    expect([onStopped.mock.calls.length, onError.mock.calls.length]).toEqual(
      outcome === 'stopped' ? [1, 0] : [0, 1],
    );
  });

  it('stops by cancelling everything', async () => {
    const found = browser();
    await createWebSpeech(() => found.speech).stop();
    expect(found.synthesis.cancel).toHaveBeenCalledTimes(1);
  });

  it('waits for voices listed after the page has loaded', async () => {
    const found = browser([CROATIAN], true);
    const voices = createWebSpeech(() => found.speech).voices();
    found.list();
    await expect(voices).resolves.toEqual([
      { id: CROATIAN.voiceURI, name: 'Matej', language: 'hr-HR' },
    ]);
    expect(found.listening()).toBe(0);
  });

  it('answers no voices when the browser lists none in time, or has no speech at all', async () => {
    jest.useFakeTimers();
    const found = browser([CROATIAN], true);
    const voices = createWebSpeech(() => found.speech, 2000).voices();
    await jest.advanceTimersByTimeAsync(2000);
    await expect(voices).resolves.toEqual([]);
    expect(found.listening()).toBe(0);

    const none = createWebSpeech(() => null);
    await expect(none.voices()).resolves.toEqual([]);
    const onError = jest.fn();
    none.speak('Dobar dan.', { language: 'hr-HR', onError });
    expect(onError).toHaveBeenCalledWith(expect.any(Error));
    await expect(none.stop()).resolves.toBeUndefined();
  });
});
