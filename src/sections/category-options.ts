import { ConfigService } from '@/config/config-service';

import { allCategories, type Category } from './category';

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

/** The backends a section page can come from; an edition's own backend by its name. */
type Backend = 'main' | 'site' | 'dubrava' | 'lukovica' | 'jurjevac';

/** Where a section's page lives, before the configured addresses are filled in. */
interface SectionPage {
  readonly backend: Backend;
  /** Relative to the backend's base URL; an edition root has none, its page is the base itself. */
  readonly path: string | null;
  readonly title: string;
}

function pagesOf(backend: Backend) {
  return (path: string, title: string): SectionPage => ({ backend, path, title });
}

const main = pagesOf('main');
const site = pagesOf('site');
const dubrava = pagesOf('dubrava');
const lukovica = pagesOf('lukovica');
const jurjevac = pagesOf('jurjevac');

function editionRoot(backend: Backend, title: string): SectionPage {
  return { backend, path: null, title };
}

/** Every section's page and menu label; a section missing here does not compile. */
const sectionPages: Readonly<Record<Category, SectionPage>> = {
  // Sections of the main content backend: paths relative to its base URL.
  naslovna: main('', 'Naslovna'),
  najcitanije: main('/najcitanije', 'NAJČITANIJE'),
  najnovije: main('/najnovije', 'NAJNOVIJE'),
  vijesti: main('/vijesti', 'VIJESTI'),
  vijestiHrvatska: main('/vijesti/hrvatska', 'HRVATSKA'),
  vijestiPolitika: main('/vijesti/politika', 'POLITIKA'),
  vijestiSvijet: main('/vijesti/svijet', 'SVIJET'),
  crnaKronika: main('/vijesti/crna-kronika', 'CRNA KRONIKA'),
  biznis: main('/vijesti/biznis', 'BIZNIS'),
  vijestiRegija: main('/vijesti/regija', 'REGIJA'),
  mozaik: main('/mozaik', 'MOZAIK'),
  // Stil lives outside "/mozaik" although the menu shows it there.
  mozaikStil: main('/stil', 'STIL'),
  mozaikPanorama: main('/mozaik/panorama', 'PANORAMA'),
  mozaikAutomoto: main('/mozaik/auto-moto', 'AUTO MOTO'),
  mozaikDrustvenaMreza: main('/mozaik/drustvena-mreza', 'DRUŠTVENA MREŽA'),
  mozaikZivot: main('/mozaik/zivot', 'ŽIVOT'),
  mozaikZdravlje: main('/mozaik/zdravlje', 'ZDRAVLJE'),
  mozaikHrana: main('/mozaik/hrana', 'HRANA'),
  mozaikProstorija: main('/mozaik/prostorija', 'PROSTOR(I)JA'),
  scena: main('/mozaik/scena', 'SCENA'),
  showbiz: main('/mozaik/scena/showbiz', 'SHOWBIZ'),
  zvijezdeOnline: main('/mozaik/scena/zvijezde-online', 'ZVIJEZDE ONLINE'),
  suskaSe: main('/mozaik/scena/suska-se', 'ŠUŠKA SE'),
  tvReality: main('/mozaik/scena/tv-reality', 'TV REALITY'),
  sport: main('/sport', 'SPORT'),
  domaciNogomet: main('/sport/domaci-nogomet', 'DOMAĆI NOGOMET'),
  straniNogomet: main('/sport/strani-nogomet', 'STRANI NOGOMET'),
  kosarka: main('/sport/kosarka', 'KOŠARKA'),
  tenis: main('/sport/tenis', 'TENIS'),
  rukomet: main('/sport/rukomet', 'RUKOMET'),
  borilackiSpotovi: main('/sport/borilacki-sportovi', 'BORILAČKI SPORTOVI'),
  vaterpolo: main('/sport/vaterpolo', 'VATERPOLO'),
  viseOdSporta: main('/sport/vise-od-sporta', 'VIŠE OD SPORTA'),
  sportOstalo: main('/sport/ostalo', 'OSTALO'),
  kultura: main('/kultura', 'KULTURA'),
  filmITV: main('/kultura/film-tv', 'FILM & TV'),
  knjizevnost: main('/kultura/knjizevnost', 'KNJIŽEVNOST'),
  glazba: main('/kultura/glazba', 'GLAZBA'),
  kazaliste: main('/kultura/kazaliste', 'KAZALIŠTE'),
  slikarstvo: main('/kultura/slikarstvo', 'SLIKARSTVO'),
  arhitektura: main('/kultura/arhitektura', 'ARHITEKTURA'),
  kulturaOstalo: main('/kultura/ostalo', 'OSTALO'),
  kolumne: main('/kolumne', 'KOLUMNE'),
  zavala: main('/zavala', 'ZAVALA'),
  mjesta: main('/mjesta', 'MJESTA I LJUDI'),
  veltrana: main('/veltrana', 'VELTRANA'),
  hnkVeltrana: main('/sport/hnk-veltrana', 'HNK VELTRANA'),
  okusi: main('/mozaik/okusi', 'OKUSI'),
  okusiRecepti: main('/mozaik/recepti', 'RECEPTI'),
  okusiRestorani: main('/mozaik/restorani', 'RESTORANI'),
  okusiVino: main('/mozaik/vino', 'VINO'),
  okusiSlastice: main('/mozaik/slastice', 'SLASTICE'),
  okusiTrznica: main('/mozaik/trznica', 'TRŽNICA'),
  okusiZdravaPrehrana: main('/mozaik/zdrava-prehrana', 'ZDRAVA PREHRANA'),
  // Obituary pages on the newspaper's web site; `osmrtnice` and `umrli` open the same page.
  osmrtnice: site('/osmrtnice/umrli', 'OSMRTNICE'),
  umrli: site('/osmrtnice/umrli', 'UMRLI'),
  sucuti: site('/osmrtnice/sucuti', 'SUĆUTI'),
  sjecanja: site('/osmrtnice/sjecanja', 'SJEĆANJA'),
  zahvale: site('/osmrtnice/zahvale', 'ZAHVALE'),
  pretraga: site('/osmrtnice/pretraga', 'PRETRAGA'),
  // Sub-region backends on the newspaper's own web host.
  podgora: site('/podgora/api/mobile', 'PODGORA'),
  otocje: site('/otocje/api/mobile', 'OTOČJE'),
  krajina: site('/krajina/api/mobile', 'KRAJINA'),
  zaobalje: site('/zaobalje/api/mobile', 'ZAOBALJE'),
  // An edition root's page is the edition backend's front page, its base URL itself.
  dubrava: editionRoot('dubrava', 'DUBRAVA'),
  lukovica: editionRoot('lukovica', 'LUKOVICA'),
  jurjevac: editionRoot('jurjevac', 'JURJEVAC'),
  // The editions' sections, on their own backends. Paths are stored as sent: "%C5%BEivot" is
  // "život" percent-encoded.
  dubravaVijesti: dubrava('/vijesti', 'VIJESTI'),
  dubravaCrnaKronika: dubrava('/crna-kronika', 'CRNA KRONIKA'),
  dubravaGospodarstvo: dubrava('/gospodarstvo', 'GOSPODARSTVO'),
  dubravaPolitika: dubrava('/politika', 'POLITIKA'),
  dubravaSport: dubrava('/sport', 'SPORT'),
  dubravaKultura: dubrava('/kultura', 'KULTURA'),
  dubravaTurizam: dubrava('/turizam', 'TURIZAM'),
  dubravaZivot: dubrava('/%C5%BEivot', 'ŽIVOT'),
  dubravaZdravlje: dubrava('/zdravlje', 'ZDRAVLJE'),
  dubravaObrazovanje: dubrava('/obrazovanje', 'OBRAZOVANJE'),
  dubravaKolumne: dubrava('/kolumne', 'KOLUMNE'),
  dubravaOsmrtnice: dubrava('/osmrtnice', 'OSMRTNICE'),
  lukovicaVijesti: lukovica('/vijesti', 'VIJESTI'),
  // The group's own page once more, as the first entry of the group.
  lukovicaVijestiSve: lukovica('/vijesti', 'SVE VIJESTI'),
  lukovicaGrad: lukovica('/vijesti/grad', 'GRAD'),
  lukovicaCrnaKronika: lukovica('/vijesti/crna-kronika', 'CRNA KRONIKA'),
  lukovicaPolitika: lukovica('/vijesti/politika', 'POLITIKA'),
  lukovicaGospodarstvo: lukovica('/gospodarstvo', 'GOSPODARSTVO'),
  lukovicaLuka: lukovica('/gospodarstvo/luka', 'LUKA'),
  lukovicaPoduzetnici: lukovica('/gospodarstvo/poduzetnici', 'PODUZETNICI'),
  lukovicaSport: lukovica('/sport', 'SPORT'),
  lukovicaNogomet: lukovica('/sport/nogomet', 'NOGOMET'),
  lukovicaKosarka: lukovica('/sport/kosarka', 'KOŠARKA'),
  lukovicaRukomet: lukovica('/sport/rukomet', 'RUKOMET'),
  lukovicaVeslanje: lukovica('/sport/veslanje', 'VESLANJE'),
  lukovicaSportOstalo: lukovica('/sport/ostalo', 'OSTALO'),
  lukovicaKultura: lukovica('/kultura', 'KULTURA'),
  lukovicaKazaliste: lukovica('/kultura/kazaliste', 'KAZALIŠTE'),
  lukovicaGlazba: lukovica('/kultura/glazba', 'GLAZBA'),
  lukovicaIzlozbe: lukovica('/kultura/izlozbe', 'IZLOŽBE'),
  lukovicaKulturaOstalo: lukovica('/kultura/ostalo', 'OSTALO'),
  lukovicaZivot: lukovica('/%C5%BEivot', 'ŽIVOT'),
  lukovicaZdravlje: lukovica('/%C5%BEivot/zdravlje', 'ZDRAVLJE'),
  lukovicaObitelj: lukovica('/%C5%BEivot/obitelj', 'OBITELJ'),
  lukovicaGastro: lukovica('/%C5%BEivot/gastro', 'GASTRO'),
  lukovicaPutovanja: lukovica('/%C5%BEivot/putovanja', 'PUTOVANJA'),
  lukovicaKolumne: lukovica('/kolumne', 'KOLUMNE'),
  lukovicaPogledSRive: lukovica('/kolumne/pogled-s-rive', 'POGLED S RIVE'),
  lukovicaBiljeznica: lukovica('/kolumne/biljeznica', 'LUKOVIČKA BILJEŽNICA'),
  lukovicaPisma: lukovica('/kolumne/pisma-citatelja', 'PISMA ČITATELJA'),
  jurjevacVijesti: jurjevac('/vijesti', 'VIJESTI'),
  jurjevacGrad: jurjevac('/vijesti/grad', 'GRAD'),
  jurjevacOkolica: jurjevac('/vijesti/okolica', 'OKOLICA'),
  jurjevacCrnaKronika: jurjevac('/vijesti/crna-kronika', 'CRNA KRONIKA'),
  jurjevacPolitika: jurjevac('/vijesti/politika', 'POLITIKA'),
  jurjevacPromet: jurjevac('/vijesti/promet', 'PROMET'),
  jurjevacSport: jurjevac('/sport', 'SPORT'),
  jurjevacNogomet: jurjevac('/sport/nogomet', 'NOGOMET'),
  jurjevacKosarka: jurjevac('/sport/kosarka', 'KOŠARKA'),
  jurjevacRukomet: jurjevac('/sport/rukomet', 'RUKOMET'),
  jurjevacOdbojka: jurjevac('/sport/odbojka', 'ODBOJKA'),
  jurjevacAtletika: jurjevac('/sport/atletika', 'ATLETIKA'),
  jurjevacBorilacki: jurjevac('/sport/borilacki-sportovi', 'BORILAČKI SPORTOVI'),
  jurjevacSportOstalo: jurjevac('/sport/ostalo', 'OSTALO'),
  jurjevacZivot: jurjevac('/%C5%BEivot', 'ŽIVOT'),
  jurjevacZdravlje: jurjevac('/%C5%BEivot/zdravlje', 'ZDRAVLJE'),
  jurjevacObitelj: jurjevac('/%C5%BEivot/obitelj', 'OBITELJ'),
  jurjevacGastro: jurjevac('/%C5%BEivot/gastro', 'GASTRO'),
  jurjevacPutovanja: jurjevac('/%C5%BEivot/putovanja', 'PUTOVANJA'),
  jurjevacModa: jurjevac('/%C5%BEivot/moda', 'MODA'),
  jurjevacLjubimci: jurjevac('/%C5%BEivot/ljubimci', 'LJUBIMCI'),
  jurjevacVrt: jurjevac('/%C5%BEivot/vrt', 'VRT'),
  jurjevacKultura: jurjevac('/kultura', 'KULTURA'),
  jurjevacKazaliste: jurjevac('/kultura/kazaliste', 'KAZALIŠTE'),
  jurjevacGlazba: jurjevac('/kultura/glazba', 'GLAZBA'),
  jurjevacFilm: jurjevac('/kultura/film', 'FILM'),
  jurjevacKnjige: jurjevac('/kultura/knjige', 'KNJIGE'),
  jurjevacBastina: jurjevac('/kultura/bastina', 'BAŠTINA'),
  jurjevacKulturaOstalo: jurjevac('/kultura/ostalo', 'OSTALO'),
  jurjevacGospodarstvo: jurjevac('/gospodarstvo', 'GOSPODARSTVO'),
  // These carry the edition's backend URL, so they open as section pages, not web pages.
  jurjevacOsmrtnice: jurjevac('/osmrtnice', 'OSMRTNICE'),
  jurjevacUmrli: jurjevac('/osmrtnice/umrli', 'UMRLI'),
  jurjevacSucuti: jurjevac('/osmrtnice/sucuti', 'SUĆUTI'),
  jurjevacSjecanja: jurjevac('/osmrtnice/sjecanja', 'SJEĆANJA'),
  jurjevacZahvale: jurjevac('/osmrtnice/zahvale', 'ZAHVALE'),
  jurjevacPretraga: jurjevac('/osmrtnice/pretraga', 'PRETRAGA'),
};

interface Sources {
  readonly editionUrl1: string;
  readonly editionUrl2: string;
  readonly editionUrl3: string;
  readonly siteUrl: string;
}

function rowOf(page: SectionPage, sources: Sources): CategoryData {
  const { path, title } = page;
  const base = {
    main: '',
    site: sources.siteUrl,
    dubrava: sources.editionUrl1,
    lukovica: sources.editionUrl2,
    jurjevac: sources.editionUrl3,
  }[page.backend];
  // The main backend's pages and the edition roots are requested by `urlPath` (relative to the
  // content backend, or an edition's base URL); every other page by its absolute `url`.
  if (path === null) return { urlPath: base, title };
  if (page.backend === 'main') return { urlPath: path, title };
  return { url: base + path, title };
}

function buildTable(sources: Sources): ReadonlyMap<Category, CategoryData> {
  const table = new Map<Category, CategoryData>();
  for (const category of allCategories) table.set(category, rowOf(sectionPages[category], sources));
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
