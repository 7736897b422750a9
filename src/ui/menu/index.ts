export { ExpandableTile, type ExpandableTileProps, MENU_ROW_HEIGHT } from './expandable-tile';
export { MenuHeader, type MenuHeaderProps } from './menu-header';
export { _goToCategory, MenuList } from './menu-list';
export { _isInitiallyExpanded, MenuLevel, type MenuLevelProps } from './menu-level';
export { MenuTheme } from './menu-theme';
export { type MenuChildBuilder, type MenuTap } from './menu-types';
