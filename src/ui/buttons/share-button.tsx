import { memo, useCallback } from 'react';
import { Pressable, Share, StyleSheet } from 'react-native';

import { Assets } from '@/assets';
import { AssetIcon } from '@/ui/asset-icon';
import { type Color } from '@/utils/hex-color';
import { AppLogger } from '@/utils/logger';

export interface ShareButtonProps {
  url: string;
  /** Tint of the icon; 0xFF1D1D1D when absent. */
  color?: Color;
}

/** Opens the system share sheet with the address as the shared text. */
export async function shareUrl(url: string): Promise<void> {
  try {
    // The address alone, with no subject.
    await Share.share({ message: url });
  } catch (error) {
    // A dismissed sheet or a browser without sharing: nothing to tell the reader.
    AppLogger.log(error);
  }
}

const HIT_SLOP = 10;

export const ShareButton = memo(function ShareButton({ url, color }: ShareButtonProps) {
  const onPress = useCallback(() => void shareUrl(url), [url]);
  return (
    <Pressable
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={pressedStyle}
      accessibilityRole="button"
      accessibilityLabel="Podijeli"
      testID="share-button"
    >
      <AssetIcon path={Assets.icons.share} height={18} tintColor={color ?? 0xff1d1d1d} />
    </Pressable>
  );
});

function pressedStyle({ pressed }: { pressed: boolean }) {
  return pressed ? styles.pressed : undefined;
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.5 },
});
