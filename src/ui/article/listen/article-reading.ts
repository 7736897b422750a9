import { AppState, type NativeEventSubscription } from 'react-native';

import { speech, type SpeechVoice } from '@/platform/speech';
import { readingPassages } from '@/ui/renderers/html/reading-text';
import { ChangeNotifier } from '@/utils/change-notifier';
import { AppLogger } from '@/utils/logger';
import { showErrorOverlay } from '@/utils/overlay-controller';

import { type SpeechPiece, sentenceStartAt, speechPieces } from './speech-pieces';

/** The language articles are read in. */
export const READING_LANGUAGE = 'hr-HR';

/** What the reader is told when the device cannot read Croatian. */
export const NO_CROATIAN_VOICE =
  'Na uređaju nema hrvatskog glasa za čitanje.\nDodajte ga u postavkama pretvaranja teksta u govor.';

/** What of an article is read: its title, then its body's text. */
export interface ReadableArticle {
  readonly idText: string;
  readonly title: string;
  readonly body: string | null;
}

/**
 * - idle: nothing is read;
 * - starting: the reader asked, the device's voices are being looked at;
 * - reading: the engine is saying a piece;
 * - paused: the reader paused; resuming starts again at the sentence it was in.
 */
export type ReadingStatus = 'idle' | 'starting' | 'reading' | 'paused';

function isCroatian(voice: SpeechVoice): boolean {
  return voice.language.toLowerCase().split(/[-_]/)[0] === 'hr';
}

/**
 * The voice for Croatian text: one for Croatia's Croatian first, and among those one of the
 * device's own before one that needs the network (Android names them "…-local" and
 * "…-network"), so reading also works offline.
 */
export function croatianVoice(voices: readonly SpeechVoice[]): SpeechVoice | null {
  const croatian = voices.filter(isCroatian);
  const rank = (voice: SpeechVoice) =>
    (voice.language.toLowerCase().replace('_', '-') === 'hr-hr' ? 0 : 2) +
    (/network/i.test(voice.id) ? 1 : 0);
  return [...croatian].sort((a, b) => rank(a) - rank(b))[0] ?? null;
}

/** The pieces an article is read in, for an engine that takes `limit` characters at once. */
export function articlePieces(article: ReadableArticle, limit: number): SpeechPiece[] {
  const title = article.title.replace(/\s+/g, ' ').trim();
  const passages = [...(title === '' ? [] : [title]), ...readingPassages(article.body ?? '')];
  return speechPieces(passages, limit);
}

/**
 * The article being read aloud, one at a time for the whole app: starting another one, leaving
 * it (`stopFor`) or the app going to the background ends it. The engine is handed one piece at a
 * time; a pause stops the engine (Android's has no pause of its own) and remembers the sentence
 * it was in.
 */
export class ArticleReading extends ChangeNotifier {
  private _status: ReadingStatus = 'idle';
  private _article: ReadableArticle | null = null;
  private _voice: string | undefined;
  private _pieces: readonly SpeechPiece[] = [];
  /** The piece being said, where in it the engine began, and the last word it reached. */
  private _index = 0;
  private _from = 0;
  private _reached = 0;
  /** Bumped by every start, pause and stop: what the engine reports of an older turn is old. */
  private _turn = 0;
  private _appState: NativeEventSubscription | null = null;

  get status(): ReadingStatus {
    return this._status;
  }

  /** The article being read (or about to be), null when idle. */
  get article(): ReadableArticle | null {
    return this._article;
  }

  /** Whether this article is being read, about to be, or paused. */
  isReading(articleId: string): boolean {
    return this._status !== 'idle' && this._article?.idText === articleId;
  }

  /** Reads the article from its title on, ending whatever was read before. */
  async start(article: ReadableArticle): Promise<void> {
    this.stop();
    const turn = ++this._turn;
    this._article = article;
    this._status = 'starting';
    this._watchAppState();
    this.notifyListeners();

    let voice: SpeechVoice | null;
    try {
      voice = croatianVoice(await speech.voices());
    } catch (error) {
      if (turn !== this._turn) return;
      AppLogger.log(error);
      this._end();
      void showErrorOverlay();
      return;
    }
    if (turn !== this._turn) return;
    if (voice === null) {
      AppLogger.log('Listen: the device has no Croatian voice');
      this._end();
      void showErrorOverlay(NO_CROATIAN_VOICE);
      return;
    }
    this._voice = voice.id;
    this._pieces = articlePieces(article, speech.maxInputLength);
    this._index = 0;
    this._from = 0;
    this._reached = 0;
    this._status = 'reading';
    this.notifyListeners();
    this._speak(turn);
  }

  pause(): void {
    if (this._status !== 'reading') return;
    this._turn += 1;
    const piece = this._pieces[this._index];
    this._from = piece ? sentenceStartAt(piece, this._reached) : 0;
    this._reached = this._from;
    this._status = 'paused';
    this._stopEngine();
    this.notifyListeners();
  }

  resume(): void {
    if (this._status !== 'paused') return;
    const turn = ++this._turn;
    this._status = 'reading';
    this.notifyListeners();
    this._speak(turn);
  }

  /** Ends the reading, whichever article it is. */
  stop(): void {
    if (this._status === 'idle') return;
    this._turn += 1;
    this._stopEngine();
    this._end();
  }

  /** Ends the reading if it is this article's. */
  stopFor(articleId: string): void {
    if (this._article?.idText === articleId) this.stop();
  }

  private _speak(turn: number): void {
    const piece = this._pieces[this._index];
    if (!piece) {
      this._end();
      return;
    }
    const from = this._from;
    speech.speak(piece.text.slice(from), {
      language: READING_LANGUAGE,
      voice: this._voice,
      onBoundary: (charIndex) => {
        if (turn === this._turn) this._reached = from + charIndex;
      },
      onDone: () => {
        if (turn !== this._turn) return;
        this._index += 1;
        this._from = 0;
        this._reached = 0;
        this._speak(turn);
      },
      onError: (error) => {
        if (turn !== this._turn) return;
        AppLogger.log(error);
        this.stop();
        void showErrorOverlay();
      },
    });
  }

  private _stopEngine(): void {
    speech.stop().catch((error: unknown) => AppLogger.log(error));
  }

  private _watchAppState(): void {
    // On Android the app leaves the screen also when the screen is switched off: reading ends
    // with it, as there is no notification or lock-screen control to end it from there.
    this._appState ??= AppState.addEventListener('change', (state) => {
      if (state === 'background') this.stop();
    });
  }

  private _end(): void {
    this._appState?.remove();
    this._appState = null;
    this._status = 'idle';
    this._article = null;
    this._pieces = [];
    this._voice = undefined;
    this.notifyListeners();
  }
}

/** The app's one reading aloud. */
export const articleReading = new ArticleReading();
