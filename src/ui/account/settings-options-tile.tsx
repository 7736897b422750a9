import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { font } from '@/theme/fonts';
import { AppDivider } from '@/ui/dividers/app-divider';
import { cssColor } from '@/utils/hex-color';
import { perSheet, themedStyles, useColors } from '@/theme/color-scheme';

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
  const styles = useStyles();
  const colors = useColors();
  const ripple = useRipple();
  return (
    <>
      <Pressable
        onPress={onTap}
        android_ripple={ripple}
        style={pressedStyle(styles)}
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
      <AppDivider height={1} thickness={0.5} indent={60} color={colors.dividerColor} />
    </>
  );
});

const pressedStyle = perSheet((styles: Styles) => ({ pressed }: { pressed: boolean }) => {
  // Android draws its ripple; elsewhere the row darkens while held.
  return pressed && Platform.OS !== 'android' ? [styles.row, styles.pressed] : styles.row;
});

/** Android's ripple, one object per look. */
const useRipple = themedStyles((c) => ({ color: c.rippleShade }));

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    row: {
      minHeight: 56,
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: 60,
      paddingRight: 10,
    },
    pressed: { backgroundColor: c.pressedShade },
    title: { ...font('Oswald', 400), fontSize: 16, color: cssColor(c.textColor), flexShrink: 1 },
    value: {
      ...font('Oswald', 400),
      fontSize: 16,
      color: cssColor(c.grayColor),
      marginLeft: 'auto',
      paddingLeft: 16,
    },
  }),
);

type Styles = ReturnType<typeof useStyles>;
