import { PreferenceKeys, SharedPreferencesService } from '@/services/preferences';
import { type ColorScheme } from '@/theme/palette';
import { ChangeNotifier } from '@/utils/change-notifier';
import { AppLogger } from '@/utils/logger';

/** The looks a reader can choose: always light, always dark, or as the system is. */
export const THEME_CHOICES = ['light', 'dark', 'system'] as const;

export type ThemeChoice = (typeof THEME_CHOICES)[number];

/** A fresh install follows the system. */
export const DEFAULT_THEME_CHOICE: ThemeChoice = 'system';

const LABELS: Readonly<Record<ThemeChoice, string>> = {
  light: 'Svijetla',
  dark: 'Tamna',
  system: 'Kao sustav',
};

/** A choice as the reader reads it: "Svijetla", "Tamna", "Kao sustav". */
export function themeChoiceLabel(choice: ThemeChoice): string {
  return LABELS[choice];
}

export function isThemeChoice(value: string): value is ThemeChoice {
  return (THEME_CHOICES as readonly string[]).includes(value);
}

/**
 * The look drawn for a choice: the chosen one, or the system's while the reader follows it (light
 * when the system says nothing).
 */
export function resolveColorScheme(
  choice: ThemeChoice,
  system: string | null | undefined,
): ColorScheme {
  if (choice !== 'system') return choice;
  return system === 'dark' ? 'dark' : 'light';
}

function storedChoice(): ThemeChoice {
  const stored = SharedPreferencesService.getTheme();
  return stored !== null && isThemeChoice(stored) ? stored : DEFAULT_THEME_CHOICE;
}

/** The reader's choice of look; it is kept between runs and applies at once. */
export class ThemeChoiceProvider extends ChangeNotifier {
  private _choice: ThemeChoice;

  constructor() {
    super();
    const stored = SharedPreferencesService.getTheme();
    if (stored !== null && !isThemeChoice(stored)) {
      // Only a damaged store holds another text; the reader sees the default look.
      AppLogger.log(
        `Preferences: theme "${stored.slice(0, 20)}" is not offered; the system's look is used`,
      );
    }
    this._choice = storedChoice();
    // A look chosen in another tab of the browser shows here too.
    SharedPreferencesService.onChangedElsewhere((key) => {
      if (key !== PreferenceKeys.theme) return;
      const choice = storedChoice();
      if (choice === this._choice) return;
      this._choice = choice;
      this.notifyListeners();
    });
  }

  get choice(): ThemeChoice {
    return this._choice;
  }

  /** Chooses a look; persists it without waiting, then notifies. The same choice changes nothing. */
  setChoice(choice: ThemeChoice): void {
    if (choice === this._choice) return;
    this._choice = choice;
    void SharedPreferencesService.setTheme(choice);
    this.notifyListeners();
  }
}
