import { Assets, type IconPath } from '@/assets';

import { type Category, type EditionSection, isEditionSection } from './category';

const icons = Assets.icons;

/**
 * The header logo of every section but the Lukovica and Jurjevac editions' pages, which all show
 * their edition's; a section missing here does not compile. Sections without a logo of their own
 * (the two lists, Zavala, Dubrava's sections, the further regional row, Okusi, Scena and its
 * sub-sections) show the raster brand logo; of Dubrava only the root has the edition's logo.
 */
const headerLogos: Readonly<
  Record<Exclude<Category, EditionSection<'lukovica' | 'jurjevac'>>, IconPath>
> = {
  naslovna: icons.vrLogo,
  najcitanije: icons.vrLogo,
  najnovije: icons.vrLogo,
  vijesti: icons.headerVijesti,
  vijestiHrvatska: icons.headerVijestiHrvatska,
  vijestiPolitika: icons.headerVijestiPolitika,
  vijestiSvijet: icons.headerVijestiSvijet,
  crnaKronika: icons.headerVijestiCrnaKronika,
  biznis: icons.headerVijestiBiznis,
  vijestiRegija: icons.headerVijestiRegija,
  mozaik: icons.headerMozaik,
  mozaikStil: icons.headerStil,
  mozaikPanorama: icons.headerMozaikPanorama,
  mozaikAutomoto: icons.headerMozaikAutomoto,
  mozaikDrustvenaMreza: icons.headerMozaikDrustvenaMreza,
  mozaikZivot: icons.headerMozaikZivot,
  mozaikZdravlje: icons.headerMozaikZdravlje,
  mozaikHrana: icons.headerMozaikHrana,
  mozaikProstorija: icons.headerMozaikProstorija,
  scena: icons.vrLogo,
  showbiz: icons.vrLogo,
  zvijezdeOnline: icons.vrLogo,
  suskaSe: icons.vrLogo,
  tvReality: icons.vrLogo,
  sport: icons.headerSport,
  domaciNogomet: icons.headerSportDomaciNogomet,
  straniNogomet: icons.headerSportStraniNogomet,
  kosarka: icons.headerSportKosarka,
  tenis: icons.headerSportTenis,
  rukomet: icons.headerSportRukomet,
  borilackiSpotovi: icons.headerSportBorilackiSportovi,
  vaterpolo: icons.headerSportVaterpolo,
  viseOdSporta: icons.headerSportViseOdSporta,
  sportOstalo: icons.headerSportOstalo,
  kultura: icons.headerKulturaKultura,
  filmITV: icons.headerKulturaFilmTv,
  knjizevnost: icons.headerKulturaKnjizevnost,
  glazba: icons.headerKulturaGlazba,
  kazaliste: icons.headerKulturaKazaliste,
  slikarstvo: icons.headerKulturaSlikarstvo,
  arhitektura: icons.headerKulturaArhitektura,
  kulturaOstalo: icons.headerKulturaOstalo,
  kolumne: icons.headerKolumne,
  osmrtnice: icons.osmrtnice,
  umrli: icons.osmrtnice,
  sucuti: icons.osmrtnice,
  sjecanja: icons.osmrtnice,
  zahvale: icons.osmrtnice,
  pretraga: icons.osmrtnice,
  zavala: icons.vrLogo,
  mjesta: icons.vrLogo,
  veltrana: icons.headerVeltrana,
  hnkVeltrana: icons.headerHnkVeltrana,
  okusi: icons.vrLogo,
  okusiRecepti: icons.vrLogo,
  okusiRestorani: icons.vrLogo,
  okusiVino: icons.vrLogo,
  okusiSlastice: icons.vrLogo,
  okusiTrznica: icons.vrLogo,
  okusiZdravaPrehrana: icons.vrLogo,
  dubrava: icons.headerDubrava,
  dubravaVijesti: icons.vrLogo,
  dubravaCrnaKronika: icons.vrLogo,
  dubravaGospodarstvo: icons.vrLogo,
  dubravaPolitika: icons.vrLogo,
  dubravaSport: icons.vrLogo,
  dubravaKultura: icons.vrLogo,
  dubravaTurizam: icons.vrLogo,
  dubravaZivot: icons.vrLogo,
  dubravaZdravlje: icons.vrLogo,
  dubravaObrazovanje: icons.vrLogo,
  dubravaKolumne: icons.vrLogo,
  dubravaOsmrtnice: icons.vrLogo,
  podgora: icons.headerPodgora,
  otocje: icons.headerOtocje,
  krajina: icons.headerKrajina,
  zaobalje: icons.headerZaobalje,
};

/** The asset path of a section's header logo. */
export function getHeaderLogo(category: Category): string {
  // Every page of the Lukovica and Jurjevac editions, root and sections, shows its edition.
  if (isEditionSection(category, 'lukovica')) return icons.headerLukovica;
  if (isEditionSection(category, 'jurjevac')) return icons.headerJurjevac;
  return headerLogos[category];
}

/** Whether a header logo is vector artwork (scaled to its box) or the raster brand logo. */
export function isVectorLogo(path: string): boolean {
  return path.includes('.svg');
}

export { getHeaderLogo as _getHeaderLogo };
