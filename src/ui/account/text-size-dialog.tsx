import { memo, type RefObject, useCallback, useEffect, useRef } from 'react';
import { type HostInstance, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { TEXT_SIZES, type TextSize, textSizeLabel } from '@/providers/text-size-provider';
import { font } from '@/theme/fonts';
import { scaledSize } from '@/theme/text-scale';
import { ThemeColors } from '@/theme/theme-colors';
import { AppDivider } from '@/ui/dividers/app-divider';
import { headingLevel } from '@/ui/web-aria';
import { cssColor } from '@/utils/hex-color';

import { DialogBarrier, useCloseOnBack } from './dialog-layer';

export const TEXT_SIZE_TITLE = 'VELIČINA TEKSTA';
export const TEXT_SIZE_NOTE = 'Naslov i tekst članaka prikazuju se u odabranoj veličini.';

// The app's message boxes: a white barrier at 70 %, a white box with a thin red border.
const BARRIER = 0xb3ffffff;
const BORDER_RED = 0xfff44336;
/** The article title's size at the normal text size: each choice shows its "Aa" at it. */
const TITLE_SIZE = 18;

export interface TextSizeDialogProps {
  current: TextSize;
  /** A size was chosen; the dialog is closed by its owner. */
  onSelect: (size: TextSize) => void;
  /** "ODUSTANI", a tap outside the box, the system back action or Escape. */
  onCancel: () => void;
}

const SizeOption = memo(function SizeOption({
  size,
  selected,
  onSelect,
  focusRef,
}: {
  size: TextSize;
  selected: boolean;
  onSelect: (size: TextSize) => void;
  focusRef?: RefObject<HostInstance | null>;
}) {
  const label = textSizeLabel(size);
  return (
    <Pressable
      ref={focusRef}
      onPress={() => onSelect(size)}
      style={optionStyle}
      accessibilityRole="radio"
      // The browser names the choice by its visible size; TalkBack would read the sample too.
      accessibilityLabel={Platform.OS === 'android' ? label : undefined}
      aria-checked={selected}
      testID={`text-size-${size}`}
    >
      <View style={[styles.radio, selected && styles.radioSelected]}>
        {selected ? <View style={styles.radioDot} /> : null}
      </View>
      <Text style={[styles.label, selected && styles.labelSelected]}>{label}</Text>
      {/* A sample at the size the article's title takes with this choice. */}
      <Text
        style={[styles.sample, { fontSize: scaledSize(TITLE_SIZE, size / 100) }]}
        accessible={false}
        aria-hidden
        importantForAccessibility="no"
      >
        Aa
      </Text>
    </Pressable>
  );
});

function optionStyle({ pressed }: { pressed: boolean }) {
  return pressed ? [styles.option, styles.optionPressed] : styles.option;
}

/** The choice of the article text size, over the settings page, in the app's message-box look. */
export const TextSizeDialog = memo(function TextSizeDialog({
  current,
  onSelect,
  onCancel,
}: TextSizeDialogProps) {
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

  const select = useCallback((size: TextSize) => onSelect(size), [onSelect]);

  return (
    <View style={styles.layer} testID="text-size-dialog">
      <DialogBarrier color={cssColor(BARRIER)} onPress={onCancel} testID="text-size-barrier" />
      <View
        style={styles.box}
        role="dialog"
        aria-modal
        aria-label="Veličina teksta"
        accessibilityViewIsModal
      >
        <Text style={styles.title} accessibilityRole="header" {...headingLevel(2)}>
          {TEXT_SIZE_TITLE}
        </Text>
        <Text style={styles.note}>{TEXT_SIZE_NOTE}</Text>
        <View role="radiogroup" aria-label="Veličina teksta" style={styles.options}>
          {TEXT_SIZES.map((size, index) => (
            <View key={size}>
              {index > 0 ? (
                <AppDivider height={1} thickness={0.5} color={ThemeColors.dividerColor} />
              ) : null}
              <SizeOption
                size={size}
                selected={size === current}
                onSelect={select}
                focusRef={size === current ? selectedOption : undefined}
              />
            </View>
          ))}
        </View>
        <Pressable
          onPress={onCancel}
          style={cancelStyle}
          accessibilityRole="button"
          testID="text-size-cancel"
        >
          <Text style={styles.cancel}>ODUSTANI</Text>
        </Pressable>
      </View>
    </View>
  );
});

function cancelStyle({ pressed }: { pressed: boolean }) {
  return pressed ? [styles.cancelButton, styles.optionPressed] : styles.cancelButton;
}

const red = cssColor(ThemeColors.primaryColor);
const gray = cssColor(ThemeColors.grayColor);

const styles = StyleSheet.create({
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
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: cssColor(BORDER_RED),
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 8,
  },
  title: { ...font('Oswald', 700), fontSize: 18, color: '#000000', textAlign: 'center' },
  note: {
    ...font('Merriweather'),
    fontSize: 13,
    lineHeight: 20,
    color: gray,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 16,
  },
  options: { alignSelf: 'stretch' },
  option: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  optionPressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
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
  label: { ...font('Oswald', 400), fontSize: 16, color: '#000000', marginLeft: 16 },
  labelSelected: { ...font('Oswald', 700) },
  sample: { ...font('Merriweather', 700), color: '#000000', marginLeft: 'auto' },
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
  cancel: { ...font('Oswald', 700), fontSize: 16, color: red },
});
