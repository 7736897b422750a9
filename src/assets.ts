import { AppLogger } from '@/utils/logger';

import { bundled, type BundledAsset } from './asset-bundle';

/** The app's own icons and logos, one field per file under "assets/icons/". */
export class AppIcons {
  // Brand
  readonly veltrana = 'assets/icons/veltrana.svg';
  readonly vrLogo = 'assets/icons/vr_logo.png';

  // Interface icons
  readonly settings = 'assets/icons/settings.svg';
  readonly bookmark = 'assets/icons/bookmark.svg';
  readonly bookmarkFilled = 'assets/icons/bookmark_filled.svg';
  readonly bookmarks = 'assets/icons/bookmarks.svg';
  readonly menu = 'assets/icons/menu.svg';
  readonly search = 'assets/icons/search.svg';
  readonly profile = 'assets/icons/profile.svg';
  readonly arrowDropdown = 'assets/icons/arrow_dropdown.svg';
  readonly arrowDropdownColapsed = 'assets/icons/arrow_dropdown_colapsed.svg';
  readonly share = 'assets/icons/share.svg';
  readonly editorSelection = 'assets/icons/editor_selection.svg';
  readonly facebook = 'assets/icons/facebook.svg';
  readonly twitter = 'assets/icons/twitter.svg';
  readonly print = 'assets/icons/print.svg';
  readonly photo = 'assets/icons/photo.svg';
  readonly loading = 'assets/icons/loading.svg';
  readonly listen = 'assets/icons/listen.svg';
  readonly pause = 'assets/icons/pause.svg';
  readonly play = 'assets/icons/play.svg';
  readonly stop = 'assets/icons/stop.svg';

  // Section header logos: news
  readonly headerVijesti = 'assets/icons/header_vijesti.svg';
  readonly headerVijestiHrvatska = 'assets/icons/header_vijesti_hrvatska.svg';
  readonly headerVijestiPolitika = 'assets/icons/header_vijesti_politika.svg';
  readonly headerVijestiSvijet = 'assets/icons/header_vijesti_svijet.svg';
  readonly headerVijestiCrnaKronika = 'assets/icons/header_vijesti_crna_kronika.svg';
  readonly headerVijestiBiznis = 'assets/icons/header_vijesti_biznis.svg';
  readonly headerVijestiRegija = 'assets/icons/header_vijesti_regija.svg';
  // magazine
  readonly headerMozaik = 'assets/icons/header_mozaik.svg';
  readonly headerMozaikPanorama = 'assets/icons/header_mozaik_panorama.svg';
  readonly headerMozaikAutomoto = 'assets/icons/header_mozaik_automoto.svg';
  readonly headerMozaikDrustvenaMreza = 'assets/icons/header_mozaik_drustvena_mreza.svg';
  readonly headerMozaikZivot = 'assets/icons/header_mozaik_zivot.svg';
  readonly headerMozaikZdravlje = 'assets/icons/header_mozaik_zdravlje.svg';
  readonly headerMozaikHrana = 'assets/icons/header_mozaik_hrana.svg';
  readonly headerMozaikProstorija = 'assets/icons/header_mozaik_prostorija.svg';
  // sport
  readonly headerSport = 'assets/icons/header_sport.svg';
  readonly headerSportDomaciNogomet = 'assets/icons/header_sport_domaci_nogomet.svg';
  readonly headerSportStraniNogomet = 'assets/icons/header_sport_strani_nogomet.svg';
  readonly headerSportKosarka = 'assets/icons/header_sport_kosarka.svg';
  readonly headerSportTenis = 'assets/icons/header_sport_tenis.svg';
  readonly headerSportRukomet = 'assets/icons/header_sport_rukomet.svg';
  readonly headerSportBorilackiSportovi = 'assets/icons/header_sport_borilacki_sportovi.svg';
  readonly headerSportVaterpolo = 'assets/icons/header_sport_vaterpolo.svg';
  readonly headerSportViseOdSporta = 'assets/icons/header_sport_vise_od_sporta.svg';
  readonly headerSportOstalo = 'assets/icons/header_sport_ostalo.svg';
  // culture
  readonly headerKulturaKultura = 'assets/icons/header_kultura_kultura.svg';
  readonly headerKulturaFilmTv = 'assets/icons/header_kultura_film_tv.svg';
  readonly headerKulturaKnjizevnost = 'assets/icons/header_kultura_knjizevnost.svg';
  readonly headerKulturaGlazba = 'assets/icons/header_kultura_glazba.svg';
  readonly headerKulturaKazaliste = 'assets/icons/header_kultura_kazaliste.svg';
  readonly headerKulturaSlikarstvo = 'assets/icons/header_kultura_slikarstvo.svg';
  readonly headerKulturaArhitektura = 'assets/icons/header_kultura_arhitektura.svg';
  readonly headerKulturaOstalo = 'assets/icons/header_kultura_ostalo.svg';
  // style and columns
  readonly headerStil = 'assets/icons/header_stil.svg';
  readonly headerKolumne = 'assets/icons/header_kolumne.svg';
  // the region: the local club, the home city, the three editions, the four sub-regions
  readonly headerHnkVeltrana = 'assets/icons/header_hnk_veltrana.svg';
  readonly headerVeltrana = 'assets/icons/header_veltrana.svg';
  readonly headerDubrava = 'assets/icons/header_dubrava.svg';
  readonly headerLukovica = 'assets/icons/header_lukovica.svg';
  readonly headerJurjevac = 'assets/icons/header_jurjevac.svg';
  readonly headerPodgora = 'assets/icons/header_podgora.svg';
  readonly headerOtocje = 'assets/icons/header_otocje.svg';
  readonly headerKrajina = 'assets/icons/header_krajina.svg';
  readonly headerZaobalje = 'assets/icons/header_zaobalje.svg';

