/*
 * Checks that six-digit colours gain an opaque ff alpha while eight-digit ones keep their own.
 */
import { HexColor } from './hex-color';

describe('HexColor.fromHex', () => {
  it.each([
    ['#ED1C24', 0xffed1c24],
    ['ED1C24', 0xffed1c24],
    ['80ED1C24', 0x80ed1c24],
    ['#80ED1C24', 0x80ed1c24],
    ['#24374d', 0xff24374d],
  ])('%s gives 0x%s', (text, color) => {
    expect(HexColor.fromHex(text)).toBe(color);
  });
});
