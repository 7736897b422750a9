import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render } from '@testing-library/react-native';

import { Assets, assetSize, assetSource, darkVariant } from '@/assets';
import { drawnImages } from '@/test-support/drawn-images';
import { ColorSchemeProvider } from '@/theme/color-scheme';

import { AssetIcon } from './asset-icon';

const root = join(__dirname, '../..');

function drawnOnDark(path: string, tintColor?: number) {
  return render(
    <ColorSchemeProvider value="dark">
      <AssetIcon path={path} height={24} tintColor={tintColor} />
    </ColorSchemeProvider>,
  ).then(() => {
    const [image] = drawnImages();
    return { source: image?.source, tintColor: image?.tintColor };
  });
}

describe('the artwork on the dark look', () => {
  it.each([
    // One-colour icons take the look's light icon colour where no tint is given.
    ['a one-colour icon without a tint', Assets.icons.menu, undefined, '#E6E6E6'],
    ['a one-colour icon with its own tint', Assets.icons.bookmark, 0xffed1c24, '#ED1C24'],
    // Artwork in its own colours stays so.
    ['the brand mark', Assets.icons.veltrana, undefined, undefined],
    ['a gallery badge', Assets.icons.gallerySport, undefined, undefined],
  ])('draws %s in %s', async (_case, path, tint, expected) => {
    const drawn = await drawnOnDark(path, tint);
    expect(drawn).toEqual({ source: assetSource(path), tintColor: expected });
  });

  it("draws a header logo's dark form: light lettering, the section colour and red dot kept", async () => {
    const path = Assets.icons.headerSport;
    const dark = darkVariant(path);
    expect(dark).toBe('assets/icons-dark/header_sport.svg');
    expect(await drawnOnDark(path)).toEqual({ source: assetSource(dark!), tintColor: undefined });
    const light = readFileSync(join(root, path), 'utf8');
    const drawn = readFileSync(join(root, dark!), 'utf8');
    expect(drawn).toBe(light.replaceAll('#1A1A1A', '#ECECEC'));
    expect(drawn).toContain('#3D7851');
    expect(drawn).toContain('#ED1C24');
  });

  it('has a dark form of the same size for every header logo with dark lettering', () => {
    const logos = Object.values(Assets.icons).filter((path) => path.includes('/header_'));
    expect(logos.length).toBeGreaterThan(40);
    for (const path of logos) {
      const dark = darkVariant(path);
      expect({ path, dark: dark !== undefined }).toEqual({ path, dark: true });
      const size = (of: string) => ({ width: assetSize(of)?.width, height: assetSize(of)?.height });
      expect(size(dark!)).toEqual(size(path));
    }
    // Artwork without a dark form has none.
    expect(darkVariant(Assets.icons.veltrana)).toBeUndefined();
  });
});
