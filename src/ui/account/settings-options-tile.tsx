import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { font } from '@/theme/fonts';
import { ThemeColors } from '@/theme/theme-colors';
import { AppDivider } from '@/ui/dividers/app-divider';

const RIPPLE = { color: 'rgba(0, 0, 0, 0.12)' } as const;

/** One row of the account and settings tabs: an Oswald title, then a thin line from 60. */
export const SettingsOptionsTile = memo(function SettingsOptionsTile({
  title,
  onTap,
}: {
  title: string;
  onTap: () => void;
}) {
  return (
    <>
      <Pressable
        onPress={onTap}
        android_ripple={RIPPLE}
        style={pressedStyle}
        accessibilityRole="button"
        testID="settings-option"
      >
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </Pressable>
      <AppDivider height={1} thickness={0.5} indent={60} color={ThemeColors.dividerColor} />
    </>
  );
});

function pressedStyle({ pressed }: { pressed: boolean }) {
  // Android draws its ripple; elsewhere the row darkens while held.
  return pressed && Platform.OS !== 'android' ? [styles.row, styles.pressed] : styles.row;
}

const styles = StyleSheet.create({
  row: { minHeight: 56, justifyContent: 'center', paddingLeft: 60, paddingRight: 10 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  title: { ...font('Oswald', 400), fontSize: 16, color: '#000000' },
});
