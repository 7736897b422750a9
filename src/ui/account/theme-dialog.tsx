import { memo } from 'react';

import {
  THEME_CHOICES,
  type ThemeChoice,
  themeChoiceLabel,
} from '@/providers/theme-choice-provider';

import { ChoiceDialog } from './choice-dialog';

export const THEME_TITLE = 'TEMA';
export const THEME_NOTE =
  'Aplikacija se prikazuje u odabranoj temi; „Kao sustav” prati postavku uređaja.';

export interface ThemeDialogProps {
  current: ThemeChoice;
  /** A look was chosen; the dialog is closed by its owner. */
  onSelect: (choice: ThemeChoice) => void;
  /** "ODUSTANI", a tap outside the box, the system back action or Escape. */
  onCancel: () => void;
}

/** The choice of the app's look, over the settings page, in the same form as the text size's. */
export const ThemeDialog = memo(function ThemeDialog({
  current,
  onSelect,
  onCancel,
}: ThemeDialogProps) {
  return (
    <ChoiceDialog
      title={THEME_TITLE}
      note={THEME_NOTE}
      label="Tema"
      testIDPrefix="theme"
      choices={THEME_CHOICES}
      current={current}
      choiceLabel={themeChoiceLabel}
      onSelect={onSelect}
      onCancel={onCancel}
    />
  );
});
