import type * as ExpoSpeech from 'expo-speech';

import { createAdapterSlot } from '../adapter-slot';
import type { SpeakOptions, SpeechAdapter } from './types';

export type * from './types';

/**
 * Loaded on first use rather than at import, so that importing this adapter in jest does not
 * touch the native module.
 */
function expoSpeech(): typeof ExpoSpeech {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred load, see above
  return require('expo-speech') as typeof ExpoSpeech;
}

/**
 * The Android module builds its locale from the language alone ("hr-HR" is no language there,
 * and would give the phone's own locale), so it is handed the tag's first part; the voice, when
 * one is chosen, sets the rest.
 */
export function engineLanguage(tag: string): string {
  return tag.split(/[-_]/)[0] ?? tag;
}

const androidSpeech = {
  get maxInputLength() {
    return expoSpeech().maxSpeechInputLength;
  },

  async voices() {
    const voices = await expoSpeech().getAvailableVoicesAsync();
    return voices.map((voice) => ({
      id: voice.identifier,
      name: voice.name,
      language: voice.language,
    }));
  },

  speak(text: string, options: SpeakOptions) {
    const { onBoundary, onDone, onStopped, onError } = options;
    expoSpeech().speak(text, {
      language: engineLanguage(options.language),
      voice: options.voice,
      onBoundary: onBoundary ? (event: { charIndex: number }) => onBoundary(event.charIndex) : null,
      onDone: onDone ? () => onDone() : undefined,
      onStopped: onStopped ? () => onStopped() : undefined,
      onError: onError ? (error: Error) => onError(error) : undefined,
    });
  },

  stop: () => expoSpeech().stop(),
} satisfies SpeechAdapter;

const slot = createAdapterSlot<SpeechAdapter>(androidSpeech);

/** Reading aloud with the phone's text-to-speech engine (expo-speech). */
export const speech: SpeechAdapter = slot.adapter;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replaceSpeech = slot.replace;
