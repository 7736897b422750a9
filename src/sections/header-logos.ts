import { Assets } from '@/assets';
import { Category } from '@/sections/category';

const C = Category;
const icons = Assets.icons;

function isEditionSection(category: Category, edition: 'lukovica' | 'jurjevac'): boolean {
  return category.startsWith(edition);
}

const logos: ReadonlyMap<Category, string> = new Map<Category, string>([
  [C.vijesti, icons.headerVijesti],
  [C.vijestiHrvatska, icons.headerVijestiHrvatska],
  [C.vijestiPolitika, icons.headerVijestiPolitika],
  [C.vijestiSvijet, icons.headerVijestiSvijet],
  [C.crnaKronika, icons.headerVijestiCrnaKronika],
  [C.biznis, icons.headerVijestiBiznis],
  [C.vijestiRegija, icons.headerVijestiRegija],
  // Only Dubrava's root has the edition's logo; its sections show the brand logo.
  [C.dubrava, icons.headerDubrava],
  [C.podgora, icons.headerPodgora],
  [C.otocje, icons.headerOtocje],
  [C.krajina, icons.headerKrajina],
  [C.zaobalje, icons.headerZaobalje],
  [C.veltrana, icons.headerVeltrana],
  [C.mozaik, icons.headerMozaik],
  [C.mozaikStil, icons.headerStil],
  [C.mozaikPanorama, icons.headerMozaikPanorama],
  [C.mozaikAutomoto, icons.headerMozaikAutomoto],
  [C.mozaikDrustvenaMreza, icons.headerMozaikDrustvenaMreza],
  [C.mozaikZivot, icons.headerMozaikZivot],
  [C.mozaikZdravlje, icons.headerMozaikZdravlje],
  [C.mozaikHrana, icons.headerMozaikHrana],
  [C.mozaikProstorija, icons.headerMozaikProstorija],
  [C.sport, icons.headerSport],
  [C.hnkVeltrana, icons.headerHnkVeltrana],
  [C.domaciNogomet, icons.headerSportDomaciNogomet],
  [C.straniNogomet, icons.headerSportStraniNogomet],
  [C.kosarka, icons.headerSportKosarka],
  [C.tenis, icons.headerSportTenis],
  [C.rukomet, icons.headerSportRukomet],
  [C.borilackiSpotovi, icons.headerSportBorilackiSportovi],
  [C.vaterpolo, icons.headerSportVaterpolo],
  [C.viseOdSporta, icons.headerSportViseOdSporta],
  [C.sportOstalo, icons.headerSportOstalo],
  [C.kultura, icons.headerKulturaKultura],
  [C.filmITV, icons.headerKulturaFilmTv],
  [C.knjizevnost, icons.headerKulturaKnjizevnost],
  [C.glazba, icons.headerKulturaGlazba],
  [C.kazaliste, icons.headerKulturaKazaliste],
  [C.slikarstvo, icons.headerKulturaSlikarstvo],
  [C.arhitektura, icons.headerKulturaArhitektura],
  [C.kulturaOstalo, icons.headerKulturaOstalo],
  [C.kolumne, icons.headerKolumne],
  [C.osmrtnice, icons.osmrtnice],
  [C.umrli, icons.osmrtnice],
  [C.sucuti, icons.osmrtnice],
  [C.sjecanja, icons.osmrtnice],
  [C.zahvale, icons.osmrtnice],
  [C.pretraga, icons.osmrtnice],
  // Every page of the Lukovica and Jurjevac editions, root and sections, shows its edition.
  ...Object.values(C)
    .filter((c) => isEditionSection(c, 'lukovica'))
    .map((c): [Category, string] => [c, icons.headerLukovica]),
  ...Object.values(C)
    .filter((c) => isEditionSection(c, 'jurjevac'))
    .map((c): [Category, string] => [c, icons.headerJurjevac]),
]);

/**
 * The asset path of a section's header logo. Sections without a logo of their own (the two lists,
 * Zavala, Dubrava's sections, the further regional row, Okusi, Scena and its sub-sections) show
 * the raster brand logo.
 */
export function getHeaderLogo(category: Category): string {
  return logos.get(category) ?? icons.vrLogo;
}

/** Whether a header logo is vector artwork (scaled to its box) or the raster brand logo. */
export function isVectorLogo(path: string): boolean {
  return path.includes('.svg');
}

export { getHeaderLogo as _getHeaderLogo };
