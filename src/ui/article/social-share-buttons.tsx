import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '@/assets';
import { shareUrl } from '@/ui/buttons/share-button';
import { AssetIcon } from '@/ui/asset-icon';

/**
 * The Facebook, Twitter and print icons under the title. The row is one button: a tap on any
 * of the three opens the system share sheet with the article's address.
 */
export const SocialShareButtons = memo(function SocialShareButtons({ url }: { url: string }) {
  const share = useCallback(() => void shareUrl(url), [url]);
  return (
    <Pressable
      onPress={share}
      style={styles.row}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel="Podijeli članak"
      testID="social-share-buttons"
    >
      <AssetIcon path={Assets.icons.facebook} height={16} width={16} testID="share-facebook" />
      <View style={styles.gap} />
      <AssetIcon path={Assets.icons.twitter} height={16} width={16} testID="share-twitter" />
      <View style={styles.gap} />
      <AssetIcon path={Assets.icons.print} height={16} width={16} testID="share-print" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  gap: { width: 16 },
});
