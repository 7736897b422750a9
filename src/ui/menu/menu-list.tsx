import { memo, useCallback, useMemo } from 'react';

import { showHomePage } from '@/navigation/home-tab';
import { CategoryProvider } from '@/providers/category-provider';
import { useHolder } from '@/providers/holders-context';
import { type Category } from '@/sections/category';
import { Level, levelInsets, menuItems, nextLevel } from '@/sections/menu-items';

import { MenuLevel } from './menu-level';
import { type MenuChildBuilder, type MenuTap } from './menu-types';

/** Builds each level's children as the next level; below the fourth there is nothing. */
function childBuilderFor(
  level: Level,
  onTap: MenuTap,
  currentCategory: Category,
): MenuChildBuilder {
  const next = nextLevel(level);
  if (next === undefined) return () => null;
  const builder = childBuilderFor(next, onTap, currentCategory);
  return function buildChildren(children) {
    return (
      <MenuLevel
        level={next}
        items={children}
        onTap={onTap}
        currentCategory={currentCategory}
        insets={levelInsets[next]}
        childBuilder={builder}
      />
    );
  };
}

/** Makes the section current and shows it in the home tab. */
export function _goToCategory(categories: CategoryProvider, category: Category): void {
  categories.push(category);
  showHomePage();
}

/**
 * The whole section tree. It is made anew, with every branch taking its initial expansion again,
 * only when the front page stops or starts being the current section; otherwise the rows keep
 * the expansion the reader gave them.
 */
export const MenuList = memo(function MenuList() {
  const categories = useHolder(CategoryProvider);
  const currentCategory = categories.currentCategory;
  const onTap = useCallback<MenuTap>(
    (item) => _goToCategory(categories, item.category),
    [categories],
  );
  const childBuilder = useMemo(
    () => childBuilderFor(Level.first, onTap, currentCategory),
    [onTap, currentCategory],
  );

  return (
    <MenuLevel
      key={categories.isFrontCover ? 'front-page' : 'section'}
      level={Level.first}
      items={menuItems}
      onTap={onTap}
      currentCategory={currentCategory}
      insets={levelInsets[Level.first]}
      childBuilder={childBuilder}
    />
  );
});
