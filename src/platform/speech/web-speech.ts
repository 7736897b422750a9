import type { SpeakOptions, SpeechAdapter, SpeechVoice } from './types';

/**
 * The longest text the web target hands the browser at once. The Web Speech API allows far more,
 * but Chromium's network voices stop without a word after about 15 seconds of speech, about 200
 * characters; shorter pieces also start sooner after a pause.
 */
export const WEB_MAX_INPUT_LENGTH = 200;

/** How long the browser may take to list its voices after the page loads. */
export const VOICES_WAIT_MS = 2000;

type VoiceLike = Pick<SpeechSynthesisVoice, 'voiceURI' | 'name' | 'lang'>;

type UtteranceLike = Pick<
  SpeechSynthesisUtterance,
  'text' | 'lang' | 'voice' | 'onboundary' | 'onend' | 'onerror'
>;

/** What the web speech needs of the browser (`window.speechSynthesis` and its utterances). */
export interface BrowserSpeech {
  readonly synthesis: {
    getVoices(): readonly VoiceLike[];
    speak(utterance: UtteranceLike): void;
    cancel(): void;
    addEventListener(type: 'voiceschanged', listener: () => void): void;
    removeEventListener(type: 'voiceschanged', listener: () => void): void;
  };
  utterance(text: string): UtteranceLike;
}

/** Resolves when the browser has listed its voices, or after `waitMs` without them. */
function voicesListed(synthesis: BrowserSpeech['synthesis'], waitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      synthesis.removeEventListener('voiceschanged', done);
      resolve();
    };
    const timer = setTimeout(done, waitMs);
    synthesis.addEventListener('voiceschanged', done);
  });
}

// A browser ends an utterance by cancelling it with one of these; anything else is a failure.
const CANCELLED = new Set(['interrupted', 'canceled']);

/**
 * Reading aloud with the browser's speech synthesis. `browser` answers null where the browser
 * has none: it then has no voices either.
 */
export function createWebSpeech(
  browser: () => BrowserSpeech | null,
  waitMs = VOICES_WAIT_MS,
): SpeechAdapter {
  // Chromium drops an utterance nobody holds before its end, and with it the end's event.
  const speaking = new Set<UtteranceLike>();
  const voiceList = (found: BrowserSpeech): readonly VoiceLike[] => found.synthesis.getVoices();

  return {
    maxInputLength: WEB_MAX_INPUT_LENGTH,

    async voices(): Promise<readonly SpeechVoice[]> {
      const found = browser();
      if (found === null) return [];
      let voices = voiceList(found);
      // Chromium lists its voices only some time after the page has loaded.
      if (voices.length === 0) {
        await voicesListed(found.synthesis, waitMs);
        voices = voiceList(found);
      }
      return voices.map((voice) => ({
        id: voice.voiceURI,
        name: voice.name,
        language: voice.lang,
      }));
    },

    speak(text: string, options: SpeakOptions): void {
      const found = browser();
      if (found === null) {
        options.onError?.(new Error('This browser has no speech synthesis'));
        return;
      }
      const utterance = found.utterance(text);
      utterance.lang = options.language;
      const voice = voiceList(found).find((known) => known.voiceURI === options.voice);
      if (voice) utterance.voice = voice as SpeechSynthesisVoice;
      const { onBoundary, onDone, onStopped, onError } = options;
      utterance.onboundary = (event) => onBoundary?.(event.charIndex);
      utterance.onend = () => {
        speaking.delete(utterance);
        onDone?.();
      };
      utterance.onerror = (event) => {
        speaking.delete(utterance);
        if (CANCELLED.has(event.error)) onStopped?.();
        else onError?.(new Error(`Speech synthesis failed: ${event.error}`));
      };
      speaking.add(utterance);
      found.synthesis.speak(utterance);
    },

    async stop(): Promise<void> {
      browser()?.synthesis.cancel();
    },
  };
}
