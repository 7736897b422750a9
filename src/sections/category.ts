/**
 * Every section of the newspaper, one member each. Members are compared by identity only; nothing
 * depends on their order. The value of a member is its own name, which keeps logs readable.
 */
export const Category = {
  // Front page and lists
  naslovna: 'naslovna',
  najcitanije: 'najcitanije',
  najnovije: 'najnovije',
  // News
  vijesti: 'vijesti',
  vijestiHrvatska: 'vijestiHrvatska',
  vijestiPolitika: 'vijestiPolitika',
  vijestiSvijet: 'vijestiSvijet',
  crnaKronika: 'crnaKronika',
  biznis: 'biznis',
  vijestiRegija: 'vijestiRegija',
  // Magazine
  mozaik: 'mozaik',
  mozaikStil: 'mozaikStil',
  mozaikPanorama: 'mozaikPanorama',
  mozaikAutomoto: 'mozaikAutomoto',
  mozaikDrustvenaMreza: 'mozaikDrustvenaMreza',
  mozaikZivot: 'mozaikZivot',
  mozaikZdravlje: 'mozaikZdravlje',
  mozaikHrana: 'mozaikHrana',
  mozaikProstorija: 'mozaikProstorija',
  // Show business
  scena: 'scena',
  showbiz: 'showbiz',
  zvijezdeOnline: 'zvijezdeOnline',
  suskaSe: 'suskaSe',
  tvReality: 'tvReality',
  // Sport
  sport: 'sport',
  domaciNogomet: 'domaciNogomet',
  straniNogomet: 'straniNogomet',
  kosarka: 'kosarka',
  tenis: 'tenis',
  rukomet: 'rukomet',
  borilackiSpotovi: 'borilackiSpotovi',
  vaterpolo: 'vaterpolo',
  viseOdSporta: 'viseOdSporta',
  sportOstalo: 'sportOstalo',
  // Culture
  kultura: 'kultura',
  filmITV: 'filmITV',
  knjizevnost: 'knjizevnost',
  glazba: 'glazba',
  kazaliste: 'kazaliste',
  slikarstvo: 'slikarstvo',
  arhitektura: 'arhitektura',
  kulturaOstalo: 'kulturaOstalo',
  // Columns
  kolumne: 'kolumne',
  // Obituaries (web pages on the newspaper's site)
  osmrtnice: 'osmrtnice',
  umrli: 'umrli',
  sucuti: 'sucuti',
  sjecanja: 'sjecanja',
  zahvale: 'zahvale',
  pretraga: 'pretraga',
  // Zavala, the region, and its further regional row
  zavala: 'zavala',
  mjesta: 'mjesta',
  // The home city and its club
  veltrana: 'veltrana',
  hnkVeltrana: 'hnkVeltrana',
  // Okusi, the food sub-brand
  okusi: 'okusi',
  okusiRecepti: 'okusiRecepti',
  okusiRestorani: 'okusiRestorani',
  okusiVino: 'okusiVino',
  okusiSlastice: 'okusiSlastice',
  okusiTrznica: 'okusiTrznica',
  okusiZdravaPrehrana: 'okusiZdravaPrehrana',
  // Regional edition roots
  dubrava: 'dubrava',
  lukovica: 'lukovica',
  jurjevac: 'jurjevac',
  // Dubrava edition
  dubravaVijesti: 'dubravaVijesti',
  dubravaCrnaKronika: 'dubravaCrnaKronika',
  dubravaGospodarstvo: 'dubravaGospodarstvo',
  dubravaPolitika: 'dubravaPolitika',
  dubravaSport: 'dubravaSport',
  dubravaKultura: 'dubravaKultura',
  dubravaTurizam: 'dubravaTurizam',
  dubravaZivot: 'dubravaZivot',
  dubravaZdravlje: 'dubravaZdravlje',
  dubravaObrazovanje: 'dubravaObrazovanje',
  dubravaKolumne: 'dubravaKolumne',
  dubravaOsmrtnice: 'dubravaOsmrtnice',
  // Lukovica edition
  lukovicaVijesti: 'lukovicaVijesti',
  lukovicaVijestiSve: 'lukovicaVijestiSve',
  lukovicaGrad: 'lukovicaGrad',
  lukovicaCrnaKronika: 'lukovicaCrnaKronika',
  lukovicaPolitika: 'lukovicaPolitika',
  lukovicaGospodarstvo: 'lukovicaGospodarstvo',
  lukovicaLuka: 'lukovicaLuka',
  lukovicaPoduzetnici: 'lukovicaPoduzetnici',
  lukovicaSport: 'lukovicaSport',
  lukovicaNogomet: 'lukovicaNogomet',
  lukovicaKosarka: 'lukovicaKosarka',
  lukovicaRukomet: 'lukovicaRukomet',
  lukovicaVeslanje: 'lukovicaVeslanje',
  lukovicaSportOstalo: 'lukovicaSportOstalo',
  lukovicaKultura: 'lukovicaKultura',
  lukovicaKazaliste: 'lukovicaKazaliste',
  lukovicaGlazba: 'lukovicaGlazba',
  lukovicaIzlozbe: 'lukovicaIzlozbe',
  lukovicaKulturaOstalo: 'lukovicaKulturaOstalo',
  lukovicaZivot: 'lukovicaZivot',
  lukovicaZdravlje: 'lukovicaZdravlje',
  lukovicaObitelj: 'lukovicaObitelj',
  lukovicaGastro: 'lukovicaGastro',
  lukovicaPutovanja: 'lukovicaPutovanja',
  lukovicaKolumne: 'lukovicaKolumne',
  lukovicaPogledSRive: 'lukovicaPogledSRive',
  lukovicaBiljeznica: 'lukovicaBiljeznica',
  lukovicaPisma: 'lukovicaPisma',
  // Jurjevac edition
  jurjevacVijesti: 'jurjevacVijesti',
  jurjevacGrad: 'jurjevacGrad',
  jurjevacOkolica: 'jurjevacOkolica',
  jurjevacCrnaKronika: 'jurjevacCrnaKronika',
  jurjevacPolitika: 'jurjevacPolitika',
  jurjevacPromet: 'jurjevacPromet',
  jurjevacSport: 'jurjevacSport',
  jurjevacNogomet: 'jurjevacNogomet',
  jurjevacKosarka: 'jurjevacKosarka',
  jurjevacRukomet: 'jurjevacRukomet',
  jurjevacOdbojka: 'jurjevacOdbojka',
  jurjevacAtletika: 'jurjevacAtletika',
  jurjevacBorilacki: 'jurjevacBorilacki',
  jurjevacSportOstalo: 'jurjevacSportOstalo',
  jurjevacZivot: 'jurjevacZivot',
  jurjevacZdravlje: 'jurjevacZdravlje',
  jurjevacObitelj: 'jurjevacObitelj',
  jurjevacGastro: 'jurjevacGastro',
  jurjevacPutovanja: 'jurjevacPutovanja',
  jurjevacModa: 'jurjevacModa',
  jurjevacLjubimci: 'jurjevacLjubimci',
  jurjevacVrt: 'jurjevacVrt',
  jurjevacKultura: 'jurjevacKultura',
  jurjevacKazaliste: 'jurjevacKazaliste',
  jurjevacGlazba: 'jurjevacGlazba',
  jurjevacFilm: 'jurjevacFilm',
  jurjevacKnjige: 'jurjevacKnjige',
  jurjevacBastina: 'jurjevacBastina',
  jurjevacKulturaOstalo: 'jurjevacKulturaOstalo',
  jurjevacGospodarstvo: 'jurjevacGospodarstvo',
  jurjevacOsmrtnice: 'jurjevacOsmrtnice',
  jurjevacUmrli: 'jurjevacUmrli',
  jurjevacSucuti: 'jurjevacSucuti',
  jurjevacSjecanja: 'jurjevacSjecanja',
  jurjevacZahvale: 'jurjevacZahvale',
  jurjevacPretraga: 'jurjevacPretraga',
  // Sub-regions with backends of their own
  podgora: 'podgora',
  otocje: 'otocje',
  krajina: 'krajina',
  zaobalje: 'zaobalje',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- value and type share the name, as an enum would
export type Category = (typeof Category)[keyof typeof Category];

/** Every member, for tables that must cover them all. */
export const allCategories: readonly Category[] = Object.values(Category);

/** The three regional editions. */
export type Edition = 'dubrava' | 'lukovica' | 'jurjevac';

/** An edition's root or one of its sections: each is named after its edition. */
export type EditionSection<E extends Edition = Edition> = Extract<Category, `${E}${string}`>;

const editions: readonly Edition[] = ['dubrava', 'lukovica', 'jurjevac'];

/** Whether the section is one of the given edition's pages (of any edition's, without one). */
export function isEditionSection<E extends Edition = Edition>(
  category: Category,
  edition?: E,
): category is EditionSection<E> {
  return edition === undefined
    ? editions.some((name) => category.startsWith(name))
    : category.startsWith(edition);
}
