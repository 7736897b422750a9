import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { fontFaces } from './font-families';
import { font, fontAssets } from './fonts';

describe('font', () => {
  it.each([
    ['Oswald', 700, false, 'Oswald_700Bold'],
    ['Oswald', 300, false, 'Oswald_300Light'],
    ['Oswald', 400, false, 'Oswald_400Regular'],
    // Not loaded: the closest weight the way a browser picks it.
    ['Oswald', 600, false, 'Oswald_700Bold'],
    ['Oswald', 200, false, 'Oswald_300Light'],
    ['Merriweather', 600, true, 'Merriweather_600SemiBold_Italic'],
    ['Merriweather', 400, true, 'Merriweather_400Regular_Italic'],
    ['Merriweather', 700, false, 'Merriweather_700Bold'],
    ['Merriweather', 600, false, 'Merriweather_700Bold'],
    ['Merriweather', 700, true, 'Merriweather_600SemiBold_Italic'],
    ['OpenSansRegular', 400, false, 'OpenSansRegular'],
    ['OpenSansRegular', 700, false, 'OpenSansBold'],
    // No italic loaded: the upright face.
    ['OpenSansRegular', 400, true, 'OpenSansRegular'],
    ['Poppins', 500, false, 'Poppins_500Medium'],
    ['Poppins', 700, false, 'Poppins_600SemiBold'],
    ['GeorgiaRegular', 400, false, 'GeorgiaRegular'],
    ['MerriweatherSans', 700, false, 'MerriweatherSans_400Regular'],
    ['Slabo27px', 400, false, 'Slabo27px_400Regular'],
  ] as const)('%s %s%s is the family %s', (family, weight, italic, registered) => {
    expect(font(family, weight, italic)).toEqual({ fontFamily: registered });
  });

  it('defaults to the regular upright face and reuses its result', () => {
    expect(font('Oswald')).toBe(font('Oswald', 400, false));
    expect(Object.isFrozen(font('Poppins', 600))).toBe(true);
  });
});

describe('fontAssets', () => {
  it('loads every registered face', () => {
    const registered = Object.values(fontFaces).flatMap((faces) => faces.map((f) => f.registered));
    expect(Object.keys(fontAssets).sort()).toEqual([...registered].sort());
    expect(registered).toHaveLength(16);
  });

  it('keeps each font file of the web build within 100 KB', () => {
    const root = join(__dirname, '..', '..');
    const source = readFileSync(join(__dirname, 'font-files.ts'), 'utf8');
    const files = [...source.matchAll(/require\('\.\.\/\.\.\/([^']+)'\)/g)].map((m) => m[1] ?? '');
    expect(files).toHaveLength(16);
    for (const file of files) {
      expect({ file, small: statSync(join(root, file)).size <= 100_000 }).toEqual({
        file,
        small: true,
      });
    }
  });
});
