import { scaledSize, scaledTextStyle } from './text-scale';

describe('text scale', () => {
  it.each([
    [18, 0.9, 16.2],
    [18, 1.15, 20.7],
    [18 * 1.1, 1.3, 25.74],
    [12, 1.3, 15.6],
  ])('%d at %d is %d', (size, scale, expected) => {
    expect(scaledSize(size, scale)).toBe(expected);
  });

  it('scales the type size and line height only, and leaves a style at 1 as it is', () => {
    const style = { fontSize: 18, lineHeight: 25.2, marginBottom: 12, color: '#4B4B4B' };
    expect(scaledTextStyle(style, 1.3)).toEqual({
      fontSize: 23.4,
      lineHeight: 32.76,
      marginBottom: 12,
      color: '#4B4B4B',
    });
    expect(scaledTextStyle(style, 1)).toBe(style);
    const box: { margin: number; padding: number; fontSize?: number } = { margin: 0, padding: 0 };
    expect(scaledTextStyle(box, 1.3)).toBe(box);
  });
});
