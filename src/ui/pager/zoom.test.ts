import { clampTranslation, IDENTITY, isDoubleTap, toggleZoom, zoomChange } from './zoom';

describe('double-tap zoom', () => {
  it('zooms to twice the size keeping the tapped point under the finger', () => {
    const tap = { x: 120, y: 300 };
    const zoomed = toggleZoom(IDENTITY, tap);
    expect(zoomed).toEqual({ scale: 2, x: -120, y: -300 });
    // the tapped point is drawn where it was tapped
    expect(zoomed.scale * tap.x + zoomed.x).toBe(tap.x);
    expect(zoomed.scale * tap.y + zoomed.y).toBe(tap.y);
  });

  it.each([
    { scale: 2, x: -120, y: -300 },
    { scale: 1.4, x: 0, y: 0 },
    { scale: 1, x: -3, y: 0 },
  ])('from any other transform (%j) returns to the identity', (transform) => {
    expect(toggleZoom(transform, { x: 5, y: 5 })).toEqual(IDENTITY);
  });
});

describe('two taps', () => {
  it.each([
    ['on the same spot', { x: 200, y: 400 }, true],
    ['100 apart', { x: 260, y: 480 }, true],
    ['on the two arrows', { x: 380, y: 400 }, false],
    ['just over 100 apart', { x: 200, y: 500.5 }, false],
  ])('%s: a double tap %s', (_case, second, expected) => {
    expect(isDoubleTap({ x: 200, y: 400 }, second)).toBe(expected);
  });
});

describe('zoom tracking', () => {
  it.each([
    [1, true, 'unzoom'],
    [2, false, 'zoom'],
    [1.01, false, 'zoom'],
    [1, false, null],
    [2, true, null],
  ])('scale %s with the zoomed flag %s: %s', (scale, zoomed, change) => {
    expect(zoomChange(scale, zoomed)).toBe(change);
  });

  it('keeps a zoomed picture covering the view', () => {
    expect(clampTranslation({ scale: 2, x: 50, y: -2000 }, 400, 800)).toEqual({
      scale: 2,
      x: 0,
      y: -800,
    });
  });
});
