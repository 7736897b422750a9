import {
  memo,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useRef,
} from 'react';
import { type HostInstance, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { perSheet, themedStyles, useColors } from '@/theme/color-scheme';
import { font } from '@/theme/fonts';
import { AppDivider } from '@/ui/dividers/app-divider';
import { headingLevel } from '@/ui/web-aria';
import { cssColor } from '@/utils/hex-color';

import { DialogBarrier, useCloseOnBack } from './dialog-layer';

export interface ChoiceDialogProps<T extends string | number> {
  /** The heading, in capitals. */
  title: string;
  /** A line under the heading; none when absent. */
  note?: string;
  /** The dialog's and the choices' name for screen readers. */
  label: string;
  /** Prefix of the test ids: `<prefix>-dialog`, `<prefix>-<value>`, `<prefix>-barrier`, ... */
  testIDPrefix: string;
  choices: readonly T[];
  current: T;
  /** A choice as the reader reads it. */
  choiceLabel: (choice: T) => string;
  /** Drawn at the right end of a choice's row (a sample of it); hidden from screen readers. */
  trailing?: (choice: T) => ReactNode;
  /** A choice was made; the dialog is closed by its owner. */
  onSelect: (choice: T) => void;
  /** "ODUSTANI", a tap outside the box, the system back action or Escape. */
  onCancel: () => void;
}

interface OptionProps<T extends string | number> {
  choice: T;
  label: string;
  selected: boolean;
  trailing?: ReactNode;
  testID: string;
  onSelect: (choice: T) => void;
  focusRef?: RefObject<HostInstance | null>;
}

const Option = memo(function Option<T extends string | number>({
  choice,
  label,
  selected,
  trailing,
  testID,
  onSelect,
  focusRef,
}: OptionProps<T>) {
  const styles = useStyles();
  return (
    <Pressable
      ref={focusRef}
      onPress={() => onSelect(choice)}
      style={optionStyle(styles)}
      accessibilityRole="radio"
      // The browser names the choice by its visible text; TalkBack would read the sample too.
      accessibilityLabel={Platform.OS === 'android' ? label : undefined}
      aria-checked={selected}
      testID={testID}
    >
      <View style={[styles.radio, selected && styles.radioSelected]}>
        {selected ? <View style={styles.radioDot} /> : null}
      </View>
      <Text style={[styles.label, selected && styles.labelSelected]}>{label}</Text>
      {trailing}
    </Pressable>
  );
}) as <T extends string | number>(props: OptionProps<T>) => ReactElement;

/**
 * A choice of one setting over the settings page, in the app's message-box look: a heading, a
 * note, a column of radio rows and "ODUSTANI".
 */
export const ChoiceDialog = memo(function ChoiceDialog<T extends string | number>({
  title,
  note,
  label,
  testIDPrefix,
  choices,
  current,
  choiceLabel,
  trailing,
  onSelect,
  onCancel,
}: ChoiceDialogProps<T>) {
  const styles = useStyles();
  const colors = useColors();
  const selectedOption = useRef<HostInstance>(null);

  useCloseOnBack(onCancel);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    // In the browser the keyboard's focus moves into the box, and Escape closes it.
    selectedOption.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onCancel();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onCancel]);

  const select = useCallback((choice: T) => onSelect(choice), [onSelect]);

  return (
    <View style={styles.layer} testID={`${testIDPrefix}-dialog`}>
      <DialogBarrier
        color={cssColor(colors.messageBarrier)}
        onPress={onCancel}
        testID={`${testIDPrefix}-barrier`}
      />
      <View style={styles.box} role="dialog" aria-modal aria-label={label} accessibilityViewIsModal>
        <Text style={styles.title} accessibilityRole="header" {...headingLevel(2)}>
          {title}
        </Text>
        {note !== undefined ? <Text style={styles.note}>{note}</Text> : <View style={styles.gap} />}
        <View role="radiogroup" aria-label={label} style={styles.options}>
          {choices.map((choice, index) => (
            <View key={choice}>
              {index > 0 ? (
                <AppDivider height={1} thickness={0.5} color={colors.dividerColor} />
              ) : null}
              <Option
                choice={choice}
                label={choiceLabel(choice)}
                selected={choice === current}
                trailing={trailing?.(choice)}
                testID={`${testIDPrefix}-${choice}`}
                onSelect={select}
                focusRef={choice === current ? selectedOption : undefined}
              />
            </View>
          ))}
        </View>
        <Pressable
          onPress={onCancel}
          style={cancelStyle(styles)}
          accessibilityRole="button"
          testID={`${testIDPrefix}-cancel`}
        >
          <Text style={styles.cancel}>ODUSTANI</Text>
        </Pressable>
      </View>
    </View>
  );
}) as <T extends string | number>(props: ChoiceDialogProps<T>) => ReactElement;

const optionStyle = perSheet((styles: Styles) => ({ pressed }: { pressed: boolean }) => {
  return pressed ? [styles.option, styles.optionPressed] : styles.option;
});

const cancelStyle = perSheet((styles: Styles) => ({ pressed }: { pressed: boolean }) => {
  return pressed ? [styles.cancelButton, styles.optionPressed] : styles.cancelButton;
});

// The app's message boxes: a barrier over the page, a box with a thin red border.
const useStyles = themedStyles((c) => {
  const red = cssColor(c.primaryColor);
  const redText = cssColor(c.primaryText);
  const gray = cssColor(c.grayColor);
  return StyleSheet.create({
    layer: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 16,
    },
    box: {
      width: '100%',
      maxWidth: 400,
      backgroundColor: cssColor(c.dialogBackground),
      borderWidth: 1,
      borderColor: cssColor(c.messageRed),
      borderRadius: 12,
      paddingHorizontal: 16,
      paddingTop: 24,
      paddingBottom: 8,
    },
    title: {
      ...font('Oswald', 700),
      fontSize: 18,
      color: cssColor(c.textColor),
      textAlign: 'center',
    },
    note: {
      ...font('Merriweather'),
      fontSize: 13,
      lineHeight: 20,
      color: gray,
      textAlign: 'center',
      marginTop: 8,
      marginBottom: 16,
    },
    gap: { height: 16 },
    options: { alignSelf: 'stretch' },
    option: {
      minHeight: 56,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 8,
    },
    optionPressed: { backgroundColor: c.pressedShade },
    radio: {
      width: 20,
      height: 20,
      borderRadius: 10,
      borderWidth: 2,
      borderColor: gray,
      alignItems: 'center',
      justifyContent: 'center',
    },
    radioSelected: { borderColor: red },
    radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: red },
    label: { ...font('Oswald', 400), fontSize: 16, color: cssColor(c.textColor), marginLeft: 16 },
    labelSelected: { ...font('Oswald', 700) },
    cancelButton: {
      alignSelf: 'flex-end',
      minHeight: 48,
      minWidth: 64,
      paddingHorizontal: 12,
      marginTop: 8,
      justifyContent: 'center',
      alignItems: 'center',
      borderRadius: 4,
    },
    cancel: { ...font('Oswald', 700), fontSize: 16, color: redText },
  });
});

type Styles = ReturnType<typeof useStyles>;
