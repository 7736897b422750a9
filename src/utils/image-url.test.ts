/*
 * Checks the swap of a two-character size prefix for "o", and the addresses left alone.
 */
import { ImageUrlPrefixes } from './image-url';

describe('ImageUrlPrefixes.convertToOriginal', () => {
  // "/a" has one character after the slash, too few for a prefix.
  it.each([
    ['http://127.0.0.1:8787/images/ab_1234.jpg', 'http://127.0.0.1:8787/images/o_1234.jpg'],
    ['/ab_1.jpg', '/o_1.jpg'],
    ['https://cdn.veltrana.hr/', 'https://cdn.veltrana.hr/'],
    ['https://cdn.veltrana.hr/a', 'https://cdn.veltrana.hr/a'],
    ['ab_1.jpg', 'ab_1.jpg'],
    ['', ''],
  ])('%j gives %j', (url, original) => {
    expect(ImageUrlPrefixes.convertToOriginal(url)).toBe(original);
  });
});
