import { type ArticlePreview } from '@/entities';
import {
  ArticleItem,
  ArticlePreviewItem,
  frontCoverScheme,
  LargeArticlePreview,
  SmallGridPreview,
  WithSliderPreview,
} from '@/modules';
import { testArticles } from '@/test-support/module-fixtures';

import { _getArticleSublist, planArticleSlots, resolvePreviewSlot, type Slot } from './slot-plan';

/** A slot as one line: the view and the module positions it is given, or the ad unit. */
function describeSlot(slot: Slot, articles: readonly ArticlePreview[]): string {
  switch (slot.kind) {
    case 'empty':
      return '-';
    case 'ad':
      return `ad ${slot.adUnitId.split('/').pop()}`;
    case 'preview': {
      const positions = slot.articles.map((article) => articles.indexOf(article));
      const first = positions[0];
      const last = positions[positions.length - 1];
      const given = positions.length === 1 ? `${first}` : `${first}-${last}`;
      const place = slot.position === undefined ? '' : ` #${slot.position}`;
      return `${slot.view} ${given}${place}`;
    }
  }
}

function entry(name: string) {
  const found = frontCoverScheme.find((candidate) => candidate.name === name);
  if (!found) throw new Error(`no scheme entry ${name}`);
  return found;
}

function plan(items: readonly ArticleItem[], count: number): string[] {
  const articles = testArticles(count);
  return planArticleSlots(items, articles).map(({ slot }) => describeSlot(slot, articles));
}

describe('the slots of a scheme entry and the articles each gets', () => {
  it.each<[string, number, string[]]>([
    [
      'Izdvojeno Top',
      10,
      [
        'ArticlePreviewLarge 0',
        'ArticlePreviewLarge 1',
        'ArticlePreviewLarge 2',
        'NajcitanijeSectionPreview 3-9',
        'ad app_vr_nas_1',
      ],
    ],
    // The most-read block with nothing left shows nothing; the ad still shows.
    [
      'Izdvojeno Top',
      3,
      [
        'ArticlePreviewLarge 0',
        'ArticlePreviewLarge 1',
        'ArticlePreviewLarge 2',
        '-',
        'ad app_vr_nas_1',
      ],
    ],
    ['Izdvojeno Top', 0, ['-', '-', '-', '-', 'ad app_vr_nas_1']],
    [
      'Izdvojeno 1a',
      5,
      [
        'ArticlePreviewSmall 0',
        'ArticlePreviewSmall 1',
        'ArticlePreviewSmall 2',
        'ArticlePreviewSmall 3',
      ],
    ],
    [
      'Izdvojeno 2',
      3,
      [
        'ArticlePreviewLarge 0',
        'ArticlePreviewSmall 1',
        'ArticlePreviewSmall 2',
        '-',
        '-',
        'ad app_vr_nas_2',
      ],
    ],
    ['Izdvojeno 3', 6, ['ArticlePreviewSmallGrid 0-3']],
    ['Izdvojeno 3', 2, ['ArticlePreviewSmallGrid 0-1']],
    ['Mozaik anex', 0, ['-']],
    [
      'Izbor urednika NOVI',
      3,
      [
        'BackroundImageArticlePreview 0 #0',
        'BackroundImageArticlePreview 1 #1',
        'BackroundImageArticlePreview 2 #2',
      ],
    ],
    [
      'Preporuke urednika',
      5,
      [
        'BackroundImageArticlePreview 0',
        'BackroundImageArticlePreview 1',
        'BackroundImageArticlePreview 2',
        'ad app_vr_nas_3',
      ],
    ],
    ['Split', 10, ['ArticlesWithSliderPreview 0-9', 'ad app_vr_nas_4']],
    ['Mozaik', 1, ['ArticlesWithSliderPreview 0']],
    ['Gustora', 5, ['ArticlePreviewLarge 0', 'ArticlePreviewDouble 1-4']],
    ['Gustora', 1, ['ArticlePreviewLarge 0', '-']],
    ['Promo Break', 3, ['ArticlePreviewDouble 0-2']],
    ['Sport', 0, ['-', 'ad app_vr_nas_5']],
    ['Kolumnisti', 7, ['ArticleColumnistGridPreview 0-3']],
    ['Kultura', 2, ['ArticlePreviewLarge 0', 'ArticlePreviewSmall 1', '-']],
    [
      'Stil (ex.Trend)',
      4,
      [
        'ArticlePreviewLarge 0',
        'ArticlePreviewSmall 1',
        'ArticlePreviewSmall 2',
        'ad app_vr_nas_6',
      ],
    ],
  ])('%s with %i articles', (name, count, expected) => {
    expect(plan(entry(name).items, count)).toEqual(expected);
  });

  it('leaves the slots after a range slot empty and lets a grid hand on what it does not take', () => {
    expect(plan([new WithSliderPreview(), new LargeArticlePreview()], 4)).toEqual([
      'ArticlesWithSliderPreview 0-3',
      '-',
    ]);
    expect(plan([new SmallGridPreview(), new LargeArticlePreview()], 6)).toEqual([
      'ArticlePreviewSmallGrid 0-3',
      'ArticlePreviewLarge 4',
    ]);
  });

  it('starts every slot at the cursor the previous slot left', () => {
    const articles = testArticles(8);
    const starts = planArticleSlots(entry('Izdvojeno 2').items, articles).map((s) => s.startIndex);
    expect(starts).toEqual([0, 1, 2, 3, 4, 5]);
  });
});

describe('kinds the factories do not know', () => {
  class MysteryPreview extends ArticlePreviewItem {}
  class StraySlot extends ArticleItem {}

  it('throws the fixed messages naming the kind', () => {
    expect(() => plan([new LargeArticlePreview(), new MysteryPreview()], 3)).toThrow(
      new Error(
        'Provided type <MysteryPreview> of module scheme is not set in ArticlePreviewFactory',
      ),
    );
    expect(() => plan([new StraySlot()], 3)).toThrow(
      new Error('Provided type <StraySlot> of module scheme is not set in ArticleFactory'),
    );
  });

  it('shows nothing for an unknown preview kind when no article is left for it', () => {
    expect(plan([new MysteryPreview()], 0)).toEqual(['-']);
  });
});

describe('_getArticleSublist', () => {
  it.each([
    [0, 4, 10, ['a0', 'a1', 'a2', 'a3'], 4],
    [8, 4, 10, ['a8', 'a9'], 10],
    [3, 7, 10, ['a3', 'a4', 'a5', 'a6', 'a7', 'a8', 'a9'], 10],
  ])('from %i taking %i of %i articles', (start, count, n, ids, end) => {
    const told: number[] = [];
    const sublist = _getArticleSublist(testArticles(n), start, count, (i) => told.push(i));
    expect(sublist.map((a) => a.id)).toEqual(ids);
    expect(told).toEqual([end]);
  });

  it('moves the cursor of a single-article slot by one and leaves an empty slot alone', () => {
    const told: number[] = [];
    resolvePreviewSlot(new LargeArticlePreview(), testArticles(3), 2, (i) => told.push(i));
    resolvePreviewSlot(new LargeArticlePreview(), testArticles(3), 3, (i) => told.push(i));
    expect(told).toEqual([3]);
  });
});
