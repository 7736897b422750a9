import { createAdapterSlot } from '../adapter-slot';
import type { SpeechAdapter } from './types';
import { type BrowserSpeech, createWebSpeech } from './web-speech';

export type * from './types';

function browserSpeech(): BrowserSpeech | null {
  if (typeof window === 'undefined') return null;
  const synthesis = window.speechSynthesis as SpeechSynthesis | undefined;
  const Utterance = window.SpeechSynthesisUtterance as typeof SpeechSynthesisUtterance | undefined;
  if (synthesis === undefined || Utterance === undefined) return null;
  return { synthesis, utterance: (text) => new Utterance(text) };
}

const webSpeech = createWebSpeech(browserSpeech) satisfies SpeechAdapter;

const slot = createAdapterSlot<SpeechAdapter>(webSpeech);

/** Reading aloud; on the web target, the browser's speech synthesis. */
export const speech: SpeechAdapter = slot.adapter;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replaceSpeech = slot.replace;
