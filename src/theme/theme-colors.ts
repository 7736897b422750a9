import { type Color, HexColor } from '@/utils/hex-color';

/** The app's five named colours, each made once from its hexadecimal text. */
export const ThemeColors: {
  readonly primaryColor: Color;
  readonly secondaryColor: Color;
  readonly grayColor: Color;
  readonly dividerColor: Color;
  readonly accentColor: Color;
} = {
  primaryColor: HexColor.fromHex('#ED1C24'),
  secondaryColor: HexColor.fromHex('#24374D'),
  grayColor: HexColor.fromHex('#4B4B4B'),
  dividerColor: HexColor.fromHex('#707070'),
  accentColor: HexColor.fromHex('#000000'),
};
