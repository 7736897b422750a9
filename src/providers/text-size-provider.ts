import { PreferenceKeys, SharedPreferencesService } from '@/services/preferences';
import { ChangeNotifier } from '@/utils/change-notifier';
import { AppLogger } from '@/utils/logger';

/** The article text sizes a reader can choose, in per cent of the normal size. */
export const TEXT_SIZES = [90, 100, 115, 130] as const;

export type TextSize = (typeof TEXT_SIZES)[number];

export const DEFAULT_TEXT_SIZE: TextSize = 100;

export function isTextSize(value: number): value is TextSize {
  return (TEXT_SIZES as readonly number[]).includes(value);
}

/** A size as the reader reads it: "115 %". */
export function textSizeLabel(size: TextSize): string {
  return `${size} %`;
}

/** The size of the article's text the reader chose; it is kept between runs. */
export class TextSizeProvider extends ChangeNotifier {
  private _textSize: TextSize;

  constructor() {
    super();
    const stored = SharedPreferencesService.getTextSize();
    if (stored !== null && !isTextSize(stored)) {
      AppLogger.log(`Preferences: text size ${stored} is not offered; the normal size is used`);
    }
    this._textSize = stored !== null && isTextSize(stored) ? stored : DEFAULT_TEXT_SIZE;
    // A size chosen in another tab of the browser shows here too.
    SharedPreferencesService.onChangedElsewhere((key) => {
      if (key !== PreferenceKeys.textSize) return;
      const chosen = SharedPreferencesService.getTextSize();
      const size = chosen !== null && isTextSize(chosen) ? chosen : DEFAULT_TEXT_SIZE;
      if (size === this._textSize) return;
      this._textSize = size;
      this.notifyListeners();
    });
  }

  get textSize(): TextSize {
    return this._textSize;
  }

  /** The factor the article's type sizes are multiplied by (1 for the normal size). */
  get scale(): number {
    return this._textSize / 100;
  }

  /** Chooses a size; persists it without waiting, then notifies. The same size changes nothing. */
  setTextSize(size: TextSize): void {
    if (size === this._textSize) return;
    this._textSize = size;
    void SharedPreferencesService.setTextSize(size);
    this.notifyListeners();
  }
}
