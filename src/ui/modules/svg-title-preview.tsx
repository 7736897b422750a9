import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetSize } from '@/assets';
import { type TitlePreviewItem } from '@/modules/title-item';
import { AssetIcon } from '@/ui/asset-icon';
import { headingLevel } from '@/ui/web-aria';
import { cssColor } from '@/utils/hex-color';

import { svgTitlePicture } from './title-plan';
import { themedStyles } from '@/theme/color-scheme';

const PICTURE_HEIGHT_FALLBACK = 40;

export interface SvgTitlePreviewProps {
  titleItem: TitlePreviewItem;
}

/** A module's picture heading: the section's wordmark on a light full-width line. */
export const SvgTitlePreview = memo(function SvgTitlePreview({ titleItem }: SvgTitlePreviewProps) {
  const styles = useStyles();
  const { path, label } = svgTitlePicture(titleItem);
  // The wordmark at its natural size.
  const size = assetSize(path);
  const height = size?.height ?? PICTURE_HEIGHT_FALLBACK;
  return (
    <View
      style={styles.heading}
      testID="svg-title-preview"
      accessibilityRole="header"
      {...headingLevel(2)}
    >
      <View style={styles.stack}>
        <View style={styles.line} />
        <AssetIcon path={path} height={height} width={size?.width} accessibilityLabel={label} />
      </View>
      <View style={styles.gap} />
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    heading: { marginHorizontal: 15 },
    stack: { justifyContent: 'center', alignItems: 'flex-start' },
    line: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 2.5,
      height: 3,
      backgroundColor: cssColor(c.headingRule),
    },
    gap: { height: 16 },
  }),
);
