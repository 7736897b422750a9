import { Assets, type IconPath } from '@/assets';
import { ThemeColors } from '@/theme/theme-colors';
import { type Color } from '@/utils/hex-color';

import { allCategories, type Category } from './category';

/** The families of sections that share a colour and a gallery badge. */
type SectionFamily =
  'news' | 'regional' | 'veltrana' | 'magazine' | 'stil' | 'sport' | 'culture' | 'obituary';

const icons = Assets.icons;

/**
 * Each family's colour and badge. Shades of the section table; the article table below uses
 * slightly different ones on purpose. Stil has a shade of its own, one step off the culture
 * colour, and the culture badge; the obituaries keep the brand red but have a badge of their own.
 */
const familyLooks: Readonly<Record<SectionFamily, { color: Color; gallery: IconPath }>> = {
  news: { color: ThemeColors.primaryColor, gallery: icons.galleryVijesti },
  regional: { color: 0xff007bff, gallery: icons.galleryZavala },
  veltrana: { color: 0xff39b0b6, gallery: icons.galleryVeltrana },
  magazine: { color: 0xffe756d4, gallery: icons.galleryMozaik },
  stil: { color: 0xffd2932e, gallery: icons.galleryKultura },
  sport: { color: 0xff3d7851, gallery: icons.gallerySport },
  culture: { color: 0xffd2932d, gallery: icons.galleryKultura },
  obituary: { color: ThemeColors.primaryColor, gallery: icons.osmrtnice },
};

/**
 * The family of every section; a section missing here does not compile. "regional" is Zavala's
 * own section, the three editions with all their sections, the four sub-regions and the further
 * regional row; the home city, its club and the food sub-brand are not among them.
 */
