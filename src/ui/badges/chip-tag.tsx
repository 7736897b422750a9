import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '@/theme/fonts';
import { cssColor } from '@/utils/hex-color';
import { themedStyles } from '@/theme/color-scheme';

export interface ChipTagProps {
  label: string;
  /** Without an action the chip is shown, not pressable. */
  onTap?: () => void;
  testID?: string;
}

/** A tag as a red chip with its name in capitals. */
export const ChipTag = memo(function ChipTag({ label, onTap, testID }: ChipTagProps) {
  const styles = useStyles();
  const text = (
    // One line that grows with the name instead of clipping it.
    <Text style={styles.label} numberOfLines={1} ellipsizeMode="clip">
      {label.toUpperCase()}
    </Text>
  );
  if (!onTap)
    return (
      <View style={styles.chip} testID={testID}>
        {text}
      </View>
    );
  return (
    <Pressable
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {text}
    </Pressable>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    chip: {
      alignSelf: 'flex-start',
      backgroundColor: cssColor(c.primaryColor),
      borderRadius: 4,
      boxShadow: `0px 0px 3px 2px ${cssColor(c.chipShadow)}`,
      paddingLeft: 19,
      paddingTop: 8,
      paddingRight: 18,
      paddingBottom: 10,
    },
    pressed: { opacity: 0.85 },
    label: { ...font('Oswald', 400), fontSize: 14, color: cssColor(c.onFill), textAlign: 'center' },
  }),
);
