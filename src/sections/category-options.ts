import { ConfigService } from '@/config/config-service';

import { Category } from './category';

/** One row of the section table: where a section's page comes from and what it is called. */
export interface CategoryData {
  /**
   * Resolved against the content backend's base URL: a path beginning with "/", the empty text
   * (the front page, the base URL itself) or, for an edition root, the edition's absolute base URL.
   */
  readonly urlPath?: string;
  /** An absolute address: an edition's section, a sub-region backend or a web page. */
  readonly url?: string;
  /** The label shown in the menu. */
  readonly title: string;
}

type Row = readonly [category: Category, address: string, title: string];

const C = Category;

/** Sections of the main content backend (paths relative to its base URL). */
const mainBackendRows: readonly Row[] = [
  [C.naslovna, '', 'Naslovna'],
  [C.najcitanije, '/najcitanije', 'NAJČITANIJE'],
  [C.najnovije, '/najnovije', 'NAJNOVIJE'],
  [C.vijesti, '/vijesti', 'VIJESTI'],
  [C.vijestiHrvatska, '/vijesti/hrvatska', 'HRVATSKA'],
  [C.vijestiPolitika, '/vijesti/politika', 'POLITIKA'],
  [C.vijestiSvijet, '/vijesti/svijet', 'SVIJET'],
  [C.crnaKronika, '/vijesti/crna-kronika', 'CRNA KRONIKA'],
  [C.biznis, '/vijesti/biznis', 'BIZNIS'],
  [C.vijestiRegija, '/vijesti/regija', 'REGIJA'],
  [C.mozaik, '/mozaik', 'MOZAIK'],
  // Stil lives outside "/mozaik" although the menu shows it there.
  [C.mozaikStil, '/stil', 'STIL'],
  [C.mozaikPanorama, '/mozaik/panorama', 'PANORAMA'],
  [C.mozaikAutomoto, '/mozaik/auto-moto', 'AUTO MOTO'],
  [C.mozaikDrustvenaMreza, '/mozaik/drustvena-mreza', 'DRUŠTVENA MREŽA'],
  [C.mozaikZivot, '/mozaik/zivot', 'ŽIVOT'],
  [C.mozaikZdravlje, '/mozaik/zdravlje', 'ZDRAVLJE'],
  [C.mozaikHrana, '/mozaik/hrana', 'HRANA'],
  [C.mozaikProstorija, '/mozaik/prostorija', 'PROSTOR(I)JA'],
  [C.scena, '/mozaik/scena', 'SCENA'],
  [C.showbiz, '/mozaik/scena/showbiz', 'SHOWBIZ'],
  [C.zvijezdeOnline, '/mozaik/scena/zvijezde-online', 'ZVIJEZDE ONLINE'],
  [C.suskaSe, '/mozaik/scena/suska-se', 'ŠUŠKA SE'],
  [C.tvReality, '/mozaik/scena/tv-reality', 'TV REALITY'],
  [C.sport, '/sport', 'SPORT'],
  [C.domaciNogomet, '/sport/domaci-nogomet', 'DOMAĆI NOGOMET'],
  [C.straniNogomet, '/sport/strani-nogomet', 'STRANI NOGOMET'],
  [C.kosarka, '/sport/kosarka', 'KOŠARKA'],
  [C.tenis, '/sport/tenis', 'TENIS'],
  [C.rukomet, '/sport/rukomet', 'RUKOMET'],
  [C.borilackiSpotovi, '/sport/borilacki-sportovi', 'BORILAČKI SPORTOVI'],
  [C.vaterpolo, '/sport/vaterpolo', 'VATERPOLO'],
  [C.viseOdSporta, '/sport/vise-od-sporta', 'VIŠE OD SPORTA'],
  [C.sportOstalo, '/sport/ostalo', 'OSTALO'],
  [C.kultura, '/kultura', 'KULTURA'],
  [C.filmITV, '/kultura/film-tv', 'FILM & TV'],
  [C.knjizevnost, '/kultura/knjizevnost', 'KNJIŽEVNOST'],
  [C.glazba, '/kultura/glazba', 'GLAZBA'],
  [C.kazaliste, '/kultura/kazaliste', 'KAZALIŠTE'],
  [C.slikarstvo, '/kultura/slikarstvo', 'SLIKARSTVO'],
  [C.arhitektura, '/kultura/arhitektura', 'ARHITEKTURA'],
  [C.kulturaOstalo, '/kultura/ostalo', 'OSTALO'],
  [C.kolumne, '/kolumne', 'KOLUMNE'],
  [C.zavala, '/zavala', 'ZAVALA'],
  [C.mjesta, '/mjesta', 'MJESTA I LJUDI'],
  [C.veltrana, '/veltrana', 'VELTRANA'],
  [C.hnkVeltrana, '/sport/hnk-veltrana', 'HNK VELTRANA'],
  [C.okusi, '/mozaik/okusi', 'OKUSI'],
  [C.okusiRecepti, '/mozaik/recepti', 'RECEPTI'],
  [C.okusiRestorani, '/mozaik/restorani', 'RESTORANI'],
  [C.okusiVino, '/mozaik/vino', 'VINO'],
  [C.okusiSlastice, '/mozaik/slastice', 'SLASTICE'],
  [C.okusiTrznica, '/mozaik/trznica', 'TRŽNICA'],
  [C.okusiZdravaPrehrana, '/mozaik/zdrava-prehrana', 'ZDRAVA PREHRANA'],
];

