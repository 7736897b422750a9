import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CategoryProvider } from '@/providers/category-provider';
import { useHolder } from '@/providers/holders-context';
import { Category } from '@/sections/category';
import { getHeaderLogo, isVectorLogo } from '@/sections/header-logos';
import { AssetIcon } from '@/ui/asset-icon';
import { usePageWidth } from '@/ui/tablet-container/page-size';
import { headingLevel } from '@/ui/web-aria';
import { cssColor } from '@/utils/hex-color';

import { BACK_LABEL, BackChevron } from './back-chevron';
import { TOP_BAR_HEIGHT } from './header';
import { themedStyles } from '@/theme/color-scheme';

export interface CoverHeaderProps {
  /** What the back button does; without it the button pops the section stack. */
  onBack?: () => void;
}

/**
 * The top bar of a section page: a back button and the section's own logo in the middle. Over
 * the front page it is only a 24-high space.
 */
export const CoverHeader = memo(function CoverHeader({ onBack }: CoverHeaderProps) {
  const styles = useStyles();
  const categories = useHolder(CategoryProvider);
  const category = categories.currentCategory;
  const pageWidth = usePageWidth();
  const back = useCallback(() => {
    if (onBack) onBack();
    else categories.pop();
  }, [onBack, categories]);

  if (category === Category.naslovna)
    return <View style={styles.frontSpace} testID="cover-header" />;

  const logo = getHeaderLogo(category);
  const boxWidth = pageWidth / 2.5;
  return (
    <View style={styles.bar} testID="cover-header">
      <Pressable
        onPress={back}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel={BACK_LABEL}
        testID="cover-header-back"
      >
        <BackChevron />
      </Pressable>
      {/* The section's logo is the page's title: its level-one heading. */}
      <View
        style={[styles.logoBox, { width: boxWidth }]}
        pointerEvents="none"
        accessibilityRole="header"
        {...headingLevel(1)}
      >
        {isVectorLogo(logo) ? (
          <AssetIcon
            path={logo}
            width={boxWidth}
            height={TOP_BAR_HEIGHT}
            accessibilityLabel={categories.options.title}
            testID="cover-header-logo"
          />
        ) : (
          <AssetIcon
            path={logo}
            height={40}
            accessibilityLabel={`Veltrana, ${categories.options.title}`}
            testID="cover-header-logo"
          />
        )}
      </View>
      <View style={styles.line} />
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    frontSpace: { height: 24 },
    bar: {
      height: TOP_BAR_HEIGHT,
      backgroundColor: cssColor(c.barBackground),
      alignItems: 'center',
      justifyContent: 'center',
    },
    back: {
      position: 'absolute',
      left: 0,
      top: 0,
      bottom: 0,
      width: 70,
      paddingLeft: 15,
      justifyContent: 'center',
    },
    logoBox: { height: TOP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
    line: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: 1,
      backgroundColor: cssColor(c.dividerColor),
    },
  }),
);