  // Gallery badges
  readonly galleryMozaik = 'assets/icons/gallery_mozaik.svg';
  readonly gallerySport = 'assets/icons/gallery_sport.svg';
  readonly galleryKultura = 'assets/icons/gallery_kultura.svg';
  readonly galleryVijesti = 'assets/icons/gallery_vijesti.svg';
  readonly galleryZavala = 'assets/icons/gallery_zavala.svg';
  readonly galleryVeltrana = 'assets/icons/gallery_veltrana.svg';

  /** The obituary badge, also the obituary sections' header logo. */
  readonly osmrtnice = 'assets/icons/osmrtnice.svg';

  /** Heading picture of the front page's "Split" module. */
  readonly headerSplit = 'assets/icons/header_split.svg';
}

/** The app's own pictures under "assets/images/". */
export class Images {
  readonly placeholder = 'assets/images/placeholder.png';
}

export type IconPath = AppIcons[keyof AppIcons];
export type ImagePath = Images[keyof Images];
export type AssetPath = IconPath | ImagePath;

let icons: AppIcons | undefined;
let images: Images | undefined;

/** The two asset tables, each made on first use and kept for the run. */
export const Assets = {
  get icons(): AppIcons {
    icons ??= new AppIcons();
    return icons;
  },
  get images(): Images {
    images ??= new Images();
    return images;
  },
};

export type { BundledAsset };

// Every path of the tables above has its bundled file: a missing one fails to compile here.
const bundledByPath: Readonly<Record<AssetPath, BundledAsset>> = bundled;

function lookup(path: string): BundledAsset | undefined {
  const found = (bundledByPath as Readonly<Record<string, BundledAsset | undefined>>)[path];
  if (!found) AppLogger.log(`Unknown asset: ${path}`);
  return found;
}

/** The bundled module for an asset path text, for an image view's `source`. */
export function assetSource(path: string): number | undefined {
  return lookup(path)?.source;
}

/** The intrinsic size of an asset; only its aspect ratio matters to the views. */
export function assetSize(path: string): { width: number; height: number } | undefined {
  return lookup(path);
}

/**
 * The interface icons drawn in one colour (black strokes and fills): on the dark look, where no
 * tint is given, they are drawn in the look's icon colour instead.
 */
const MONOCHROME_ICONS: ReadonlySet<string> = new Set([
  'assets/icons/settings.svg',
  'assets/icons/bookmark.svg',
  'assets/icons/bookmark_filled.svg',
  'assets/icons/bookmarks.svg',
  'assets/icons/menu.svg',
  'assets/icons/search.svg',
  'assets/icons/profile.svg',
  'assets/icons/arrow_dropdown.svg',
  'assets/icons/arrow_dropdown_colapsed.svg',
  'assets/icons/share.svg',
  'assets/icons/editor_selection.svg',
  'assets/icons/facebook.svg',
  'assets/icons/twitter.svg',
  'assets/icons/print.svg',
  'assets/icons/photo.svg',
  'assets/icons/listen.svg',
  'assets/icons/pause.svg',
  'assets/icons/play.svg',
  'assets/icons/stop.svg',
]);

export function isMonochromeIcon(path: string): boolean {
  return MONOCHROME_ICONS.has(path);
}

const DARK_FOLDER = 'assets/icons-dark/';

/**
 * The artwork's form for the dark look (the header logos with light lettering), when it has one:
 * the file of the same name under "assets/icons-dark/".
 */
export function darkVariant(path: string): string | undefined {
  if (!path.startsWith('assets/icons/') || path.startsWith(DARK_FOLDER)) return undefined;
  const dark = DARK_FOLDER + path.slice('assets/icons/'.length);
  return dark in bundled ? dark : undefined;
}
