import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets, assetSize } from '@/assets';
import { font } from '@/theme/fonts';
import { type Palette, palettes } from '@/theme/palette';
import { AssetIcon } from '@/ui/asset-icon';
import { usePageWidth } from '@/ui/tablet-container';
import { headingLevel } from '@/ui/web-aria';
import { type Color, cssColor } from '@/utils/hex-color';
import { themedStyles, useColors } from '@/theme/color-scheme';

/** The one module whose heading is underlined in the brand red. */
const RED_UNDERLINED_TITLE = 'Gustora';
/** The brand mark behind the text is drawn at its natural size. */
const VELTRANA_MARK = assetSize(Assets.icons.veltrana) ?? { width: 35, height: 40 };
/**
 * The title starts 20 into a box 30 narrower than the page, so a title as wide as the page less
 * 30 would run 20 past the box, where its ellipsis would be cut off with it; it ends at the box's
 * edge instead, and a long title ends in a visible ellipsis.
 */
const TITLE_CUT = 30 + 20;

/** The colour of a text heading's underline. */
export function titleUnderlineColor(title: string, colors: Palette = palettes.light): Color {
  return title === RED_UNDERLINED_TITLE ? colors.primaryColor : colors.faintUnderline;
}

export interface TitlePreviewProps {
  title: string;
  /** Run by a tap anywhere on the heading; the heading is not pressable without one. */
  onTap?: () => void;
}

/** A module's text heading: the title in italics over the brand mark, on a thin underline. */
export const TitlePreview = memo(function TitlePreview({ title, onTap }: TitlePreviewProps) {
  const styles = useStyles();
  const colors = useColors();
  const pageWidth = usePageWidth();
  const box = [styles.box, { borderBottomColor: cssColor(titleUnderlineColor(title, colors)) }];
  const layers = (
    <View style={styles.layers}>
      <AssetIcon path={Assets.icons.veltrana} height={VELTRANA_MARK.height} style={styles.mark} />
      <Text
        style={[styles.title, { width: pageWidth - TITLE_CUT }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        accessibilityRole="header"
        {...headingLevel(2)}
      >
        {title}
      </Text>
    </View>
  );
  if (onTap === undefined) {
    return (
      <View style={box} testID="title-preview">
        {layers}
      </View>
    );
  }
  return (
    <Pressable
      style={box}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="title-preview"
    >
      {layers}
    </Pressable>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    box: {
      height: 48,
      marginLeft: 15,
      marginTop: 32,
      marginRight: 15,
      marginBottom: 18,
      borderBottomWidth: 3,
    },
    // The mark is cut at the box's edges.
    layers: { flex: 1, overflow: 'hidden' },
    mark: { position: 'absolute', top: 0, left: 0 },
    title: {
      position: 'absolute',
      left: 20,
      top: 16,
      ...font('Merriweather', 600, true),
      fontSize: 24,
      letterSpacing: -0.6,
      color: c.text87,
    },
  }),
);
