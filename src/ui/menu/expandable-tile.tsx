import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/assets';
import { type Category } from '@/sections/category';
import { CategoryOptions } from '@/sections/category-options';
import { type Level, type LevelInsets, type MenuCategory } from '@/sections/menu-items';
import { getCategoryColor } from '@/sections/section-colors';
import { font } from '@/theme/fonts';
import { AssetIcon } from '@/ui/asset-icon';
import { cssColor } from '@/utils/hex-color';

import { menuCssOf, useMenuTheme } from './menu-theme';
import { type MenuChildBuilder, type MenuTap } from './menu-types';
import { themedStyles } from '@/theme/color-scheme';

export const MENU_ROW_HEIGHT = 56;
const ARROW_SIZE = 24;

export interface ExpandableTileProps {
  /** The depth of the row; its insets say how far it is indented. */
  level: Level;
  item: MenuCategory;
  onTap: MenuTap;
  currentCategory: Category;
  insets: LevelInsets;
  childBuilder: MenuChildBuilder;
  /** Whether the row starts open; later changes of it do not open or close the row. */
  initiallyExpanded: boolean;
}

/**
 * One row of the menu. Its label opens the row's section; a tap anywhere else on the row opens
 * or closes a branch (and opens a leaf's section). A closed branch builds none of its rows.
 */
export const ExpandableTile = memo(function ExpandableTile({
  item,
  onTap,
  currentCategory,
  insets,
  childBuilder,
  initiallyExpanded,
}: ExpandableTileProps) {
  const styles = useStyles();
  const [isExpanded, setIsExpanded] = useState(initiallyExpanded);
  const [titleHeld, setTitleHeld] = useState(false);
  const title = useMemo(() => new CategoryOptions(item.category).title, [item.category]);
  const hasChildren = item.children !== undefined;

  // The current section's row and every row above it on its branch wear the section's colour.
  const onBranch = initiallyExpanded || item.category === currentCategory;
  const menuTheme = useMenuTheme();
  const ripple = useRipple();
  const titleColor = cssColor(onBranch ? getCategoryColor(currentCategory) : menuTheme.titleColor);

  const onTitlePress = useCallback(() => onTap(item), [onTap, item]);
  const onTitleIn = useCallback(() => setTitleHeld(true), []);
  const onTitleOut = useCallback(() => setTitleHeld(false), []);
  const onRowPress = useCallback(() => {
    setIsExpanded((expanded) => !expanded);
    if (!hasChildren) onTap(item);
  }, [hasChildren, onTap, item]);

  const padding = { paddingLeft: insets.left, paddingRight: insets.right };
  const testID = `menu-item-${item.category}`;

  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Pressable
          onPress={onRowPress}
          android_ripple={ripple}
          style={({ pressed }) => [StyleSheet.absoluteFill, (pressed || titleHeld) && styles.held]}
          // A leaf's row does what its label does, so screen readers and the keyboard get the
          // label alone.
          accessible={hasChildren}
          focusable={hasChildren}
          tabIndex={hasChildren ? 0 : -1}
          accessibilityRole={hasChildren ? 'button' : undefined}
          accessibilityLabel={hasChildren ? `Podrubrike: ${title}` : undefined}
          aria-expanded={hasChildren ? isExpanded : undefined}
          aria-hidden={!hasChildren}
          testID={`${testID}-row`}
        />
        <View style={[styles.content, padding]} pointerEvents="box-none">
          <Pressable
            onPress={onTitlePress}
            onPressIn={onTitleIn}
            onPressOut={onTitleOut}
            accessibilityRole="link"
            accessibilityLabel={title}
            style={styles.titleBox}
            testID={`${testID}-title`}
          >
            <Text style={[styles.title, { color: titleColor }]} numberOfLines={2}>
              {title}
            </Text>
          </Pressable>
          <View style={styles.spacer} pointerEvents="none" />
          {hasChildren ? (
            <View pointerEvents="none">
              <AssetIcon
                path={isExpanded ? Assets.icons.arrowDropdownColapsed : Assets.icons.arrowDropdown}
                height={ARROW_SIZE}
                testID={`${testID}-${isExpanded ? 'open' : 'closed'}`}
              />
            </View>
          ) : null}
        </View>
      </View>
      {hasChildren && isExpanded ? (
        <View testID={`${testID}-children`}>{childBuilder(item.children)}</View>
      ) : null}
    </View>
  );
});

/** Android's ripple, one object per look. */
const useRipple = themedStyles((c) => ({ color: menuCssOf(c).splash, foreground: false }));

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    row: { minHeight: MENU_ROW_HEIGHT },
    held: { backgroundColor: menuCssOf(c).highlight },
    content: {
      minHeight: MENU_ROW_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
    },
    titleBox: { flexShrink: 1, paddingVertical: 8 },
    title: { ...font('Oswald'), fontSize: 16, textAlign: 'left' },
    spacer: { flex: 1, minWidth: 16 },
  }),
);
