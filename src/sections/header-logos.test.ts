/*
 * Checks the mapping from section to header logo by calling `getHeaderLogo` on sample sections and
 * then on the whole of `allCategories`. The samples pin exact file names, while the sweeps pin
 * which sections share the obituary or brand logo and that no section header asset is left unused.
 * A new section or header asset can therefore break a sweep even when the samples still pass.
 */
import { Assets } from '@/assets';
import { allCategories, Category } from '@/sections/category';

import { getHeaderLogo, isVectorLogo } from './header-logos';

const brandLogo = 'assets/icons/vr_logo.png';

describe('getHeaderLogo', () => {
  // `lukovicaPisma`, `jurjevacGospodarstvo` and `jurjevacUmrli` have no entry in the logo table;
  // they get their edition's file from the prefix checks that run before the lookup.
  it.each([
    [Category.vijesti, 'header_vijesti.svg'],
    [Category.crnaKronika, 'header_vijesti_crna_kronika.svg'],
    [Category.mozaikStil, 'header_stil.svg'],
    [Category.mozaikDrustvenaMreza, 'header_mozaik_drustvena_mreza.svg'],
    [Category.hnkVeltrana, 'header_hnk_veltrana.svg'],
    [Category.borilackiSpotovi, 'header_sport_borilacki_sportovi.svg'],
    [Category.filmITV, 'header_kultura_film_tv.svg'],
    [Category.kultura, 'header_kultura_kultura.svg'],
    [Category.kolumne, 'header_kolumne.svg'],
    [Category.veltrana, 'header_veltrana.svg'],
    [Category.dubrava, 'header_dubrava.svg'],
    [Category.lukovica, 'header_lukovica.svg'],
    [Category.lukovicaPisma, 'header_lukovica.svg'],
    [Category.jurjevac, 'header_jurjevac.svg'],
    [Category.jurjevacGospodarstvo, 'header_jurjevac.svg'],
    [Category.jurjevacUmrli, 'header_jurjevac.svg'],
    [Category.otocje, 'header_otocje.svg'],
    [Category.zaobalje, 'header_zaobalje.svg'],
  ])('%s shows %s', (category, file) => {
    expect(getHeaderLogo(category)).toBe(`assets/icons/${file}`);
  });

  it('gives all six obituary rows the obituary asset', () => {
    // `filter` returns a new array, so the in-place `sort` below leaves the shared `allCategories`
    // untouched.
    const rows = allCategories.filter((c) => getHeaderLogo(c) === 'assets/icons/osmrtnice.svg');
    expect(rows.sort()).toEqual(
      [
        Category.osmrtnice,
        Category.umrli,
        Category.sucuti,
        Category.sjecanja,
        Category.zahvale,
        Category.pretraga,
      ].sort(),
    );
  });

  it('shows the brand logo for exactly the sections without a logo of their own', () => {
    const withBrandLogo = allCategories.filter((c) => getHeaderLogo(c) === brandLogo);
    const dubravaSections = allCategories.filter(
      (c) => c.startsWith('dubrava') && c !== Category.dubrava,
    );
    // Guards the prefix filter: the spread below would follow any change in the number of Dubrava
    // sections, so the count is fixed here.
    expect(dubravaSections).toHaveLength(12);
    // Both sides are sorted because only membership matters, and a section missing or extra on
    // either side fails.
    expect(withBrandLogo.sort()).toEqual(
      [
        Category.naslovna,
        Category.najcitanije,
        Category.najnovije,
        Category.zavala,
        Category.mjesta,
        ...dubravaSections,
        Category.okusi,
        Category.okusiRecepti,
        Category.okusiRestorani,
        Category.okusiVino,
        Category.okusiSlastice,
        Category.okusiTrznica,
        Category.okusiZdravaPrehrana,
        Category.scena,
        Category.showbiz,
        Category.zvijezdeOnline,
        Category.suskaSe,
        Category.tvReality,
      ].sort(),
    );
  });

  it('uses every section header asset of the icon table', () => {
    const used = new Set(allCategories.map(getHeaderLogo));
    // The brand and obituary files lack "/header_" in their paths and drop out here; `headerSplit`
    // is excluded by name because no section shows it.
    const headerAssets = Object.values(Assets.icons).filter(
      (path) => path.includes('/header_') && path !== Assets.icons.headerSplit,
    );
    // Without the count, an empty or shrunken filter result would let the loop below pass while
    // checking little or nothing.
    expect(headerAssets).toHaveLength(44);
    for (const path of headerAssets) expect(used).toContain(path);
  });

  it('tells the raster brand logo from the vector logos', () => {
    expect(isVectorLogo(getHeaderLogo(Category.scena))).toBe(false);
    expect(isVectorLogo(getHeaderLogo(Category.sport))).toBe(true);
  });
});
