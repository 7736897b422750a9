import { type Color } from '@/utils/hex-color';

import { palettes } from './palette';

const light = palettes.light;

/**
 * The app's five named colours in the light look. Views draw the look in use (`useColors()`);
 * the tables that are the same in both looks (the section colours) take their red from here.
 */
export const ThemeColors: {
  readonly primaryColor: Color;
  readonly secondaryColor: Color;
  readonly grayColor: Color;
  readonly dividerColor: Color;
  readonly accentColor: Color;
} = Object.freeze({
  primaryColor: light.primaryColor,
  secondaryColor: light.secondaryColor,
  grayColor: light.grayColor,
  dividerColor: light.dividerColor,
  accentColor: light.accentColor,
});
