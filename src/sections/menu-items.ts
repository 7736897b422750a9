import { Category } from './category';

/** One item of the menu tree; its label is the `title` of its section. */
export interface MenuCategory {
  readonly category: Category;
  /** Absent for a leaf. */
  readonly children?: readonly MenuCategory[];
}

/** A section at the menu's top level. */
const TOP = 'top';
/** A section the menu does not list: the front page and the two lists, reached from it. */
const NOT_IN_MENU = 'not in the menu';

/** Where a section sits in the menu: at the top, under another section, or not in the menu. */
type MenuPlace = typeof TOP | typeof NOT_IN_MENU | Category;

const C = Category;

/**
 * Every section's place in the menu; a section missing here does not compile. The table's order
 * is the menu's order: a branch lists its children in the order they appear here.
 */
const menuPlaces: Readonly<Record<Category, MenuPlace>> = {
  naslovna: NOT_IN_MENU,
  najcitanije: NOT_IN_MENU,
  najnovije: NOT_IN_MENU,
  vijesti: TOP,
  vijestiHrvatska: C.vijesti,
  vijestiPolitika: C.vijesti,
  vijestiSvijet: C.vijesti,
  crnaKronika: C.vijesti,
  biznis: C.vijesti,
  vijestiRegija: C.vijesti,
  zavala: TOP,
  dubrava: C.zavala,
  dubravaVijesti: C.dubrava,
  dubravaCrnaKronika: C.dubrava,
  dubravaGospodarstvo: C.dubrava,
  dubravaPolitika: C.dubrava,
  dubravaSport: C.dubrava,
  dubravaKultura: C.dubrava,
  dubravaTurizam: C.dubrava,
  dubravaZivot: C.dubrava,
  dubravaZdravlje: C.dubrava,
  dubravaObrazovanje: C.dubrava,
  dubravaKolumne: C.dubrava,
  dubravaOsmrtnice: C.dubrava,
  lukovica: C.zavala,
  lukovicaVijesti: C.lukovica,
  lukovicaVijestiSve: C.lukovicaVijesti,
  lukovicaGrad: C.lukovicaVijesti,
  lukovicaCrnaKronika: C.lukovicaVijesti,
  lukovicaPolitika: C.lukovicaVijesti,
  lukovicaGospodarstvo: C.lukovica,
  lukovicaLuka: C.lukovicaGospodarstvo,
  lukovicaPoduzetnici: C.lukovicaGospodarstvo,
  lukovicaSport: C.lukovica,
  lukovicaNogomet: C.lukovicaSport,
  lukovicaKosarka: C.lukovicaSport,
  lukovicaRukomet: C.lukovicaSport,
  lukovicaVeslanje: C.lukovicaSport,
  lukovicaSportOstalo: C.lukovicaSport,
  lukovicaKultura: C.lukovica,
  lukovicaKazaliste: C.lukovicaKultura,
  lukovicaGlazba: C.lukovicaKultura,
  lukovicaIzlozbe: C.lukovicaKultura,
  lukovicaKulturaOstalo: C.lukovicaKultura,
  lukovicaZivot: C.lukovica,
  lukovicaZdravlje: C.lukovicaZivot,
  lukovicaObitelj: C.lukovicaZivot,
  lukovicaGastro: C.lukovicaZivot,
  lukovicaPutovanja: C.lukovicaZivot,
  lukovicaKolumne: C.lukovica,
  lukovicaPogledSRive: C.lukovicaKolumne,
  lukovicaBiljeznica: C.lukovicaKolumne,
  lukovicaPisma: C.lukovicaKolumne,
  jurjevac: C.zavala,
  jurjevacVijesti: C.jurjevac,
  jurjevacGrad: C.jurjevacVijesti,
  jurjevacOkolica: C.jurjevacVijesti,
  jurjevacCrnaKronika: C.jurjevacVijesti,
  jurjevacPolitika: C.jurjevacVijesti,
  jurjevacPromet: C.jurjevacVijesti,
  jurjevacSport: C.jurjevac,
  jurjevacNogomet: C.jurjevacSport,
  jurjevacKosarka: C.jurjevacSport,
  jurjevacRukomet: C.jurjevacSport,
  jurjevacOdbojka: C.jurjevacSport,
  jurjevacAtletika: C.jurjevacSport,
  jurjevacBorilacki: C.jurjevacSport,
  jurjevacSportOstalo: C.jurjevacSport,
  jurjevacZivot: C.jurjevac,
  jurjevacZdravlje: C.jurjevacZivot,
  jurjevacObitelj: C.jurjevacZivot,
  jurjevacGastro: C.jurjevacZivot,
  jurjevacPutovanja: C.jurjevacZivot,
  jurjevacModa: C.jurjevacZivot,
  jurjevacLjubimci: C.jurjevacZivot,
  jurjevacVrt: C.jurjevacZivot,
  jurjevacKultura: C.jurjevac,
  jurjevacKazaliste: C.jurjevacKultura,
  jurjevacGlazba: C.jurjevacKultura,
  jurjevacFilm: C.jurjevacKultura,
  jurjevacKnjige: C.jurjevacKultura,
  jurjevacBastina: C.jurjevacKultura,
  jurjevacKulturaOstalo: C.jurjevacKultura,
  jurjevacGospodarstvo: C.jurjevac,
  jurjevacOsmrtnice: C.jurjevac,
  jurjevacUmrli: C.jurjevacOsmrtnice,
  jurjevacSucuti: C.jurjevacOsmrtnice,
  jurjevacSjecanja: C.jurjevacOsmrtnice,
  jurjevacZahvale: C.jurjevacOsmrtnice,
  jurjevacPretraga: C.jurjevacOsmrtnice,
  podgora: C.zavala,
  otocje: C.zavala,
  krajina: C.zavala,
  zaobalje: C.zavala,
  mjesta: C.zavala,
  veltrana: TOP,
  mozaik: TOP,
  mozaikStil: C.mozaik,
  mozaikPanorama: C.mozaik,
  mozaikAutomoto: C.mozaik,
  mozaikDrustvenaMreza: C.mozaik,
  mozaikZivot: C.mozaik,
  mozaikZdravlje: C.mozaik,
  mozaikHrana: C.mozaik,
  mozaikProstorija: C.mozaik,
  okusi: TOP,
  okusiRecepti: C.okusi,
  okusiRestorani: C.okusi,
  okusiVino: C.okusi,
  okusiSlastice: C.okusi,
  okusiTrznica: C.okusi,
  okusiZdravaPrehrana: C.okusi,
  scena: TOP,
  showbiz: C.scena,
  zvijezdeOnline: C.scena,
  suskaSe: C.scena,
  tvReality: C.scena,
  sport: TOP,
  hnkVeltrana: C.sport,
  domaciNogomet: C.sport,
  straniNogomet: C.sport,
  kosarka: C.sport,
  tenis: C.sport,
  rukomet: C.sport,
  borilackiSpotovi: C.sport,
  vaterpolo: C.sport,
  viseOdSporta: C.sport,
  sportOstalo: C.sport,
  kultura: TOP,
  filmITV: C.kultura,
  knjizevnost: C.kultura,
  glazba: C.kultura,
  kazaliste: C.kultura,
  slikarstvo: C.kultura,
  arhitektura: C.kultura,
  kulturaOstalo: C.kultura,
  kolumne: TOP,
  osmrtnice: TOP,
  umrli: C.osmrtnice,
  sucuti: C.osmrtnice,
  sjecanja: C.osmrtnice,
  zahvale: C.osmrtnice,
  pretraga: C.osmrtnice,
};