/** Obituary pages on the newspaper's web site; `osmrtnice` and `umrli` open the same page. */
const obituaryRows: readonly Row[] = [
  [C.osmrtnice, '/osmrtnice/umrli', 'OSMRTNICE'],
  [C.umrli, '/osmrtnice/umrli', 'UMRLI'],
  [C.sucuti, '/osmrtnice/sucuti', 'SUĆUTI'],
  [C.sjecanja, '/osmrtnice/sjecanja', 'SJEĆANJA'],
  [C.zahvale, '/osmrtnice/zahvale', 'ZAHVALE'],
  [C.pretraga, '/osmrtnice/pretraga', 'PRETRAGA'],
];

/** Sub-region backends on the newspaper's own web host. */
const subRegionRows: readonly Row[] = [
  [C.podgora, '/podgora/api/mobile', 'PODGORA'],
  [C.otocje, '/otocje/api/mobile', 'OTOČJE'],
  [C.krajina, '/krajina/api/mobile', 'KRAJINA'],
  [C.zaobalje, '/zaobalje/api/mobile', 'ZAOBALJE'],
];

// Edition paths are stored as sent: "%C5%BE" is "ž" percent-encoded.
const dubravaRows: readonly Row[] = [
  [C.dubravaVijesti, '/vijesti', 'VIJESTI'],
  [C.dubravaCrnaKronika, '/crna-kronika', 'CRNA KRONIKA'],
  [C.dubravaGospodarstvo, '/gospodarstvo', 'GOSPODARSTVO'],
  [C.dubravaPolitika, '/politika', 'POLITIKA'],
  [C.dubravaSport, '/sport', 'SPORT'],
  [C.dubravaKultura, '/kultura', 'KULTURA'],
  [C.dubravaTurizam, '/turizam', 'TURIZAM'],
  [C.dubravaZivot, '/%C5%BEivot', 'ŽIVOT'],
  [C.dubravaZdravlje, '/zdravlje', 'ZDRAVLJE'],
  [C.dubravaObrazovanje, '/obrazovanje', 'OBRAZOVANJE'],
  [C.dubravaKolumne, '/kolumne', 'KOLUMNE'],
  [C.dubravaOsmrtnice, '/osmrtnice', 'OSMRTNICE'],
];

