import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Assets, assetSize, assetSource } from './assets';

const root = join(__dirname, '..');
const iconPaths = Object.values(Assets.icons);
const imagePaths = Object.values(Assets.images);

function intrinsicSize(path: string): { width: number; height: number } {
  const file = readFileSync(join(root, path));
  if (path.endsWith('.png')) {
    // The IHDR chunk holds the width and height right after the signature.
    return { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
  }
  const match = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(file.toString('utf8'));
  if (!match) throw new Error(`${path} has no viewBox`);
  return { width: Number(match[1]), height: Number(match[2]) };
}

describe('asset tables', () => {
  it('name the 73 icons, the Split heading and the placeholder, each once', () => {
    expect(iconPaths).toHaveLength(74);
    expect(new Set(iconPaths).size).toBe(74);
    expect(imagePaths).toEqual(['assets/images/placeholder.png']);
    for (const path of iconPaths) expect(path).toMatch(/^assets\/icons\/[a-z_]+\.(svg|png)$/);
    expect(iconPaths.filter((path) => path.endsWith('.png'))).toEqual(['assets/icons/vr_logo.png']);
  });

  it('are made once and kept', () => {
    expect(Assets.icons).toBe(Assets.icons);
    expect(Assets.images).toBe(Assets.images);
  });

  it('match the files on disk, with the artwork sizes', () => {
    const onDisk = readdirSync(join(root, 'assets/icons')).map((name) => `assets/icons/${name}`);
    expect([...onDisk].sort()).toEqual([...iconPaths].sort());
    for (const path of [...iconPaths, ...imagePaths]) {
      expect(assetSource(path)).toBeDefined();
      const size = assetSize(path);
      expect({ path, width: size?.width, height: size?.height }).toEqual({
        path,
        ...intrinsicSize(path),
      });
    }
  });

  it('answer nothing for an unknown path', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(assetSource('assets/icons/missing.svg')).toBeUndefined();
    expect(assetSize('assets/icons/missing.svg')).toBeUndefined();
  });
});

describe('vector artwork', () => {
  const svgs = iconPaths
    .filter((path) => path.endsWith('.svg'))
    .map((path) => [path, readFileSync(join(root, path), 'utf8')] as const);

  it('needs no font and loads nothing from elsewhere', () => {
    for (const [path, svg] of svgs) {
      expect({ path, text: /<text|font-family|@import|href=/.test(svg) }).toEqual({
        path,
        text: false,
      });
    }
  });

  it('draws the tinted interface icons in black only, on a 24 grid', () => {
    const tinted = [
      'settings',
      'bookmark',
      'bookmark_filled',
      'bookmarks',
      'menu',
      'search',
      'profile',
      'arrow_dropdown',
      'arrow_dropdown_colapsed',
      'share',
      'editor_selection',
      'facebook',
      'twitter',
      'print',
      'photo',
    ].map((name) => `assets/icons/${name}.svg`);
    for (const [path, svg] of svgs.filter(([p]) => tinted.includes(p))) {
      expect(intrinsicSize(path)).toEqual({ width: 24, height: 24 });
      const colours = new Set(svg.match(/#[0-9A-Fa-f]{3,6}/g));
      expect({ path, colours: [...colours] }).toEqual({ path, colours: ['#000'] });
    }
  });

  it('sizes the header logos 40 high and the badges 28 square', () => {
    for (const [path] of svgs) {
      if (path.includes('/header_')) expect(intrinsicSize(path).height).toBe(40);
      if (path.includes('/gallery_') || path.endsWith('osmrtnice.svg')) {
        expect(intrinsicSize(path)).toEqual({ width: 28, height: 28 });
      }
    }
  });
});
