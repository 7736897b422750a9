import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cssColor } from '@/utils/hex-color';

import { ErrorOutlineIcon } from './error-outline-icon';
import { themedStyles, useColors } from '@/theme/color-scheme';

export const DEFAULT_EMBED_ERROR = 'Došlo je do pogreške pri učitavanju sadržaja.';
export const VIDEO_EMBED_ERROR = 'Video se ne može učitati.';

/** The box an embed that cannot be shown leaves in the body, 200 high across the column. */
export const ErrorDisplay = memo(function ErrorDisplay({
  message = DEFAULT_EMBED_ERROR,
}: {
  message?: string;
}) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.box} accessibilityRole="alert" testID="embed-error">
      <ErrorOutlineIcon color={colors.secondaryColor} />
      <View style={styles.gap} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    box: {
      height: 200,
      alignSelf: 'stretch',
      borderWidth: 0.5,
      borderColor: cssColor(c.secondaryColor),
      borderRadius: 4,
      alignItems: 'center',
      justifyContent: 'center',
    },
    gap: { height: 12 },
    message: { fontSize: 14, color: c.text87, textAlign: 'center' },
  }),
);