const lukovicaRows: readonly Row[] = [
  [C.lukovicaVijesti, '/vijesti', 'VIJESTI'],
  // The group's own page once more, as the first entry of the group.
  [C.lukovicaVijestiSve, '/vijesti', 'SVE VIJESTI'],
  [C.lukovicaGrad, '/vijesti/grad', 'GRAD'],
  [C.lukovicaCrnaKronika, '/vijesti/crna-kronika', 'CRNA KRONIKA'],
  [C.lukovicaPolitika, '/vijesti/politika', 'POLITIKA'],
  [C.lukovicaGospodarstvo, '/gospodarstvo', 'GOSPODARSTVO'],
  [C.lukovicaLuka, '/gospodarstvo/luka', 'LUKA'],
  [C.lukovicaPoduzetnici, '/gospodarstvo/poduzetnici', 'PODUZETNICI'],
  [C.lukovicaSport, '/sport', 'SPORT'],
  [C.lukovicaNogomet, '/sport/nogomet', 'NOGOMET'],
  [C.lukovicaKosarka, '/sport/kosarka', 'KOŠARKA'],
  [C.lukovicaRukomet, '/sport/rukomet', 'RUKOMET'],
  [C.lukovicaVeslanje, '/sport/veslanje', 'VESLANJE'],
  [C.lukovicaSportOstalo, '/sport/ostalo', 'OSTALO'],
  [C.lukovicaKultura, '/kultura', 'KULTURA'],
  [C.lukovicaKazaliste, '/kultura/kazaliste', 'KAZALIŠTE'],
  [C.lukovicaGlazba, '/kultura/glazba', 'GLAZBA'],
  [C.lukovicaIzlozbe, '/kultura/izlozbe', 'IZLOŽBE'],
  [C.lukovicaKulturaOstalo, '/kultura/ostalo', 'OSTALO'],
  [C.lukovicaZivot, '/%C5%BEivot', 'ŽIVOT'],
  [C.lukovicaZdravlje, '/%C5%BEivot/zdravlje', 'ZDRAVLJE'],
  [C.lukovicaObitelj, '/%C5%BEivot/obitelj', 'OBITELJ'],
  [C.lukovicaGastro, '/%C5%BEivot/gastro', 'GASTRO'],
  [C.lukovicaPutovanja, '/%C5%BEivot/putovanja', 'PUTOVANJA'],
  [C.lukovicaKolumne, '/kolumne', 'KOLUMNE'],
  [C.lukovicaPogledSRive, '/kolumne/pogled-s-rive', 'POGLED S RIVE'],
  [C.lukovicaBiljeznica, '/kolumne/biljeznica', 'LUKOVIČKA BILJEŽNICA'],
  [C.lukovicaPisma, '/kolumne/pisma-citatelja', 'PISMA ČITATELJA'],
];

const jurjevacRows: readonly Row[] = [
  [C.jurjevacVijesti, '/vijesti', 'VIJESTI'],
  [C.jurjevacGrad, '/vijesti/grad', 'GRAD'],
  [C.jurjevacOkolica, '/vijesti/okolica', 'OKOLICA'],
  [C.jurjevacCrnaKronika, '/vijesti/crna-kronika', 'CRNA KRONIKA'],
  [C.jurjevacPolitika, '/vijesti/politika', 'POLITIKA'],
  [C.jurjevacPromet, '/vijesti/promet', 'PROMET'],
  [C.jurjevacSport, '/sport', 'SPORT'],
  [C.jurjevacNogomet, '/sport/nogomet', 'NOGOMET'],
  [C.jurjevacKosarka, '/sport/kosarka', 'KOŠARKA'],
  [C.jurjevacRukomet, '/sport/rukomet', 'RUKOMET'],
  [C.jurjevacOdbojka, '/sport/odbojka', 'ODBOJKA'],
  [C.jurjevacAtletika, '/sport/atletika', 'ATLETIKA'],
  [C.jurjevacBorilacki, '/sport/borilacki-sportovi', 'BORILAČKI SPORTOVI'],
  [C.jurjevacSportOstalo, '/sport/ostalo', 'OSTALO'],
  [C.jurjevacZivot, '/%C5%BEivot', 'ŽIVOT'],
  [C.jurjevacZdravlje, '/%C5%BEivot/zdravlje', 'ZDRAVLJE'],
  [C.jurjevacObitelj, '/%C5%BEivot/obitelj', 'OBITELJ'],
  [C.jurjevacGastro, '/%C5%BEivot/gastro', 'GASTRO'],
  [C.jurjevacPutovanja, '/%C5%BEivot/putovanja', 'PUTOVANJA'],
  [C.jurjevacModa, '/%C5%BEivot/moda', 'MODA'],
  [C.jurjevacLjubimci, '/%C5%BEivot/ljubimci', 'LJUBIMCI'],
  [C.jurjevacVrt, '/%C5%BEivot/vrt', 'VRT'],
  [C.jurjevacKultura, '/kultura', 'KULTURA'],
  [C.jurjevacKazaliste, '/kultura/kazaliste', 'KAZALIŠTE'],
  [C.jurjevacGlazba, '/kultura/glazba', 'GLAZBA'],
  [C.jurjevacFilm, '/kultura/film', 'FILM'],
  [C.jurjevacKnjige, '/kultura/knjige', 'KNJIGE'],
  [C.jurjevacBastina, '/kultura/bastina', 'BAŠTINA'],
  [C.jurjevacKulturaOstalo, '/kultura/ostalo', 'OSTALO'],
  [C.jurjevacGospodarstvo, '/gospodarstvo', 'GOSPODARSTVO'],
  // These carry the edition's backend URL, so they open as section pages, not web pages.
  [C.jurjevacOsmrtnice, '/osmrtnice', 'OSMRTNICE'],
  [C.jurjevacUmrli, '/osmrtnice/umrli', 'UMRLI'],
  [C.jurjevacSucuti, '/osmrtnice/sucuti', 'SUĆUTI'],
  [C.jurjevacSjecanja, '/osmrtnice/sjecanja', 'SJEĆANJA'],
  [C.jurjevacZahvale, '/osmrtnice/zahvale', 'ZAHVALE'],
  [C.jurjevacPretraga, '/osmrtnice/pretraga', 'PRETRAGA'],
];

