/** The width of the page column on a tablet; a phone shows pages at its own width. */
export const TABLET_PAGE_WIDTH = 500;
/** The screen height a page is laid out for on a tablet. */
export const TABLET_PAGE_HEIGHT = 1000;
/** Extra space above and below the column on a tablet. */
export const TABLET_VERTICAL_MARGIN = 16;

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface TabletGeometry {
  readonly isTablet: boolean;
  /** The screen size the page is laid out for (500 × 1000 on a tablet). */
  readonly pageSize: Size;
  /** Where the column sits on the screen: the black bars at the sides, margins above and below. */
  readonly padding: Insets;
  /** The safe-area insets the page itself still has to keep clear of (none on a tablet). */
  readonly pageInsets: Insets;
  /** Each black side bar's width (0 on a phone). */
  readonly barWidth: number;
}

const NO_INSETS: Insets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/** A screen whose shortest side is more than 500 is a tablet; exactly 500 is still a phone. */
export function isTabletScreen(screen: Size): boolean {
  return Math.min(screen.width, screen.height) > TABLET_PAGE_WIDTH;
}

/**
 * How a page is framed on a screen of the given size and safe-area insets. A phone shows the
 * page unchanged. A tablet shows it in a 500-wide column centred between two black bars, 16
 * below the top inset and 16 above the bottom inset.
 */
export function tabletGeometry(screen: Size, insets: Insets = NO_INSETS): TabletGeometry {
  if (!isTabletScreen(screen)) {
    return {
      isTablet: false,
      pageSize: { width: screen.width, height: screen.height },
      padding: NO_INSETS,
      pageInsets: insets,
      barWidth: 0,
    };
  }
  const barWidth = (screen.width - TABLET_PAGE_WIDTH) / 2;
  return {
    isTablet: true,
    pageSize: { width: TABLET_PAGE_WIDTH, height: TABLET_PAGE_HEIGHT },
    padding: {
      left: barWidth,
      right: barWidth,
      top: insets.top + TABLET_VERTICAL_MARGIN,
      bottom: insets.bottom + TABLET_VERTICAL_MARGIN,
    },
    pageInsets: NO_INSETS,
    barWidth,
  };
}

/**
 * The two black rectangles a tablet's painter draws over an area of W × H: the left one from
 * (0, 0), the right one from ((W − width) / 2 + width, 0), each (W − width) / 2 wide.
 */
export function tabletBars(
  area: Size,
  width: number = TABLET_PAGE_WIDTH,
): readonly [
  { x: number; y: number; width: number; height: number },
  { x: number; y: number; width: number; height: number },
] {
  const side = Math.max(0, (area.width - width) / 2);
  return [
    { x: 0, y: 0, width: side, height: area.height },
    { x: side + width, y: 0, width: side, height: area.height },
  ];
}
