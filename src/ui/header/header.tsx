import { router } from 'expo-router';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { font } from '@/theme/fonts';
import { headingLevel } from '@/ui/web-aria';
import { cssColor } from '@/utils/hex-color';

import { BACK_LABEL, BackChevron } from './back-chevron';
import { themedStyles } from '@/theme/color-scheme';

/** The height of the app's own top bars. */
export const TOP_BAR_HEIGHT = 56;

export interface HeaderProps {
  hasBackButton: boolean;
  title: string;
  /** Size and weight of the title; its family (Oswald) and colour (black) are fixed. */
  textStyle?: Pick<TextStyle, 'fontSize' | 'fontWeight' | 'letterSpacing' | 'lineHeight'>;
  /** What the back button does; the router's back by default. */
  onBack?: () => void;
}

function weightOf(style: HeaderProps['textStyle']): number {
  const weight = style?.fontWeight;
  if (typeof weight === 'number') return weight;
  if (weight === 'bold') return 700;
  if (weight === undefined || weight === 'normal') return 500;
  const parsed = Number(weight);
  return Number.isFinite(parsed) ? parsed : 500;
}

function goBack(): void {
  if (router.canGoBack()) router.back();
}

/** A plain white top bar with a left-aligned Oswald title and, optionally, a back button. */
export const Header = memo(function Header({
  hasBackButton,
  title,
  textStyle,
  onBack,
}: HeaderProps) {
  const styles = useStyles();
  const titleStyle = useMemo(() => {
    const { fontWeight: _weight, ...rest } = textStyle ?? {};
    // Each weight of Oswald is a family of its own, so the weight picks the family.
    return [styles.title, rest, font('Oswald', weightOf(textStyle))];
  }, [textStyle, styles]);

  return (
    <View style={styles.bar} testID="header">
      {hasBackButton ? (
        <Pressable
          onPress={onBack ?? goBack}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={BACK_LABEL}
          hitSlop={4}
          testID="header-back"
        >
          <BackChevron rounded />
        </Pressable>
      ) : null}
      <Text style={titleStyle} numberOfLines={1} accessibilityRole="header" {...headingLevel(1)}>
        {title}
      </Text>
      <View style={styles.line} />
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    bar: {
      height: TOP_BAR_HEIGHT,
      backgroundColor: cssColor(c.barBackground),
      flexDirection: 'row',
      alignItems: 'center',
    },
    back: { width: 45, height: TOP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
    title: { flex: 1, paddingLeft: 20, fontSize: 20, color: cssColor(c.textColor) },
    // Drawn over the bar's lower edge, so it adds no height.
    line: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: 0.75,
      backgroundColor: cssColor(c.dividerColor),
    },
  }),
);
