import { engineLanguage, speech } from './index.native';

type Listener = (event: Record<string, unknown>) => void;

/** Stands in for the native module "ExpoSpeech" beneath expo-speech's JavaScript API. */
const mockNative = {
  maxSpeechInputLength: 3999,
  speak: jest.fn(async (_id: string, _text: string, _options: object) => {}),
  stop: jest.fn(async () => {}),
  getVoices: jest.fn(async () => [
    {
      identifier: 'hr-hr-x-hrb-local',
      name: 'hr-hr-x-hrb-local',
      quality: 'Default',
      language: 'hr-HR',
    },
    {
      identifier: 'en-us-x-sfg-network',
      name: 'en-us-x-sfg-network',
      quality: 'Enhanced',
      language: 'en-US',
    },
  ]),
  listeners: new Map<string, Listener>(),
  addListener(name: string, listener: Listener) {
    this.listeners.set(name, listener);
    return { remove: () => this.listeners.delete(name) };
  },
  removeAllListeners(name: string) {
    this.listeners.delete(name);
  },
  listenerCount(name: string) {
    return this.listeners.has(name) ? 1 : 0;
  },
  /** What the Kotlin module sends from the engine's progress listener. */
  send(name: string, event: Record<string, unknown>) {
    this.listeners.get(name)?.(event);
  },
};

jest.mock('expo-speech/build/ExponentSpeech', () => ({ __esModule: true, default: mockNative }));

afterEach(() => jest.clearAllMocks());

/** The ids expo-speech gave the texts handed to the module, in order. */
function utteranceIds(): string[] {
  return mockNative.speak.mock.calls.map(([id]) => id);
}

function callbacks() {
  return {
    onBoundary: jest.fn(),
    onDone: jest.fn(),
    onStopped: jest.fn(),
    onError: jest.fn(),
  };
}

describe('reading aloud on Android', () => {
  it("hands the module the text, the language's own code and the voice, and passes its events on", async () => {
    const first = callbacks();
    const second = callbacks();
    speech.speak('Dobar dan.', { language: 'hr-HR', voice: 'hr-hr-x-hrb-local', ...first });
    speech.speak('Kraj.', { language: 'hr-HR', voice: 'hr-hr-x-hrb-local', ...second });

    expect(mockNative.speak.mock.calls.map(([, text, options]) => [text, options])).toEqual([
      ['Dobar dan.', expect.objectContaining({ language: 'hr', voice: 'hr-hr-x-hrb-local' })],
      ['Kraj.', expect.objectContaining({ language: 'hr', voice: 'hr-hr-x-hrb-local' })],
    ]);
    const [one, two] = utteranceIds();

    mockNative.send('Exponent.speakingWillSayNextString', { id: one, charIndex: 6, charLength: 3 });
    mockNative.send('Exponent.speakingDone', { id: one });
    expect(first.onBoundary).toHaveBeenCalledWith(6);
    expect(first.onDone).toHaveBeenCalledTimes(1);
    expect(second.onDone).not.toHaveBeenCalled();

    await speech.stop();
    expect(mockNative.stop).toHaveBeenCalledTimes(1);
    mockNative.send('Exponent.speakingStopped', { id: two });
    expect(second.onStopped).toHaveBeenCalledTimes(1);
    expect(second.onError).not.toHaveBeenCalled();
  });

  it("reports the engine's failure as an error", () => {
    const events = callbacks();
    speech.speak('Dobar dan.', { language: 'hr-HR', ...events });
    mockNative.send('Exponent.speakingError', { id: utteranceIds()[0], error: 'synthesis failed' });
    expect(events.onError).toHaveBeenCalledWith(expect.any(Error));
    expect(events.onDone).not.toHaveBeenCalled();
  });

  it('lists the voices by identifier and language, and takes the limit from the module', async () => {
    await expect(speech.voices()).resolves.toEqual([
      { id: 'hr-hr-x-hrb-local', name: 'hr-hr-x-hrb-local', language: 'hr-HR' },
      { id: 'en-us-x-sfg-network', name: 'en-us-x-sfg-network', language: 'en-US' },
    ]);
    expect(speech.maxInputLength).toBe(3999);
  });

  it.each([
    ['hr-HR', 'hr'],
    ['hr_HR', 'hr'],
    ['hr', 'hr'],
  ])("hands the module %s as the language's own code %s", (tag, code) => {
    expect(engineLanguage(tag)).toBe(code);
  });
});
