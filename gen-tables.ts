/*
 * Writes three text files of table rows, one row per category, from the app's own section data:
 * its place in the menu, its family and its header logo. Lookups that find no match throw, so an
 * unknown colour, image or logo stops the run instead of yielding a wrong row.
 */
import { writeFileSync } from 'node:fs';

import { Assets } from '@/assets';
import { allCategories, type Category } from '@/sections/category';
import { getHeaderLogo } from '@/sections/header-logos';
import { type MenuCategory, menuItems } from '@/sections/menu-items';
import { getCategoryColor, getGalleryImage } from '@/sections/section-colors';

const icons = Assets.icons as unknown as Record<string, string>;
/**
 * Reverse lookup from an asset path to its key; if two keys share a path, the first one is
 * returned.
 */
const iconName = (path: string) => {
  const found = Object.keys(icons).find((k) => icons[k] === path);
  if (!found) throw new Error(path);
  return found;
};

// families
const fam = (c: Category) => {
  // Neither half is enough alone: ffed1c24 occurs with two images, and gallery_kultura.svg with
  // two colours that differ only in the last digit.
  const key = `${getCategoryColor(c).toString(16)}|${getGalleryImage(c)}`;
  const map: Record<string, string> = {
    'ff007bff|assets/icons/gallery_zavala.svg': 'regional',
    'ff39b0b6|assets/icons/gallery_veltrana.svg': 'veltrana',
    'ffe756d4|assets/icons/gallery_mozaik.svg': 'magazine',
    'ffd2932e|assets/icons/gallery_kultura.svg': 'stil',
    'ff3d7851|assets/icons/gallery_sport.svg': 'sport',
    'ffd2932d|assets/icons/gallery_kultura.svg': 'culture',
    'ffed1c24|assets/icons/osmrtnice.svg': 'obituary',
    'ffed1c24|assets/icons/gallery_vijesti.svg': 'news',
  };
  const f = map[key];
  if (!f) throw new Error(`${c} ${key}`);
  return f;
};
// menu order and parents
const order: [Category, string][] = [];
/**
 * Depth first, so a parent's row precedes its children's. A top-level item gets TOP, and a child
 * of item X gets C.X.
 */
const walk = (items: readonly MenuCategory[], parent: string) => {
  for (const item of items) {
    order.push([item.category, parent]);
    walk(item.children ?? [], `C.${item.category}`);
  }
};
walk(menuItems, 'TOP');
const notInMenu = allCategories.filter((c) => !order.some(([x]) => x === c));
// The target folder must exist already, as writeFileSync creates no folders.
writeFileSync(
  '/tmp/tmp-19/gen/menu.txt',
  [...notInMenu.map((c) => `  ${c}: NOT_IN_MENU,`), ...order.map(([c, p]) => `  ${c}: ${p},`)].join('\n'),
);
writeFileSync('/tmp/tmp-19/gen/families.txt', allCategories.map((c) => `  ${c}: '${fam(c)}',`).join('\n'));
writeFileSync(
  '/tmp/tmp-19/gen/logos.txt',
  allCategories.map((c) => `  ${c}: icons.${iconName(getHeaderLogo(c))},`).join('\n'),
);
console.log(allCategories.length, order.length, notInMenu);
