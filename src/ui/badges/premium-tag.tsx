import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/theme/fonts';
import { cssColor } from '@/utils/hex-color';
import { themedStyles } from '@/theme/color-scheme';

/** The PREMIUM badge: gold capitals on a black box. */
export const PremiumTag = memo(function PremiumTag() {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="premium-tag">
      <Text style={styles.label}>PREMIUM</Text>
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    box: { backgroundColor: cssColor(c.premiumBox), paddingHorizontal: 5, paddingVertical: 3 },
    label: { ...font('Oswald', 700), fontSize: 13, color: cssColor(c.premiumText) },
  }),
);
