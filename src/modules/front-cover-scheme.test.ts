import { ConfigService } from '@/config/config-service';

import { Ad, type ArticleItem } from './article-item';
import { frontCoverScheme } from './front-cover-scheme';

function itemText(item: ArticleItem): string {
  return item instanceof Ad ? `Ad ${item.adUnitId}` : item.constructor.name;
}

const L = 'LargeArticlePreview';
const S = 'SmallArticlePreview';
const ad = (name: string) => `Ad /${ConfigService.adNetworkCode}/${name}`;

describe('frontCoverScheme', () => {
  it('lists the seventeen modules in front page order with their headings and slots', () => {
    const described = frontCoverScheme.map((entry) => [
      entry.name,
      entry.title?.constructor.name ?? null,
      entry.items.map(itemText),
    ]);
    expect(described).toEqual([
      ['Izdvojeno Top', 'NormalTitlePreview', [L, L, L, 'NajcitanijeSection', ad('app_vr_nas_1')]],
      ['Izdvojeno 1a', null, [S, S, S, S]],
      ['Izdvojeno 2', null, [L, S, S, S, S, ad('app_vr_nas_2')]],
      ['Izdvojeno 3', null, ['SmallGridPreview']],
      ['Izbor urednika NOVI', 'NormalTitlePreview', Array(3).fill('ArticlePreviewIzborUrednika')],
      ['Vijesti', 'NormalTitlePreview', [L, S, S, S, S]],
      [
        'Preporuke urednika',
        'NormalTitlePreview',
        [...Array(3).fill('ArticlePreviewBackgroundImage'), ad('app_vr_nas_3')],
      ],
      ['Split', 'TitlePreviewSplit', ['WithSliderPreview', ad('app_vr_nas_4')]],
      ['Mozaik', 'TitlePreviewMozaik', ['WithSliderPreview']],
      ['Mozaik anex', null, ['SmallGridPreview']],
      ['Gustora', 'NormalTitlePreview', [L, 'ArticlesPromo']],
      ['Scena', 'NormalTitlePreview', ['WithSliderPreview']],
      ['Promo Break', null, ['ArticlesPromo']],
      ['Sport', 'TitlePreviewSport', ['WithSliderPreview', ad('app_vr_nas_5')]],
      ['Kolumnisti', null, ['ColumnistGridPreview']],
      ['Kultura', 'TitlePreviewKultura', [L, S, S]],
      ['Stil (ex.Trend)', 'TitlePreviewStil', [L, S, S, ad('app_vr_nas_6')]],
    ]);
  });

  it('writes ad units as "/" + network code + "/" + unit name', () => {
    const slot = frontCoverScheme[0]?.items[4];
    expect(slot).toBeInstanceOf(Ad);
    expect((slot as Ad).adUnitId).toBe('/23117645/app_vr_nas_1');
  });

  it('makes every slot and heading an object of its own and cannot be changed', () => {
    const markers = frontCoverScheme.flatMap((entry) => [
      ...entry.items,
      ...(entry.title ? [entry.title] : []),
    ]);
    expect(new Set(markers).size).toBe(markers.length);
    expect(Object.isFrozen(frontCoverScheme)).toBe(true);
    expect(frontCoverScheme.every((entry) => Object.isFrozen(entry.items))).toBe(true);
  });
});
