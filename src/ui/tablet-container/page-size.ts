import { useWindowDimensions } from 'react-native';

import { isTabletScreen, TABLET_PAGE_WIDTH } from './tablet-geometry';

/**
 * The width a page is laid out at: the window's width on a phone, 500 inside the tablet column.
 * Screens use this wherever they would read the screen width.
 */
export function usePageWidth(): number {
  const window = useWindowDimensions();
  return isTabletScreen(window) ? TABLET_PAGE_WIDTH : window.width;
}
