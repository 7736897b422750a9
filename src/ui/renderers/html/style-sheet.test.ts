import { htmlStyle } from '../html-style';
import { scaledStyleSheet } from './style-sheet';

describe('scaledStyleSheet', () => {
  it('makes one scaled body style sheet per scale, so nested renderers share it', () => {
    const large = scaledStyleSheet(htmlStyle, 1.3);
    expect(scaledStyleSheet(htmlStyle, 1.3)).toBe(large);
    expect(scaledStyleSheet(htmlStyle, 1)).toBe(htmlStyle);
    expect(large.p).toMatchObject({ fontSize: 23.4, lineHeight: 25.74, marginBottom: 12 });
    expect(large.a).toMatchObject({ fontSize: 23.4, fontWeight: '700' });
    expect(large['.se__meta']).toEqual(htmlStyle['.se__meta']);
  });
});
