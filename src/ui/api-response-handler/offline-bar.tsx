import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/theme/fonts';
import { cssColor } from '@/utils/hex-color';
import { formatDayAndMinute } from '@/utils/numeric-date';
import { themedStyles } from '@/theme/color-scheme';

/** The bar's text for an answer fetched at `savedAt` (written as the articles write dates). */
export function offlineBarText(savedAt: Date): string {
  return `Niste povezani · sadržaj od ${formatDayAndMinute(savedAt)}`;
}

/** The thin bar under a page shown from its copy on the device, saying from when it is. */
export const OfflineBar = memo(function OfflineBar({ savedAt }: { savedAt: Date }) {
  const styles = useStyles();
  return (
    <View style={styles.bar} accessibilityLiveRegion="polite" testID="offline-bar">
      <Text style={styles.text} numberOfLines={1} accessibilityRole="alert">
        {offlineBarText(savedAt)}
      </Text>
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    bar: {
      height: 28,
      paddingHorizontal: 16,
      backgroundColor: cssColor(c.offlineBar),
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: { ...font('Oswald', 400), fontSize: 13, letterSpacing: 0.3, color: cssColor(c.onFill) },
  }),
);
