export { usePageWidth } from './page-size';
export { TabletContainer, TabletPainter } from './tablet-container';
export {
  isTabletScreen,
  TABLET_PAGE_HEIGHT,
  TABLET_PAGE_WIDTH,
  tabletBars,
  tabletGeometry,
  type TabletGeometry,
} from './tablet-geometry';
