export {
  Ad,
  ArticleItem,
  ArticlePreviewBackgroundImage,
  ArticlePreviewItem,
  ArticlePreviewIzborUrednika,
  ArticlesPromo,
  ColumnistGridPreview,
  LargeArticlePreview,
  NajcitanijeSection,
  SmallArticlePreview,
  SmallGridPreview,
  WithSliderPreview,
} from './article-item';
export { frontCoverScheme } from './front-cover-scheme';
export { ModuleItem, ModulePreview } from './module-item';
export {
  NormalTitlePreview,
  TitleItem,
  TitlePreviewItem,
  TitlePreviewKultura,
  TitlePreviewMozaik,
  TitlePreviewSplit,
  TitlePreviewSport,
  TitlePreviewStil,
} from './title-item';
export { typeName } from './type-name';
