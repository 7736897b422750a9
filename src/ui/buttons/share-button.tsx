import { memo, useCallback } from 'react';
import { Pressable } from 'react-native';

import { Assets } from '@/assets';
import { share } from '@/platform/share';
import { AssetIcon } from '@/ui/asset-icon';
import { type Color } from '@/utils/hex-color';
import { AppLogger } from '@/utils/logger';
import { showErrorOverlay, showSuccesfulActionOverlay } from '@/utils/overlay-controller';
import { useColors } from '@/theme/color-scheme';

import { iconTargetStyle } from './icon-target';

export interface ShareButtonProps {
  url: string;
  /** Tint of the icon; 0xFF1D1D1D when absent. */
  color?: Color;
}

export const LINK_COPIED = 'Poveznica je kopirana.';

/**
 * Shares the address alone: the system share sheet on Android, the browser's on the web, or,
 * in a browser without one, the clipboard, with a message saying so. A share that fails shows
 * the error message; a sheet the reader closed is no failure.
 */
export async function shareUrl(url: string): Promise<void> {
  try {
    const outcome = await share.shareUrl(url);
    if (outcome === 'copied') void showSuccesfulActionOverlay(LINK_COPIED);
  } catch (error) {
    AppLogger.log(error);
    void showErrorOverlay();
  }
}

const HIT_SLOP = 10;

export const ShareButton = memo(function ShareButton({ url, color }: ShareButtonProps) {
  const onPress = useCallback(() => void shareUrl(url), [url]);
  const colors = useColors();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={iconTargetStyle}
      accessibilityRole="button"
      accessibilityLabel="Podijeli"
      testID="share-button"
    >
      <AssetIcon path={Assets.icons.share} height={18} tintColor={color ?? colors.shareIcon} />
    </Pressable>
  );
});
