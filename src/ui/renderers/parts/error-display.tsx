import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/theme/theme-colors';
import { cssColor } from '@/utils/hex-color';

import { ErrorOutlineIcon } from './error-outline-icon';

export const DEFAULT_EMBED_ERROR = 'Došlo je do pogreške pri učitavanju sadržaja.';
export const VIDEO_EMBED_ERROR = 'Video se ne može učitati.';

/** The box an embed that cannot be shown leaves in the body, 200 high across the column. */
export const ErrorDisplay = memo(function ErrorDisplay({
  message = DEFAULT_EMBED_ERROR,
}: {
  message?: string;
}) {
  return (
    <View style={styles.box} accessibilityRole="alert" testID="embed-error">
      <ErrorOutlineIcon color={ThemeColors.secondaryColor} />
      <View style={styles.gap} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    height: 200,
    alignSelf: 'stretch',
    borderWidth: 0.5,
    borderColor: cssColor(ThemeColors.secondaryColor),
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 12 },
  message: { fontSize: 14, color: 'rgba(0, 0, 0, 0.87)', textAlign: 'center' },
});
