import { Assets } from '@/assets';
import { Category } from '@/sections/category';
import { ThemeColors } from '@/theme/theme-colors';
import { type Color } from '@/utils/hex-color';

const C = Category;

/**
 * Zavala's own section, the three editions with all their sections, the four sub-regions and the
 * further regional row. The home city, its club and the food sub-brand are not among them.
 */
export const regionalCategories: ReadonlySet<Category> = new Set<Category>([
  C.zavala,
  C.mjesta,
  C.podgora,
  C.otocje,
  C.krajina,
  C.zaobalje,
  ...Object.values(C).filter((c) => /^(dubrava|lukovica|jurjevac)/.test(c)),
]);

const magazine: readonly Category[] = [
  C.mozaikPanorama,
  C.mozaikAutomoto,
  C.mozaikDrustvenaMreza,
  C.mozaikZivot,
  C.mozaikZdravlje,
  C.mozaikHrana,
  C.mozaikProstorija,
  C.scena,
  C.showbiz,
  C.zvijezdeOnline,
  C.suskaSe,
  C.tvReality,
];

const sport: readonly Category[] = [
  C.sport,
  C.hnkVeltrana,
  C.domaciNogomet,
  C.straniNogomet,
  C.kosarka,
  C.tenis,
  C.rukomet,
  C.borilackiSpotovi,
  C.vaterpolo,
  C.viseOdSporta,
  C.sportOstalo,
];

const culture: readonly Category[] = [
  C.kultura,
  C.filmITV,
  C.knjizevnost,
  C.glazba,
  C.kazaliste,
  C.slikarstvo,
  C.arhitektura,
  C.kulturaOstalo,
];

const obituaries: readonly Category[] = [
  C.osmrtnice,
  C.umrli,
  C.sucuti,
  C.sjecanja,
  C.zahvale,
  C.pretraga,
];

function table<V>(
  groups: readonly (readonly [readonly Category[], V])[],
): ReadonlyMap<Category, V> {
  const map = new Map<Category, V>();
  for (const [members, value] of groups) for (const member of members) map.set(member, value);
  return map;
}

// Shades of the section table; the article table below uses slightly different ones on purpose.
const sectionColors = table<Color>([
  [[...regionalCategories], 0xff007bff],
  [[C.veltrana], 0xff39b0b6],
  [[C.mozaik, ...magazine], 0xffe756d4],
  // Stil has a shade of its own, one step off the culture colour.
  [[C.mozaikStil], 0xffd2932e],
  [sport, 0xff3d7851],
  [culture, 0xffd2932d],
]);

const icons = Assets.icons;

const sectionBadges = table<string>([
  [[...regionalCategories], icons.galleryZavala],
  [[C.veltrana], icons.galleryVeltrana],
  [[C.mozaik, ...magazine], icons.galleryMozaik],
  [[C.mozaikStil, ...culture], icons.galleryKultura],
  [sport, icons.gallerySport],
  [obituaries, icons.osmrtnice],
]);

/** The colour of a section; sections without one of their own wear the brand red. */
export function getCategoryColor(category: Category): Color {
  return sectionColors.get(category) ?? ThemeColors.primaryColor;
}

/** The gallery badge of a section; the news badge by default. */
export function getGalleryImage(category: Category): string {
  return sectionBadges.get(category) ?? icons.galleryVijesti;
}

/** Colour and gallery badge of an article, by the category name the backend sends. */
export interface PreviewColor {
  readonly color: Color;
  readonly gallery: string;
}

function previewColor(color: Color, gallery: string): PreviewColor {
  return Object.freeze({ color, gallery });
}

const defaultPreviewColor = previewColor(0xffed1c24, icons.galleryVijesti);

// Names are matched exactly, case included. Each row shares one frozen result.
const previewColors: ReadonlyMap<string, PreviewColor> = (() => {
  const rows: readonly (readonly [readonly string[], PreviewColor])[] = [
    [
      ['Dubrava', 'Lukovica', 'Jurjevac', 'Podgora', 'Otočje', 'Krajina', 'Zaobalje'],
      previewColor(0xff0a7bff, icons.galleryZavala),
    ],
    [['Veltrana'], previewColor(0xff01b0b6, icons.galleryVeltrana)],
    [
      [
        'Showbiz',
        'Auto moto',
        'Društvena mreža',
        'Život',
        'Zdravlje',
        'Hrana',
        'Prostorija',
        'Panorama',
      ],
      previewColor(0xffe755d4, icons.galleryMozaik),
    ],
    [
      [
        'HNK Veltrana',
        'Domaći nogomet',
        'Strani nogomet',
        'Košarka',
        'Tenis',
        'Rukomet',
        'Borilački sportovi',
        'Vaterpolo',
        'Više od sporta',
      ],
      previewColor(0xff3d7851, icons.gallerySport),
    ],
    [
      ['Film & TV', 'Književnost', 'Glazba', 'Kazalište', 'Slikarstvo', 'Arhitektura'],
      previewColor(0xffd2932d, icons.galleryKultura),
    ],
  ];
  const map = new Map<string, PreviewColor>();
  for (const [names, value] of rows) for (const name of names) map.set(name, value);
  return map;
})();

/**
 * The article's own colour and badge. Unlisted names (the news names, "Kolumne", "Stil", the
 * regional column names) and a missing name give the red and the news badge.
 */
export function findPreviewColor(name?: string | null): PreviewColor {
  return (name == null ? undefined : previewColors.get(name)) ?? defaultPreviewColor;
}
