import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { fontFaces } from './font-families';
import {
  FIRST_SCREEN_FACES,
  firstScreenFontAssets,
  font,
  fontAssets,
  laterFontAssets,
} from './fonts';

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

  it('splits the faces into those of the first screen and the others, each once', () => {
    expect(Object.keys(firstScreenFontAssets).sort()).toEqual([...FIRST_SCREEN_FACES].sort());
    expect(Object.keys({ ...firstScreenFontAssets, ...laterFontAssets }).sort()).toEqual(
      Object.keys(fontAssets).sort(),
    );
    expect(Object.keys(laterFontAssets)).toHaveLength(16 - FIRST_SCREEN_FACES.length);
  });

  // The web build's files, as the reader's network carries them (WOFF2 is compressed already).
  const root = join(__dirname, '..', '..');
  const webFiles = [
    ...readFileSync(join(__dirname, 'font-files.ts'), 'utf8').matchAll(
      /(\w+): require\('\.\.\/\.\.\/([^']+)'\)/g,
    ),
  ].map((m) => ({
    family: m[1] ?? '',
    file: m[2] ?? '',
    size: statSync(join(root, m[2] ?? '')).size,
  }));

  it('ships the faces of the web build as WOFF2 of at most 40 KB each', () => {
    expect(webFiles).toHaveLength(16);
    for (const { file, size } of webFiles) {
      expect({ file, woff2: file.endsWith('.woff2'), small: size <= 40_000 }).toEqual({
        file,
        woff2: true,
        small: true,
      });
    }
  });

  it('keeps the faces the first screen waits for within 150 KB together', () => {
    const first = new Set<string>(FIRST_SCREEN_FACES);
    const total = webFiles
      .filter(({ family }) => first.has(family))
      .reduce((sum, { size }) => sum + size, 0);
    expect(total).toBeLessThanOrEqual(150 * 1024);
  });
});
