import { allCategories } from '@/sections/category';
import { findPreviewColor, getCategoryColor } from '@/sections/section-colors';
import { type Color } from '@/utils/hex-color';

import { type ColorName, palettes, paletteTable } from './palette';
import { ThemeColors } from './theme-colors';

/** WCAG's contrast of two opaque colours. */
function contrast(a: Color, b: Color): number {
  const luminance = (color: Color) => {
    const [r, g, b] = [16, 8, 0].map((shift) => {
      const channel = ((color >>> shift) & 0xff) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

const dark = palettes.dark;
const light = palettes.light;

describe('the table of named colours', () => {
  it('keeps the five theme colours of the light look, as ThemeColors gives them', () => {
    expect(ThemeColors).toEqual({
      primaryColor: 0xffed1c24,
      secondaryColor: 0xff24374d,
      grayColor: 0xff4b4b4b,
      dividerColor: 0xff707070,
      accentColor: 0xff000000,
    });
    expect(light).toMatchObject({
      pageBackground: 0xffffffff,
      messageRed: 0xfff44336,
      loaderBarrier: 0x99ffffff,
      text87: 'rgba(0, 0, 0, 0.87)',
      transparent: 'transparent',
    });
  });

  it('has both looks for every name', () => {
    for (const [name, pair] of Object.entries(paletteTable)) {
      expect({ name, light: typeof pair.light }).toEqual({ name, light: typeof pair.dark });
    }
    expect(Object.keys(dark).sort()).toEqual(Object.keys(light).sort());
  });

  it('draws no large area of the dark look in pure black', () => {
    for (const name of ['pageBackground', 'barBackground', 'dialogBackground'] as const) {
      expect({ name, black: dark[name] === 0xff000000 }).toEqual({ name, black: false });
    }
    expect(dark.pageBackground).toBe(0xff121212);
    expect(dark.barBackground).toBe(0xff1e1e1e);
  });

  // Text of the body needs 4.5 : 1 on every surface it is drawn on.
  const bodyTexts: ColorName[] = [
    'textColor',
    'textDark',
    'grayColor',
    'primaryText',
    'mostReadRed',
    'secondaryColor',
    'linkBlue',
    'messageRed',
  ];
  const surfaces: ColorName[] = ['pageBackground', 'barBackground', 'dialogBackground'];
  it.each(bodyTexts.flatMap((text) => surfaces.map((surface) => [text, surface] as const)))(
    'dark %s on %s reads at 4.5 : 1 or more',
    (text, surface) => {
      expect(contrast(dark[text], dark[surface])).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each([
    // Icons, labels and the parts of controls need 3 : 1.
    ['accentColor', 'barBackground'],
    ['bookmarkIcon', 'pageBackground'],
    ['shareIcon', 'pageBackground'],
    ['primaryColor', 'pageBackground'],
    ['primaryColor', 'barBackground'],
    ['mostReadIdle', 'pageBackground'],
    ['imagelessOverline', 'pageBackground'],
    ['onFill', 'primaryColor'],
    ['onFill', 'offlineBar'],
    ['onFill', 'accountButton'],
  ] as const)('dark %s on %s reads at 3 : 1 or more', (fore, back) => {
    expect(contrast(dark[fore], dark[back])).toBeGreaterThanOrEqual(3);
  });

  it('keeps every section colour as an accent on the dark page (3 : 1 or more)', () => {
    const colours = new Set<Color>(allCategories.map(getCategoryColor));
    for (const name of ['Glazba', 'Sport', 'Veltrana', 'Zavala', 'Mozaik', 'Vijesti', null]) {
      colours.add(findPreviewColor(name).color);
    }
    for (const colour of colours) {
      const ratio = contrast(colour, dark.pageBackground);
      expect({ colour: colour.toString(16), enough: ratio >= 3 }).toEqual({
        colour: colour.toString(16),
        enough: true,
      });
    }
  });
});
