import {
  replaceSpeech,
  type SpeakOptions,
  type SpeechAdapter,
  type SpeechVoice,
} from '@/platform/speech';

/** One text handed to the engine, and how it ended (null while it is said or waits). */
export interface FakeUtterance {
  readonly text: string;
  readonly options: SpeakOptions;
  ended: 'done' | 'stopped' | 'error' | null;
}

export const CROATIAN_TEST_VOICE: SpeechVoice = {
  id: 'hr-hr-x-test-local',
  name: 'hr-hr-x-test-local',
  language: 'hr-HR',
};
export const ENGLISH_TEST_VOICE: SpeechVoice = {
  id: 'en-gb-x-test-local',
  name: 'en-gb-x-test-local',
  language: 'en-GB',
};

/**
 * A speech engine that says nothing by itself: every text it is handed waits until the test
 * ends it (`finish`, `fail`) or the app stops it. It has a Croatian and an English voice.
 */
export class FakeSpeech implements SpeechAdapter {
  maxInputLength = 4000;
  voiceList: readonly SpeechVoice[] = [ENGLISH_TEST_VOICE, CROATIAN_TEST_VOICE];
  /** An error makes `voices()` fail with it. */
  voicesError: Error | null = null;
  readonly utterances: FakeUtterance[] = [];
  /** How many times `stop()` was called. */
  stops = 0;

  async voices(): Promise<readonly SpeechVoice[]> {
    if (this.voicesError) throw this.voicesError;
    return this.voiceList;
  }

  speak(text: string, options: SpeakOptions): void {
    this.utterances.push({ text, options, ended: null });
  }

  async stop(): Promise<void> {
    this.stops += 1;
    for (const utterance of this.utterances) {
      if (utterance.ended !== null) continue;
      utterance.ended = 'stopped';
      utterance.options.onStopped?.();
    }
  }

  /** Every text handed over, in order. */
  get spoken(): string[] {
    return this.utterances.map((utterance) => utterance.text);
  }

  /** The text being said: the first one not ended. */
  get current(): FakeUtterance | undefined {
    return this.utterances.find((utterance) => utterance.ended === null);
  }

  private _current(): FakeUtterance {
    const current = this.current;
    if (!current) throw new Error('The fake speech engine is saying nothing');
    return current;
  }

  /** The engine has said the text being said. */
  finish(): void {
    const current = this._current();
    current.ended = 'done';
    current.options.onDone?.();
  }

  /** Says everything, the texts handed over meanwhile too; returns how many were said. */
  finishAll(): number {
    let count = 0;
    while (this.current) {
      this.finish();
      count += 1;
    }
    return count;
  }

  /** The engine is at the word starting at `charIndex` of the text being said. */
  reach(charIndex: number): void {
    this._current().options.onBoundary?.(charIndex);
  }

  /** The engine fails to say the text being said. */
  fail(error = new Error('The engine failed')): void {
    const current = this._current();
    current.ended = 'error';
    current.options.onError?.(error);
  }
}

export function installFakeSpeech(): FakeSpeech {
  const fake = new FakeSpeech();
  replaceSpeech(fake);
  return fake;
}
