import { Fragment, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Category } from '@/sections/category';
import { type Level, type LevelInsets, type MenuCategory } from '@/sections/menu-items';

import { ExpandableTile } from './expandable-tile';
import { menuCssOf } from './menu-theme';
import { type MenuChildBuilder, type MenuTap } from './menu-types';
import { themedStyles } from '@/theme/color-scheme';

/**
 * Whether a branch opens by itself: when the current section is the branch's own section or
 * lies inside it (the tree is at most four levels deep). A leaf never does.
 */
export function _isInitiallyExpanded(item: MenuCategory, current: Category): boolean {
  const children = item.children;
  if (children === undefined || children.length === 0) return false;
  if (item.category === current) return true;
  for (const child of children) {
    if (child.category === current) return true;
    for (const grandchild of child.children ?? []) {
      if (grandchild.category === current) return true;
      for (const greatGrandchild of grandchild.children ?? []) {
        if (greatGrandchild.category === current) return true;
      }
    }
  }
  return false;
}

/** The line between two rows, from the level's left inset to the right edge. */
const MenuItemDivider = memo(function MenuItemDivider({ left }: { left: number }) {
  const styles = useStyles();
  return (
    <View style={styles.dividerBox}>
      <View style={[styles.divider, { marginLeft: left }]} />
    </View>
  );
});

export interface MenuLevelProps {
  level: Level;
  items?: readonly MenuCategory[];
  onTap: MenuTap;
  currentCategory: Category;
  insets: LevelInsets;
  childBuilder: MenuChildBuilder;
}

/** One level of the menu tree: its rows one under another, with a line between them. */
export const MenuLevel = memo(function MenuLevel({
  level,
  items,
  onTap,
  currentCategory,
  insets,
  childBuilder,
}: MenuLevelProps) {
  if (items === undefined) return null;
  return (
    <View testID={`menu-level-${level}`}>
      {items.map((item, index) => (
        <Fragment key={item.category}>
          {index > 0 ? <MenuItemDivider left={insets.left} /> : null}
          <ExpandableTile
            level={level}
            item={item}
            onTap={onTap}
            currentCategory={currentCategory}
            insets={insets}
            childBuilder={childBuilder}
            initiallyExpanded={_isInitiallyExpanded(item, currentCategory)}
          />
        </Fragment>
      ))}
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    dividerBox: { height: 1, justifyContent: 'center' },
    divider: { height: 0.5, backgroundColor: menuCssOf(c).separator },
  }),
);
