import { memo, useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TEXT_SIZES, type TextSize, textSizeLabel } from '@/providers/text-size-provider';
import { themedStyles } from '@/theme/color-scheme';
import { font } from '@/theme/fonts';
import { scaledSize } from '@/theme/text-scale';
import { cssColor } from '@/utils/hex-color';

import { ChoiceDialog } from './choice-dialog';

export const TEXT_SIZE_TITLE = 'VELIČINA TEKSTA';
export const TEXT_SIZE_NOTE = 'Naslov i tekst članaka prikazuju se u odabranoj veličini.';

/** The article title's size at the normal text size: each choice shows its "Aa" at it. */
const TITLE_SIZE = 18;

export interface TextSizeDialogProps {
  current: TextSize;
  /** A size was chosen; the dialog is closed by its owner. */
  onSelect: (size: TextSize) => void;
  /** "ODUSTANI", a tap outside the box, the system back action or Escape. */
  onCancel: () => void;
}

/** A sample at the size the article's title takes with this choice. */
function SizeSample({ size }: { size: TextSize }) {
  const styles = useStyles();
  return (
    <Text
      style={[styles.sample, { fontSize: scaledSize(TITLE_SIZE, size / 100) }]}
      accessible={false}
      aria-hidden
      importantForAccessibility="no"
    >
      Aa
    </Text>
  );
}

/** The choice of the article text size, over the settings page, in the app's message-box look. */
export const TextSizeDialog = memo(function TextSizeDialog({
  current,
  onSelect,
  onCancel,
}: TextSizeDialogProps) {
  const sample = useCallback((size: TextSize) => <SizeSample size={size} />, []);
  return (
    <ChoiceDialog
      title={TEXT_SIZE_TITLE}
      note={TEXT_SIZE_NOTE}
      label="Veličina teksta"
      testIDPrefix="text-size"
      choices={TEXT_SIZES}
      current={current}
      choiceLabel={textSizeLabel}
      trailing={sample}
      onSelect={onSelect}
      onCancel={onCancel}
    />
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    sample: { ...font('Merriweather', 700), color: cssColor(c.textColor), marginLeft: 'auto' },
  }),
);
