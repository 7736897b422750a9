import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { font } from '@/theme/fonts';
import { ThemeColors } from '@/theme/theme-colors';
import { AppDivider } from '@/ui/dividers/app-divider';
import { cssColor } from '@/utils/hex-color';

const RIPPLE = { color: 'rgba(0, 0, 0, 0.12)' } as const;

/**
 * One row of the account and settings tabs: an Oswald title, then a thin line from 60. A row
 * for a setting shows the setting's value at its right end.
 */
export const SettingsOptionsTile = memo(function SettingsOptionsTile({
  title,
  value,
  onTap,
  testID = 'settings-option',
}: {
  title: string;
  value?: string;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <>
      <Pressable
        onPress={onTap}
        android_ripple={RIPPLE}
        style={pressedStyle}
        accessibilityRole="button"
        testID={testID}
      >
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {value !== undefined ? (
          <Text style={styles.value} numberOfLines={1} testID={`${testID}-value`}>
            {value}
          </Text>
        ) : null}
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
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 60,
    paddingRight: 10,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  title: { ...font('Oswald', 400), fontSize: 16, color: '#000000', flexShrink: 1 },
  value: {
    ...font('Oswald', 400),
    fontSize: 16,
    color: cssColor(ThemeColors.grayColor),
    marginLeft: 'auto',
    paddingLeft: 16,
  },
});
