import { Category } from './category';

/** One item of the menu tree; its label is the `title` of its section. */
export interface MenuCategory {
  readonly category: Category;
  /** Absent for a leaf. */
  readonly children?: readonly MenuCategory[];
}

const C = Category;

function leaf(category: Category): MenuCategory {
  return { category };
}

function branch(category: Category, children: readonly (Category | MenuCategory)[]): MenuCategory {
  return {
    category,
    children: children.map((child) => (typeof child === 'string' ? leaf(child) : child)),
  };
}

const dubrava = branch(C.dubrava, [
  C.dubravaVijesti,
  C.dubravaCrnaKronika,
  C.dubravaGospodarstvo,
  C.dubravaPolitika,
  C.dubravaSport,
  C.dubravaKultura,
  C.dubravaTurizam,
  C.dubravaZivot,
  C.dubravaZdravlje,
  C.dubravaObrazovanje,
  C.dubravaKolumne,
  C.dubravaOsmrtnice,
]);

const lukovica = branch(C.lukovica, [
  branch(C.lukovicaVijesti, [
    C.lukovicaVijestiSve,
    C.lukovicaGrad,
    C.lukovicaCrnaKronika,
    C.lukovicaPolitika,
  ]),
  branch(C.lukovicaGospodarstvo, [C.lukovicaLuka, C.lukovicaPoduzetnici]),
  branch(C.lukovicaSport, [
    C.lukovicaNogomet,
    C.lukovicaKosarka,
    C.lukovicaRukomet,
    C.lukovicaVeslanje,
    C.lukovicaSportOstalo,
  ]),
  branch(C.lukovicaKultura, [
    C.lukovicaKazaliste,
    C.lukovicaGlazba,
    C.lukovicaIzlozbe,
    C.lukovicaKulturaOstalo,
  ]),
  branch(C.lukovicaZivot, [
    C.lukovicaZdravlje,
    C.lukovicaObitelj,
    C.lukovicaGastro,
    C.lukovicaPutovanja,
  ]),
  branch(C.lukovicaKolumne, [C.lukovicaPogledSRive, C.lukovicaBiljeznica, C.lukovicaPisma]),
]);

const jurjevac = branch(C.jurjevac, [
  branch(C.jurjevacVijesti, [
    C.jurjevacGrad,
    C.jurjevacOkolica,
    C.jurjevacCrnaKronika,
    C.jurjevacPolitika,
    C.jurjevacPromet,
  ]),
  branch(C.jurjevacSport, [
    C.jurjevacNogomet,
    C.jurjevacKosarka,
    C.jurjevacRukomet,
    C.jurjevacOdbojka,
    C.jurjevacAtletika,
    C.jurjevacBorilacki,
    C.jurjevacSportOstalo,
  ]),
  branch(C.jurjevacZivot, [
    C.jurjevacZdravlje,
    C.jurjevacObitelj,
    C.jurjevacGastro,
    C.jurjevacPutovanja,
    C.jurjevacModa,
    C.jurjevacLjubimci,
    C.jurjevacVrt,
  ]),
  branch(C.jurjevacKultura, [
    C.jurjevacKazaliste,
    C.jurjevacGlazba,
    C.jurjevacFilm,
    C.jurjevacKnjige,
    C.jurjevacBastina,
    C.jurjevacKulturaOstalo,
  ]),
  leaf(C.jurjevacGospodarstvo),
  branch(C.jurjevacOsmrtnice, [
    C.jurjevacUmrli,
    C.jurjevacSucuti,
    C.jurjevacSjecanja,
    C.jurjevacZahvale,
    C.jurjevacPretraga,
  ]),
]);

/**
 * The menu's top-level list. Every section appears exactly once, except the front page and the
 * two lists (most read, latest), which are reached from the front page.
 */
export const menuItems: readonly MenuCategory[] = [
  branch(C.vijesti, [
    C.vijestiHrvatska,
    C.vijestiPolitika,
    C.vijestiSvijet,
    C.crnaKronika,
    C.biznis,
    C.vijestiRegija,
  ]),
  branch(C.zavala, [
    dubrava,
    lukovica,
    jurjevac,
    C.podgora,
    C.otocje,
    C.krajina,
    C.zaobalje,
    C.mjesta,
  ]),
  leaf(C.veltrana),
  branch(C.mozaik, [
    C.mozaikStil,
    C.mozaikPanorama,
    C.mozaikAutomoto,
    C.mozaikDrustvenaMreza,
    C.mozaikZivot,
    C.mozaikZdravlje,
    C.mozaikHrana,
    C.mozaikProstorija,
  ]),
  branch(C.okusi, [
    C.okusiRecepti,
    C.okusiRestorani,
    C.okusiVino,
    C.okusiSlastice,
    C.okusiTrznica,
    C.okusiZdravaPrehrana,
  ]),
  branch(C.scena, [C.showbiz, C.zvijezdeOnline, C.suskaSe, C.tvReality]),
  branch(C.sport, [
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
  ]),
  branch(C.kultura, [
    C.filmITV,
    C.knjizevnost,
    C.glazba,
    C.kazaliste,
    C.slikarstvo,
    C.arhitektura,
    C.kulturaOstalo,
  ]),
  leaf(C.kolumne),
  branch(C.osmrtnice, [C.umrli, C.sucuti, C.sjecanja, C.zahvale, C.pretraga]),
];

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
