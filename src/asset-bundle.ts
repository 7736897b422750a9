/** The bundled module of an asset and its intrinsic size (an SVG's viewBox, a PNG's pixels). */
export interface BundledAsset {
  readonly source: number;
  readonly width: number;
  readonly height: number;
}

// Every asset by its path text. The bundler packs only assets named by a literal require; the
// sizes are the artwork's own (an SVG's viewBox, a PNG's pixels), checked against the files by
// src/assets.test.ts; src/assets.ts checks at compile time that every path of its tables is here.
export const bundled = {
  'assets/icons/veltrana.svg': {
    source: require('../assets/icons/veltrana.svg'),
    width: 35,
    height: 40,
  },
  'assets/icons/vr_logo.png': {
    source: require('../assets/icons/vr_logo.png'),
    width: 192,
    height: 192,
  },
  'assets/icons/settings.svg': {
    source: require('../assets/icons/settings.svg'),
    width: 24,
    height: 24,
  },
  'assets/icons/bookmark.svg': {
    source: require('../assets/icons/bookmark.svg'),
    width: 24,
    height: 24,
  },
  'assets/icons/bookmark_filled.svg': {
    source: require('../assets/icons/bookmark_filled.svg'),
    width: 24,
    height: 24,
  },
  'assets/icons/bookmarks.svg': {
    source: require('../assets/icons/bookmarks.svg'),
    width: 24,
    height: 24,
  },
  'assets/icons/menu.svg': { source: require('../assets/icons/menu.svg'), width: 24, height: 24 },
  'assets/icons/search.svg': {
    source: require('../assets/icons/search.svg'),
    width: 24,
    height: 24,
  },
  'assets/icons/profile.svg': {
    source: require('../assets/icons/profile.svg'),
    width: 24,
    height: 24,
  },
  'assets/icons/arrow_dropdown.svg': {
    source: require('../assets/icons/arrow_dropdown.svg'),
    width: 24,
    height: 24,
  },
  'assets/icons/arrow_dropdown_colapsed.svg': {
    source: require('../assets/icons/arrow_dropdown_colapsed.svg'),
    width: 24,
    height: 24,
  },
  'assets/icons/share.svg': { source: require('../assets/icons/share.svg'), width: 24, height: 24 },
  'assets/icons/editor_selection.svg': {
    source: require('../assets/icons/editor_selection.svg'),
    width: 24,
    height: 24,
  },
  'assets/icons/facebook.svg': {
    source: require('../assets/icons/facebook.svg'),
    width: 24,
    height: 24,
  },
  'assets/icons/twitter.svg': {
    source: require('../assets/icons/twitter.svg'),
    width: 24,
    height: 24,
  },
  'assets/icons/print.svg': { source: require('../assets/icons/print.svg'), width: 24, height: 24 },
  'assets/icons/photo.svg': { source: require('../assets/icons/photo.svg'), width: 24, height: 24 },
  'assets/icons/loading.svg': {
    source: require('../assets/icons/loading.svg'),
    width: 100,
    height: 100,
  },
  'assets/icons/listen.svg': {
    source: require('../assets/icons/listen.svg'),
    width: 24,
    height: 24,
  },
  'assets/icons/pause.svg': { source: require('../assets/icons/pause.svg'), width: 24, height: 24 },
  'assets/icons/play.svg': { source: require('../assets/icons/play.svg'), width: 24, height: 24 },
  'assets/icons/stop.svg': { source: require('../assets/icons/stop.svg'), width: 24, height: 24 },
  'assets/icons/header_vijesti.svg': {
    source: require('../assets/icons/header_vijesti.svg'),
    width: 119,
    height: 40,
  },
  'assets/icons/header_vijesti_hrvatska.svg': {
    source: require('../assets/icons/header_vijesti_hrvatska.svg'),
    width: 125,
    height: 40,
  },
  'assets/icons/header_vijesti_politika.svg': {
    source: require('../assets/icons/header_vijesti_politika.svg'),
    width: 113,
    height: 40,
  },
  'assets/icons/header_vijesti_svijet.svg': {
    source: require('../assets/icons/header_vijesti_svijet.svg'),
    width: 84,
    height: 40,
  },
  'assets/icons/header_vijesti_crna_kronika.svg': {
    source: require('../assets/icons/header_vijesti_crna_kronika.svg'),
    width: 173,
    height: 40,
  },
  'assets/icons/header_vijesti_biznis.svg': {
    source: require('../assets/icons/header_vijesti_biznis.svg'),
    width: 87,
    height: 40,
  },
  'assets/icons/header_vijesti_regija.svg': {
    source: require('../assets/icons/header_vijesti_regija.svg'),
    width: 91,
    height: 40,
  },
  'assets/icons/header_mozaik.svg': {
    source: require('../assets/icons/header_mozaik.svg'),
    width: 128,
    height: 40,
  },
  'assets/icons/header_mozaik_panorama.svg': {
    source: require('../assets/icons/header_mozaik_panorama.svg'),
    width: 134,
    height: 40,
  },
  'assets/icons/header_mozaik_automoto.svg': {
    source: require('../assets/icons/header_mozaik_automoto.svg'),
    width: 136,
    height: 40,
  },
  'assets/icons/header_mozaik_drustvena_mreza.svg': {
    source: require('../assets/icons/header_mozaik_drustvena_mreza.svg'),
    width: 210,
    height: 40,
  },
  'assets/icons/header_mozaik_zivot.svg': {
    source: require('../assets/icons/header_mozaik_zivot.svg'),
    width: 77,
    height: 40,
  },
  'assets/icons/header_mozaik_zdravlje.svg': {
    source: require('../assets/icons/header_mozaik_zdravlje.svg'),
    width: 116,
    height: 40,
  },
  'assets/icons/header_mozaik_hrana.svg': {
    source: require('../assets/icons/header_mozaik_hrana.svg'),
    width: 92,
    height: 40,
  },
  'assets/icons/header_mozaik_prostorija.svg': {
    source: require('../assets/icons/header_mozaik_prostorija.svg'),
    width: 161,
    height: 40,
  },
  'assets/icons/header_sport.svg': {
    source: require('../assets/icons/header_sport.svg'),
    width: 113,
    height: 40,
  },
  'assets/icons/header_sport_domaci_nogomet.svg': {
    source: require('../assets/icons/header_sport_domaci_nogomet.svg'),
    width: 201,
    height: 40,
  },
  'assets/icons/header_sport_strani_nogomet.svg': {
    source: require('../assets/icons/header_sport_strani_nogomet.svg'),
    width: 194,
    height: 40,
  },
  'assets/icons/header_sport_kosarka.svg': {
    source: require('../assets/icons/header_sport_kosarka.svg'),
    width: 116,
    height: 40,
  },
  'assets/icons/header_sport_tenis.svg': {
    source: require('../assets/icons/header_sport_tenis.svg'),
    width: 77,
    height: 40,
  },
  'assets/icons/header_sport_rukomet.svg': {
    source: require('../assets/icons/header_sport_rukomet.svg'),
    width: 116,
    height: 40,
  },
  'assets/icons/header_sport_borilacki_sportovi.svg': {
    source: require('../assets/icons/header_sport_borilacki_sportovi.svg'),
    width: 235,
    height: 40,
  },
  'assets/icons/header_sport_vaterpolo.svg': {
    source: require('../assets/icons/header_sport_vaterpolo.svg'),
    width: 134,
    height: 40,
  },
  'assets/icons/header_sport_vise_od_sporta.svg': {
    source: require('../assets/icons/header_sport_vise_od_sporta.svg'),
    width: 183,
    height: 40,
  },
  'assets/icons/header_sport_ostalo.svg': {
    source: require('../assets/icons/header_sport_ostalo.svg'),
    width: 96,
    height: 40,
  },
  'assets/icons/header_kultura_kultura.svg': {
    source: require('../assets/icons/header_kultura_kultura.svg'),
    width: 147,
    height: 40,
  },
  'assets/icons/header_kultura_film_tv.svg': {
    source: require('../assets/icons/header_kultura_film_tv.svg'),
    width: 117,
    height: 40,
  },
  'assets/icons/header_kultura_knjizevnost.svg': {
    source: require('../assets/icons/header_kultura_knjizevnost.svg'),
    width: 150,
    height: 40,
  },
  'assets/icons/header_kultura_glazba.svg': {
    source: require('../assets/icons/header_kultura_glazba.svg'),
    width: 98,
    height: 40,
  },
  'assets/icons/header_kultura_kazaliste.svg': {
    source: require('../assets/icons/header_kultura_kazaliste.svg'),
    width: 125,
    height: 40,
  },
  'assets/icons/header_kultura_slikarstvo.svg': {
    source: require('../assets/icons/header_kultura_slikarstvo.svg'),
    width: 143,
    height: 40,
  },
  'assets/icons/header_kultura_arhitektura.svg': {
    source: require('../assets/icons/header_kultura_arhitektura.svg'),
    width: 159,
    height: 40,
  },
  'assets/icons/header_kultura_ostalo.svg': {
    source: require('../assets/icons/header_kultura_ostalo.svg'),
    width: 96,
    height: 40,
  },
  'assets/icons/header_stil.svg': {
    source: require('../assets/icons/header_stil.svg'),
    width: 80,
    height: 40,
  },
  'assets/icons/header_kolumne.svg': {
    source: require('../assets/icons/header_kolumne.svg'),
    width: 151,
    height: 40,
  },
  'assets/icons/header_hnk_veltrana.svg': {
    source: require('../assets/icons/header_hnk_veltrana.svg'),
    width: 168,
    height: 40,
  },
  'assets/icons/header_veltrana.svg': {
    source: require('../assets/icons/header_veltrana.svg'),
    width: 158,
    height: 40,
  },
  'assets/icons/header_dubrava.svg': {
    source: require('../assets/icons/header_dubrava.svg'),
    width: 117,
    height: 40,
  },
  'assets/icons/header_lukovica.svg': {
    source: require('../assets/icons/header_lukovica.svg'),
    width: 120,
    height: 40,
  },
  'assets/icons/header_jurjevac.svg': {
    source: require('../assets/icons/header_jurjevac.svg'),
    width: 117,
    height: 40,
  },
  'assets/icons/header_podgora.svg': {
    source: require('../assets/icons/header_podgora.svg'),
    width: 120,
    height: 40,
  },
  'assets/icons/header_otocje.svg': {
    source: require('../assets/icons/header_otocje.svg'),
    width: 94,
    height: 40,
  },
  'assets/icons/header_krajina.svg': {
    source: require('../assets/icons/header_krajina.svg'),
    width: 106,
    height: 40,
  },
  'assets/icons/header_zaobalje.svg': {
    source: require('../assets/icons/header_zaobalje.svg'),
    width: 117,
    height: 40,
  },
  'assets/icons/gallery_mozaik.svg': {
    source: require('../assets/icons/gallery_mozaik.svg'),
    width: 28,
    height: 28,
  },
  'assets/icons/gallery_sport.svg': {
    source: require('../assets/icons/gallery_sport.svg'),
    width: 28,
    height: 28,
  },
  'assets/icons/gallery_kultura.svg': {
    source: require('../assets/icons/gallery_kultura.svg'),
    width: 28,
    height: 28,
  },
  'assets/icons/gallery_vijesti.svg': {
    source: require('../assets/icons/gallery_vijesti.svg'),
    width: 28,
    height: 28,
  },
  'assets/icons/gallery_zavala.svg': {
    source: require('../assets/icons/gallery_zavala.svg'),
    width: 28,
    height: 28,
  },
  'assets/icons/gallery_veltrana.svg': {
    source: require('../assets/icons/gallery_veltrana.svg'),
    width: 28,
    height: 28,
  },
  'assets/icons/osmrtnice.svg': {
    source: require('../assets/icons/osmrtnice.svg'),
    width: 28,
    height: 28,
  },
  'assets/icons/header_split.svg': {
    source: require('../assets/icons/header_split.svg'),
    width: 99,
    height: 40,
  },
  'assets/images/placeholder.png': {
    source: require('../assets/images/placeholder.png'),
    width: 960,
    height: 540,
  },
  // The header logos' dark forms: the lettering light, the section's colour and the red dot kept.
  'assets/icons-dark/header_vijesti.svg': {
    source: require('../assets/icons-dark/header_vijesti.svg'),
    width: 119,
    height: 40,
  },
  'assets/icons-dark/header_vijesti_hrvatska.svg': {
    source: require('../assets/icons-dark/header_vijesti_hrvatska.svg'),
    width: 125,
    height: 40,
  },
  'assets/icons-dark/header_vijesti_politika.svg': {
    source: require('../assets/icons-dark/header_vijesti_politika.svg'),
    width: 113,
    height: 40,
  },
  'assets/icons-dark/header_vijesti_svijet.svg': {
    source: require('../assets/icons-dark/header_vijesti_svijet.svg'),
    width: 84,
    height: 40,
  },
  'assets/icons-dark/header_vijesti_crna_kronika.svg': {
    source: require('../assets/icons-dark/header_vijesti_crna_kronika.svg'),
    width: 173,
    height: 40,
  },
  'assets/icons-dark/header_vijesti_biznis.svg': {
    source: require('../assets/icons-dark/header_vijesti_biznis.svg'),
    width: 87,
    height: 40,
  },
  'assets/icons-dark/header_vijesti_regija.svg': {
    source: require('../assets/icons-dark/header_vijesti_regija.svg'),
    width: 91,
    height: 40,
  },
  'assets/icons-dark/header_mozaik.svg': {
    source: require('../assets/icons-dark/header_mozaik.svg'),
    width: 128,
    height: 40,
  },
  'assets/icons-dark/header_mozaik_panorama.svg': {
    source: require('../assets/icons-dark/header_mozaik_panorama.svg'),
    width: 134,
    height: 40,
  },
  'assets/icons-dark/header_mozaik_automoto.svg': {
    source: require('../assets/icons-dark/header_mozaik_automoto.svg'),
    width: 136,
    height: 40,
  },
  'assets/icons-dark/header_mozaik_drustvena_mreza.svg': {
    source: require('../assets/icons-dark/header_mozaik_drustvena_mreza.svg'),
    width: 210,
    height: 40,
  },
  'assets/icons-dark/header_mozaik_zivot.svg': {
    source: require('../assets/icons-dark/header_mozaik_zivot.svg'),
    width: 77,
    height: 40,
  },
  'assets/icons-dark/header_mozaik_zdravlje.svg': {
    source: require('../assets/icons-dark/header_mozaik_zdravlje.svg'),
    width: 116,
    height: 40,
  },
  'assets/icons-dark/header_mozaik_hrana.svg': {
    source: require('../assets/icons-dark/header_mozaik_hrana.svg'),
    width: 92,
    height: 40,
  },
  'assets/icons-dark/header_mozaik_prostorija.svg': {
    source: require('../assets/icons-dark/header_mozaik_prostorija.svg'),
    width: 161,
    height: 40,
  },
  'assets/icons-dark/header_sport.svg': {
    source: require('../assets/icons-dark/header_sport.svg'),
    width: 113,
    height: 40,
  },
  'assets/icons-dark/header_sport_domaci_nogomet.svg': {
    source: require('../assets/icons-dark/header_sport_domaci_nogomet.svg'),
    width: 201,
    height: 40,
  },
  'assets/icons-dark/header_sport_strani_nogomet.svg': {
    source: require('../assets/icons-dark/header_sport_strani_nogomet.svg'),
    width: 194,
    height: 40,
  },
  'assets/icons-dark/header_sport_kosarka.svg': {
    source: require('../assets/icons-dark/header_sport_kosarka.svg'),
    width: 116,
    height: 40,
  },
  'assets/icons-dark/header_sport_tenis.svg': {
    source: require('../assets/icons-dark/header_sport_tenis.svg'),
    width: 77,
    height: 40,
  },
  'assets/icons-dark/header_sport_rukomet.svg': {
    source: require('../assets/icons-dark/header_sport_rukomet.svg'),
    width: 116,
    height: 40,
  },
  'assets/icons-dark/header_sport_borilacki_sportovi.svg': {
    source: require('../assets/icons-dark/header_sport_borilacki_sportovi.svg'),
    width: 235,
    height: 40,
  },
  'assets/icons-dark/header_sport_vaterpolo.svg': {
    source: require('../assets/icons-dark/header_sport_vaterpolo.svg'),
    width: 134,
    height: 40,
  },
  'assets/icons-dark/header_sport_vise_od_sporta.svg': {
    source: require('../assets/icons-dark/header_sport_vise_od_sporta.svg'),
    width: 183,
    height: 40,
  },
  'assets/icons-dark/header_sport_ostalo.svg': {
    source: require('../assets/icons-dark/header_sport_ostalo.svg'),
    width: 96,
    height: 40,
  },
  'assets/icons-dark/header_kultura_kultura.svg': {
    source: require('../assets/icons-dark/header_kultura_kultura.svg'),
    width: 147,
    height: 40,
  },
  'assets/icons-dark/header_kultura_film_tv.svg': {
    source: require('../assets/icons-dark/header_kultura_film_tv.svg'),
    width: 117,
    height: 40,
  },
  'assets/icons-dark/header_kultura_knjizevnost.svg': {
    source: require('../assets/icons-dark/header_kultura_knjizevnost.svg'),
    width: 150,
    height: 40,
  },
  'assets/icons-dark/header_kultura_glazba.svg': {
    source: require('../assets/icons-dark/header_kultura_glazba.svg'),
    width: 98,
    height: 40,
  },
  'assets/icons-dark/header_kultura_kazaliste.svg': {
    source: require('../assets/icons-dark/header_kultura_kazaliste.svg'),
    width: 125,
    height: 40,
  },
  'assets/icons-dark/header_kultura_slikarstvo.svg': {
    source: require('../assets/icons-dark/header_kultura_slikarstvo.svg'),
    width: 143,
    height: 40,
  },
  'assets/icons-dark/header_kultura_arhitektura.svg': {
    source: require('../assets/icons-dark/header_kultura_arhitektura.svg'),
    width: 159,
    height: 40,
  },
  'assets/icons-dark/header_kultura_ostalo.svg': {
    source: require('../assets/icons-dark/header_kultura_ostalo.svg'),
    width: 96,
    height: 40,
  },
  'assets/icons-dark/header_stil.svg': {
    source: require('../assets/icons-dark/header_stil.svg'),
    width: 80,
    height: 40,
  },
  'assets/icons-dark/header_kolumne.svg': {
    source: require('../assets/icons-dark/header_kolumne.svg'),
    width: 151,
    height: 40,
  },
  'assets/icons-dark/header_hnk_veltrana.svg': {
    source: require('../assets/icons-dark/header_hnk_veltrana.svg'),
    width: 168,
    height: 40,
  },
  'assets/icons-dark/header_veltrana.svg': {
    source: require('../assets/icons-dark/header_veltrana.svg'),
    width: 158,
    height: 40,
  },
  'assets/icons-dark/header_dubrava.svg': {
    source: require('../assets/icons-dark/header_dubrava.svg'),
    width: 117,
    height: 40,
  },
  'assets/icons-dark/header_lukovica.svg': {
    source: require('../assets/icons-dark/header_lukovica.svg'),
    width: 120,
    height: 40,
  },
  'assets/icons-dark/header_jurjevac.svg': {
    source: require('../assets/icons-dark/header_jurjevac.svg'),
    width: 117,
    height: 40,
  },
  'assets/icons-dark/header_podgora.svg': {
    source: require('../assets/icons-dark/header_podgora.svg'),
    width: 120,
    height: 40,
  },
  'assets/icons-dark/header_otocje.svg': {
    source: require('../assets/icons-dark/header_otocje.svg'),
    width: 94,
    height: 40,
  },
  'assets/icons-dark/header_krajina.svg': {
    source: require('../assets/icons-dark/header_krajina.svg'),
    width: 106,
    height: 40,
  },
  'assets/icons-dark/header_zaobalje.svg': {
    source: require('../assets/icons-dark/header_zaobalje.svg'),
    width: 117,
    height: 40,
  },
  'assets/icons-dark/header_split.svg': {
    source: require('../assets/icons-dark/header_split.svg'),
    width: 99,
    height: 40,
  },
} as const satisfies Readonly<Record<string, BundledAsset>>;