const sectionFamilies: Readonly<Record<Category, SectionFamily>> = {
  naslovna: 'news',
  najcitanije: 'news',
  najnovije: 'news',
  vijesti: 'news',
  vijestiHrvatska: 'news',
  vijestiPolitika: 'news',
  vijestiSvijet: 'news',
  crnaKronika: 'news',
  biznis: 'news',
  vijestiRegija: 'news',
  mozaik: 'magazine',
  mozaikStil: 'stil',
  mozaikPanorama: 'magazine',
  mozaikAutomoto: 'magazine',
  mozaikDrustvenaMreza: 'magazine',
  mozaikZivot: 'magazine',
  mozaikZdravlje: 'magazine',
  mozaikHrana: 'magazine',
  mozaikProstorija: 'magazine',
  scena: 'magazine',
  showbiz: 'magazine',
  zvijezdeOnline: 'magazine',
  suskaSe: 'magazine',
  tvReality: 'magazine',
  sport: 'sport',
  domaciNogomet: 'sport',
  straniNogomet: 'sport',
  kosarka: 'sport',
  tenis: 'sport',
  rukomet: 'sport',
  borilackiSpotovi: 'sport',
  vaterpolo: 'sport',
  viseOdSporta: 'sport',
  sportOstalo: 'sport',
  kultura: 'culture',
  filmITV: 'culture',
  knjizevnost: 'culture',
  glazba: 'culture',
  kazaliste: 'culture',
  slikarstvo: 'culture',
  arhitektura: 'culture',
  kulturaOstalo: 'culture',
  kolumne: 'news',
  osmrtnice: 'obituary',
  umrli: 'obituary',
  sucuti: 'obituary',
  sjecanja: 'obituary',
  zahvale: 'obituary',
  pretraga: 'obituary',
  zavala: 'regional',
  mjesta: 'regional',
  veltrana: 'veltrana',
  hnkVeltrana: 'sport',
  okusi: 'news',
  okusiRecepti: 'news',
  okusiRestorani: 'news',
  okusiVino: 'news',
  okusiSlastice: 'news',
  okusiTrznica: 'news',
  okusiZdravaPrehrana: 'news',
  dubrava: 'regional',
  lukovica: 'regional',
  jurjevac: 'regional',
  dubravaVijesti: 'regional',
  dubravaCrnaKronika: 'regional',
  dubravaGospodarstvo: 'regional',
  dubravaPolitika: 'regional',
  dubravaSport: 'regional',
  dubravaKultura: 'regional',
  dubravaTurizam: 'regional',
  dubravaZivot: 'regional',
  dubravaZdravlje: 'regional',
  dubravaObrazovanje: 'regional',
  dubravaKolumne: 'regional',
  dubravaOsmrtnice: 'regional',
  lukovicaVijesti: 'regional',
  lukovicaVijestiSve: 'regional',
  lukovicaGrad: 'regional',
  lukovicaCrnaKronika: 'regional',
  lukovicaPolitika: 'regional',
  lukovicaGospodarstvo: 'regional',
  lukovicaLuka: 'regional',
  lukovicaPoduzetnici: 'regional',
  lukovicaSport: 'regional',
  lukovicaNogomet: 'regional',
  lukovicaKosarka: 'regional',
  lukovicaRukomet: 'regional',
  lukovicaVeslanje: 'regional',
  lukovicaSportOstalo: 'regional',
  lukovicaKultura: 'regional',
  lukovicaKazaliste: 'regional',
  lukovicaGlazba: 'regional',
  lukovicaIzlozbe: 'regional',
  lukovicaKulturaOstalo: 'regional',
  lukovicaZivot: 'regional',
  lukovicaZdravlje: 'regional',
  lukovicaObitelj: 'regional',
  lukovicaGastro: 'regional',
  lukovicaPutovanja: 'regional',
  lukovicaKolumne: 'regional',
  lukovicaPogledSRive: 'regional',
  lukovicaBiljeznica: 'regional',
  lukovicaPisma: 'regional',
  jurjevacVijesti: 'regional',
  jurjevacGrad: 'regional',
  jurjevacOkolica: 'regional',
  jurjevacCrnaKronika: 'regional',
  jurjevacPolitika: 'regional',
  jurjevacPromet: 'regional',
  jurjevacSport: 'regional',
  jurjevacNogomet: 'regional',
  jurjevacKosarka: 'regional',
  jurjevacRukomet: 'regional',
  jurjevacOdbojka: 'regional',
  jurjevacAtletika: 'regional',
  jurjevacBorilacki: 'regional',
  jurjevacSportOstalo: 'regional',
  jurjevacZivot: 'regional',
  jurjevacZdravlje: 'regional',
  jurjevacObitelj: 'regional',
  jurjevacGastro: 'regional',
  jurjevacPutovanja: 'regional',
  jurjevacModa: 'regional',
  jurjevacLjubimci: 'regional',
  jurjevacVrt: 'regional',
  jurjevacKultura: 'regional',
  jurjevacKazaliste: 'regional',
  jurjevacGlazba: 'regional',
  jurjevacFilm: 'regional',
  jurjevacKnjige: 'regional',
  jurjevacBastina: 'regional',
  jurjevacKulturaOstalo: 'regional',
  jurjevacGospodarstvo: 'regional',
  jurjevacOsmrtnice: 'regional',
  jurjevacUmrli: 'regional',
  jurjevacSucuti: 'regional',
  jurjevacSjecanja: 'regional',
  jurjevacZahvale: 'regional',
  jurjevacPretraga: 'regional',
  podgora: 'regional',
  otocje: 'regional',
  krajina: 'regional',
  zaobalje: 'regional',
};

export const regionalCategories: ReadonlySet<Category> = new Set(
  allCategories.filter((category) => sectionFamilies[category] === 'regional'),
);

/** The colour of a section; sections without one of their own wear the brand red. */
export function getCategoryColor(category: Category): Color {
  return familyLooks[sectionFamilies[category]].color;
}

/** The gallery badge of a section; the news badge by default. */
export function getGalleryImage(category: Category): string {
  return familyLooks[sectionFamilies[category]].gallery;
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
