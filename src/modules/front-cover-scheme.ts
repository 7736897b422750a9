import {
  Ad,
  ArticlePreviewBackgroundImage,
  ArticlePreviewIzborUrednika,
  ArticlesPromo,
  ColumnistGridPreview,
  LargeArticlePreview,
  NajcitanijeSection,
  SmallArticlePreview,
  SmallGridPreview,
  WithSliderPreview,
} from './article-item';
import { ModulePreview } from './module-item';
import {
  NormalTitlePreview,
  TitlePreviewKultura,
  TitlePreviewMozaik,
  TitlePreviewSplit,
  TitlePreviewSport,
  TitlePreviewStil,
} from './title-item';

// Every slot and heading is an object of its own, never one instance shared between entries.
const large = () => new LargeArticlePreview();
const small = () => new SmallArticlePreview();
const normal = () => new NormalTitlePreview();

function buildScheme(): readonly ModulePreview[] {
  return Object.freeze([
    new ModulePreview({
      name: 'Izdvojeno Top',
      title: normal(),
      items: [large(), large(), large(), new NajcitanijeSection(), Ad.unit('app_vr_nas_1')],
    }),
    new ModulePreview({
      name: 'Izdvojeno 1a',
      items: [small(), small(), small(), small()],
    }),
    new ModulePreview({
      name: 'Izdvojeno 2',
      items: [large(), small(), small(), small(), small(), Ad.unit('app_vr_nas_2')],
    }),
    new ModulePreview({
      name: 'Izdvojeno 3',
      items: [new SmallGridPreview()],
    }),
    new ModulePreview({
      name: 'Izbor urednika NOVI',
      title: normal(),
      items: [
        new ArticlePreviewIzborUrednika(),
        new ArticlePreviewIzborUrednika(),
        new ArticlePreviewIzborUrednika(),
      ],
    }),
    new ModulePreview({
      name: 'Vijesti',
      title: normal(),
      items: [large(), small(), small(), small(), small()],
    }),
    new ModulePreview({
      name: 'Preporuke urednika',
      title: normal(),
      items: [
        new ArticlePreviewBackgroundImage(),
        new ArticlePreviewBackgroundImage(),
        new ArticlePreviewBackgroundImage(),
        Ad.unit('app_vr_nas_3'),
      ],
    }),
    new ModulePreview({
      name: 'Split',
      title: new TitlePreviewSplit(),
      items: [new WithSliderPreview(), Ad.unit('app_vr_nas_4')],
    }),
    new ModulePreview({
      name: 'Mozaik',
      title: new TitlePreviewMozaik(),
      items: [new WithSliderPreview()],
    }),
    new ModulePreview({
      name: 'Mozaik anex',
      items: [new SmallGridPreview()],
    }),
    new ModulePreview({
      name: 'Gustora',
      title: normal(),
      items: [large(), new ArticlesPromo()],
    }),
    new ModulePreview({
      name: 'Scena',
      title: normal(),
      items: [new WithSliderPreview()],
    }),
    new ModulePreview({
      name: 'Promo Break',
      items: [new ArticlesPromo()],
    }),
    new ModulePreview({
      name: 'Sport',
      title: new TitlePreviewSport(),
      items: [new WithSliderPreview(), Ad.unit('app_vr_nas_5')],
    }),
    new ModulePreview({
      name: 'Kolumnisti',
      items: [new ColumnistGridPreview()],
    }),
    new ModulePreview({
      name: 'Kultura',
      title: new TitlePreviewKultura(),
      items: [large(), small(), small()],
    }),
    new ModulePreview({
      name: 'Stil (ex.Trend)',
      title: new TitlePreviewStil(),
      items: [large(), small(), small(), Ad.unit('app_vr_nas_6')],
    }),
  ]);
}

/**
 * The front page's editorial scheme: the modules the app knows, in the order they are shown.
 * Made once, when first imported, and kept for the run. The list is frozen: every front page
 * answer is matched against all of it, so a module missing from one answer shows again in the
 * next one that has it.
 */
export const frontCoverScheme: readonly ModulePreview[] = buildScheme();
