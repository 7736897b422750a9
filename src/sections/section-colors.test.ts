/*
 * Checks the two separate lookups that give a section its colour and gallery badge: one by
 * `Category`, through a table of families, the other by the category name an article carries.
 * Colours and badge paths are spelled out here as literals, so a changed shade or asset path fails
 * a test. The last case pins down that the two tables differ in shade for some of the same groups.
 */
import { Category } from '@/sections/category';

import {
  findPreviewColor,
  getCategoryColor,
  getGalleryImage,
  regionalCategories,
} from './section-colors';

const badge = (name: string) => `assets/icons/${name}.svg`;

describe('getCategoryColor and getGalleryImage', () => {
  it('treat the 85 regional members alike, without the home city, its club or Okusi', () => {
    // The count catches a section that slips into or out of the regional family, which the loop
    // over the set's own members could not notice.
    expect(regionalCategories.size).toBe(85);
    for (const c of [Category.veltrana, Category.hnkVeltrana, Category.okusi, Category.okusiVino]) {
      expect(regionalCategories.has(c)).toBe(false);
    }
    for (const c of regionalCategories) {
      expect(getCategoryColor(c)).toBe(0xff007bff);
      expect(getGalleryImage(c)).toBe(badge('gallery_zavala'));
    }
  });

  // At least one row stands for each of the eight families. `%s` prints a colour in decimal, so
  // 0xffed1c24 appears in a test title as 4293729316.
  it.each([
    [Category.veltrana, 0xff39b0b6, 'gallery_veltrana'],
    [Category.mozaik, 0xffe756d4, 'gallery_mozaik'],
    [Category.tvReality, 0xffe756d4, 'gallery_mozaik'],
    // Stil: its own shade next to the culture colour, and the culture badge.
    [Category.mozaikStil, 0xffd2932e, 'gallery_kultura'],
    [Category.kulturaOstalo, 0xffd2932d, 'gallery_kultura'],
    [Category.hnkVeltrana, 0xff3d7851, 'gallery_sport'],
    [Category.sportOstalo, 0xff3d7851, 'gallery_sport'],
    [Category.dubravaSport, 0xff007bff, 'gallery_zavala'],
    // The obituaries keep the red but have a badge of their own.
    [Category.pretraga, 0xffed1c24, 'osmrtnice'],
    [Category.naslovna, 0xffed1c24, 'gallery_vijesti'],
    [Category.najnovije, 0xffed1c24, 'gallery_vijesti'],
    [Category.crnaKronika, 0xffed1c24, 'gallery_vijesti'],
    [Category.kolumne, 0xffed1c24, 'gallery_vijesti'],
    [Category.okusiSlastice, 0xffed1c24, 'gallery_vijesti'],
  ])('%s has colour %s and badge %s', (category, color, gallery) => {
    expect(getCategoryColor(category)).toBe(color);
    expect(getGalleryImage(category)).toBe(badge(gallery));
  });
});

describe('findPreviewColor', () => {
  it.each([
    ['Otočje', 0xff0a7bff, 'gallery_zavala'],
    ['Jurjevac', 0xff0a7bff, 'gallery_zavala'],
    ['Veltrana', 0xff01b0b6, 'gallery_veltrana'],
    ['Društvena mreža', 0xffe755d4, 'gallery_mozaik'],
    ['Prostorija', 0xffe755d4, 'gallery_mozaik'],
    ['HNK Veltrana', 0xff3d7851, 'gallery_sport'],
    ['Više od sporta', 0xff3d7851, 'gallery_sport'],
    ['Film & TV', 0xffd2932d, 'gallery_kultura'],
    ['Glazba', 0xffd2932d, 'gallery_kultura'],
    // Names the article table leaves to the default.
    ['Stil', 0xffed1c24, 'gallery_vijesti'],
    ['stil', 0xffed1c24, 'gallery_vijesti'],
    ['glazba', 0xffed1c24, 'gallery_vijesti'],
    ['Otocje', 0xffed1c24, 'gallery_vijesti'],
    ['Kultura', 0xffed1c24, 'gallery_vijesti'],
    ['Pogled s rive', 0xffed1c24, 'gallery_vijesti'],
    ['Zavalski zapisi', 0xffed1c24, 'gallery_vijesti'],
    ['Crna kronika', 0xffed1c24, 'gallery_vijesti'],
    ['', 0xffed1c24, 'gallery_vijesti'],
  ])('"%s" gives colour %s and badge %s', (name, color, gallery) => {
    expect(findPreviewColor(name)).toEqual({ color, gallery: badge(gallery) });
  });

  it('gives the default to a missing name and keeps its results unchangeable', () => {
    expect(findPreviewColor()).toEqual({ color: 0xffed1c24, gallery: badge('gallery_vijesti') });
    // `toBe` compares identity: null and undefined both lead to the one default object, not to
    // equal copies.
    expect(findPreviewColor(null)).toBe(findPreviewColor(undefined));
    // 'Tenis' shares its object with the other sport names, so a write through one result would
    // change them all.
    expect(Object.isFrozen(findPreviewColor('Tenis'))).toBe(true);
  });

  it('uses other shades than the section table for the same groups', () => {
    // Sport and culture are left out because both tables give them equal values. The regional pair
    // is 0xff0a7bff by name and 0xff007bff by section.
    expect(findPreviewColor('Lukovica').color).not.toBe(getCategoryColor(Category.lukovica));
    expect(findPreviewColor('Veltrana').color).not.toBe(getCategoryColor(Category.veltrana));
    expect(findPreviewColor('Panorama').color).not.toBe(getCategoryColor(Category.mozaikPanorama));
  });
});