interface Sources {
  readonly editionUrl1: string;
  readonly editionUrl2: string;
  readonly editionUrl3: string;
  readonly siteUrl: string;
}

function buildTable(sources: Sources): ReadonlyMap<Category, CategoryData> {
  const table = new Map<Category, CategoryData>();
  const relative = (rows: readonly Row[]) => {
    for (const [category, urlPath, title] of rows) table.set(category, { urlPath, title });
  };
  const absolute = (base: string, rows: readonly Row[]) => {
    for (const [category, path, title] of rows) table.set(category, { url: base + path, title });
  };
  relative(mainBackendRows);
  absolute(sources.siteUrl, obituaryRows);
  absolute(sources.siteUrl, subRegionRows);
  // An edition root's page is the edition backend's front page: its base URL as `urlPath`.
  table.set(C.dubrava, { urlPath: sources.editionUrl1, title: 'DUBRAVA' });
  table.set(C.lukovica, { urlPath: sources.editionUrl2, title: 'LUKOVICA' });
  table.set(C.jurjevac, { urlPath: sources.editionUrl3, title: 'JURJEVAC' });
  absolute(sources.editionUrl1, dubravaRows);
  absolute(sources.editionUrl2, lukovicaRows);
  absolute(sources.editionUrl3, jurjevacRows);
  return table;
}

// The table only changes with the configured addresses, so one copy serves every value made
// while they stay the same.
let cached: { key: string; table: ReadonlyMap<Category, CategoryData> } | undefined;

function currentTable(): ReadonlyMap<Category, CategoryData> {
  const { editionUrl1, editionUrl2, editionUrl3, siteUrl } = ConfigService;
  const key = [editionUrl1, editionUrl2, editionUrl3, siteUrl].join('\n');
  if (cached?.key !== key) {
    cached = { key, table: buildTable({ editionUrl1, editionUrl2, editionUrl3, siteUrl }) };
  }
  return cached.table;
}

/** The address a section's page is requested at: `urlPath` when set, else `url`. */
export function categoryAddress(row: Pick<CategoryData, 'urlPath' | 'url'>): string {
  return row.urlPath ?? row.url ?? '';
}

/**
 * A section is an ordinary web page when its absolute address is not one of the backends: every
 * backend base URL contains "/api/mobile".
 */
export function isWebview(url: string | undefined): boolean {
  return url !== undefined && !url.includes('/api/mobile');
}

/** Where one section's page comes from and what it is called. */
export class CategoryOptions {
  readonly category: Category;
  /** Every section's row, with the regional addresses of the current configuration. */
  readonly table: ReadonlyMap<Category, CategoryData>;

  constructor(category: Category) {
    this.category = category;
    this.table = currentTable();
  }

  private get _row(): CategoryData {
    // The table covers every member; the fallback only keeps the types honest.
    return this.table.get(this.category) ?? { title: '' };
  }

  get urlPath(): string | undefined {
    return this._row.urlPath;
  }

  get url(): string | undefined {
    return this._row.url;
  }

  get title(): string {
    return this._row.title;
  }

  /** The page address: relative to the content backend, or absolute. */
  get address(): string {
    return categoryAddress(this._row);
  }

  /** Whether the page is shown in a web view rather than from a backend. */
  get isWebview(): boolean {
    return isWebview(this._row.url);
  }
}
