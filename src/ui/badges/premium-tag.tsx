import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/theme/fonts';
import { cssColor } from '@/utils/hex-color';

/** The PREMIUM badge: gold capitals on a black box. */
export const PremiumTag = memo(function PremiumTag() {
  return (
    <View style={styles.box} testID="premium-tag">
      <Text style={styles.label}>PREMIUM</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', paddingHorizontal: 5, paddingVertical: 3 },
  label: { ...font('Oswald', 700), fontSize: 13, color: cssColor(0xffd2932d) },
});
