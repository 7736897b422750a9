import { Image } from 'expo-image';
import { useCallback } from 'react';

import { Assets, assetSize, assetSource } from '@/assets';
import { pictureAccessibility } from '@/ui/picture-accessibility';
import { handOverHtmlSplash } from '@/utils/html-splash';

const HEIGHT = 55;
const size = assetSize(Assets.icons.vrLogo);
const box = { width: size ? (HEIGHT * size.width) / size.height : HEIGHT, height: HEIGHT };

/**
 * The brand logo of the splash, 55 high, where the page's own splash drew the same file (the
 * browser has it already): once it is drawn the page's splash hands over, at the same place and
 * size, so the reader sees no change.
 */
export function SplashLogo() {
  const onLoad = useCallback(() => handOverHtmlSplash(), []);
  return (
    <Image
      source={assetSource(Assets.icons.vrLogo)}
      style={box}
      contentFit="contain"
      transition={null}
      cachePolicy="memory"
      loading="eager"
      priority="high"
      onLoad={onLoad}
      onError={onLoad}
      {...pictureAccessibility('Veltrana')}
      testID="splash-logo"
    />
  );
}
