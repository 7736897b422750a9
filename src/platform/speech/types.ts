/** A voice the device can speak with. */
export interface SpeechVoice {
  /** What `speak` takes as its `voice`. */
  readonly id: string;
  readonly name: string;
  /** The voice's language as the platform writes it: "hr-HR", sometimes "hr_HR" or "hr". */
  readonly language: string;
}

export interface SpeakOptions {
  /** The text's language as a BCP 47 tag: "hr-HR". */
  readonly language: string;
  /** The `id` of one of `voices()`; without it the engine picks one for the language. */
  readonly voice?: string;
  /**
   * The engine is about to say the word that starts at this offset of the text. Engines that do
   * not tell (older Android versions, some browser voices) never call it.
   */
  readonly onBoundary?: (charIndex: number) => void;
  /** The whole text has been said. */
  readonly onDone?: () => void;
  /** `stop()` ended it, or dropped it before it began. */
  readonly onStopped?: () => void;
  /** The engine could not say it. */
  readonly onError?: (error: Error) => void;
}

/** Reading text aloud on the device, as the article's "Poslušaj članak" needs it. */
export interface SpeechAdapter {
  /** The longest text one `speak` may take, in UTF-16 code units. */
  readonly maxInputLength: number;
  /** The voices installed; empty where the device has none (or no speech at all). */
  voices(): Promise<readonly SpeechVoice[]>;
  /** Says a text, after whatever is being said. */
  speak(text: string, options: SpeakOptions): void;
  /** Ends what is being said and drops everything queued. */
  stop(): Promise<void>;
}