interface MutableItem {
  readonly category: Category;
  children?: MenuCategory[];
}

function buildMenu(): readonly MenuCategory[] {
  const items = new Map<Category, MutableItem>();
  const top: MenuCategory[] = [];
  // Object keys that are no array indexes keep the order in which they were written.
  for (const [category, place] of Object.entries(menuPlaces) as [Category, MenuPlace][]) {
    if (place === NOT_IN_MENU) continue;
    const item: MutableItem = { category };
    items.set(category, item);
    if (place === TOP) {
      top.push(item);
      continue;
    }
    const parent = items.get(place);
    if (parent === undefined) throw new Error(`Menu: ${category} comes before its parent ${place}`);
    (parent.children ??= []).push(item);
  }
  return top;
}

/**
 * The menu's top-level list. Every section appears exactly once, except the front page and the
 * two lists (most read, latest), which are reached from the front page.
 */
export const menuItems: readonly MenuCategory[] = buildMenu();

/** The depths of the menu tree. */
export const Level = {
  first: 'first',
  second: 'second',
  third: 'third',
  fourth: 'fourth',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- value and type share the name, as an enum would
export type Level = (typeof Level)[keyof typeof Level];

export interface LevelInsets {
  readonly left: number;
  readonly right: number;
}

/** Rows of each depth are indented further. */
export const levelInsets: Readonly<Record<Level, LevelInsets>> = {
  first: { left: 60, right: 12 },
  second: { left: 76, right: 12 },
  third: { left: 92, right: 12 },
  fourth: { left: 108, right: 12 },
};

/** The level below `level`; the fourth is the deepest and has none. */
export function nextLevel(level: Level): Level | undefined {
  switch (level) {
    case Level.first:
      return Level.second;
    case Level.second:
      return Level.third;
    case Level.third:
      return Level.fourth;
    case Level.fourth:
      return undefined;
  }
}
