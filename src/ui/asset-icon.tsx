import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useState } from 'react';
import { type ImageStyle, type StyleProp, View, type ViewStyle } from 'react-native';

import { assetSize, assetSource, darkVariant, isMonochromeIcon } from '@/assets';
import { networkStatus } from '@/platform/network-status';
import { useColors, useColorSchemeName } from '@/theme/color-scheme';
import { type Color, cssColor } from '@/utils/hex-color';

import { pictureAccessibility } from './picture-accessibility';

export interface AssetIconProps {
  /** An asset path text of the tables, such as "assets/icons/share.svg". */
  path: string;
  height: number;
  /** Defaults to the height times the artwork's aspect ratio. */
  width?: number;
  /** Paints every drawn pixel in this colour; the artwork's own colours when absent. */
  tintColor?: Color;
  /** Read by screen readers; without one the picture is left out as decoration. */
  accessibilityLabel?: string;
  /** How the artwork fills a box given both sizes; "contain" by default. */
  contentFit?: 'contain' | 'cover';
  // Margins and placement; the size comes from the props above.
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * One of the app's own pictures (SVG or PNG) at a given height, optionally tinted. On the dark
 * look an artwork with a dark form (a header logo) is drawn in it, and an untinted one-colour
 * icon in the look's icon colour; pictures keep their colours.
 */
export const AssetIcon = memo(function AssetIcon({
  path: givenPath,
  height,
  width,
  tintColor: givenTint,
  accessibilityLabel,
  contentFit = 'contain',
  style,
  testID,
}: AssetIconProps) {
  const dark = useColorSchemeName() === 'dark';
  const iconColor = useColors().accentColor;
  const path = (dark ? darkVariant(givenPath) : undefined) ?? givenPath;
  const tintColor = givenTint ?? (dark && isMonochromeIcon(givenPath) ? iconColor : undefined);
  const source = assetSource(path);
  const size = assetSize(path);
  // In the browser build a picture is a file of the site: one that failed to load for want of
  // a connection is loaded again once the connection is back.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const onError = useCallback(() => setFailed(true), []);
  useEffect(() => {
    if (!failed) return;
    return networkStatus.onReconnect(() => {
      setFailed(false);
      setAttempt((count) => count + 1);
    });
  }, [failed]);
  const boxWidth = width ?? (size ? (height * size.width) / size.height : height);
  const box = { width: boxWidth, height };

  // An unknown path keeps its place, so the layout does not jump.
  if (source === undefined)
    return <View style={[box, style as StyleProp<ViewStyle>]} testID={testID} />;

  return (
    <Image
      key={attempt}
      source={source}
      onError={onError}
      style={[box, style]}
      contentFit={contentFit}
      tintColor={tintColor === undefined ? undefined : cssColor(tintColor)}
      // The app's own files: no fade, no cross-fade when the path changes.
      transition={null}
      cachePolicy="memory"
      {...pictureAccessibility(accessibilityLabel)}
      testID={testID}
    />
  );
});
