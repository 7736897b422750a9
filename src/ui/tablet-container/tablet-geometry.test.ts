import { isTabletScreen, tabletBars, tabletGeometry } from './tablet-geometry';

const INSETS = { top: 24, right: 0, bottom: 48, left: 0 };

describe('tablet frame geometry', () => {
  it.each([
    [{ width: 412, height: 915 }, false],
    [{ width: 500, height: 900 }, false],
    [{ width: 900, height: 500 }, false],
    [{ width: 501, height: 900 }, true],
    [{ width: 1280, height: 800 }, true],
  ])('a %o screen is a tablet: %s', (screen, tablet) => {
    expect(isTabletScreen(screen)).toBe(tablet);
  });

  it('leaves a phone page unchanged, keeping its insets', () => {
    const geometry = tabletGeometry({ width: 500, height: 1000 }, INSETS);
    expect(geometry.isTablet).toBe(false);
    expect(geometry.pageSize).toEqual({ width: 500, height: 1000 });
    expect(geometry.padding).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    expect(geometry.pageInsets).toEqual(INSETS);
    expect(geometry.barWidth).toBe(0);
  });

  it('puts a landscape tablet page in a 500 column between two 350 bars', () => {
    const geometry = tabletGeometry({ width: 1200, height: 800 }, INSETS);
    expect(geometry.isTablet).toBe(true);
    expect(geometry.pageSize).toEqual({ width: 500, height: 1000 });
    expect(geometry.padding).toEqual({ left: 350, right: 350, top: 24 + 16, bottom: 48 + 16 });
    expect(geometry.pageInsets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    expect(geometry.barWidth).toBe(350);
    expect(tabletBars({ width: 1200, height: 800 })).toEqual([
      { x: 0, y: 0, width: 350, height: 800 },
      { x: 850, y: 0, width: 350, height: 800 },
    ]);
  });

  it('gives the first tablet width bars half a pixel wide', () => {
    expect(tabletGeometry({ width: 501, height: 800 }).padding.left).toBe(0.5);
  });
});
