export {
  Ad,
  ArticleItem,
  type ArticleItemKind,
  ArticlePreviewBackgroundImage,
  ArticlePreviewItem,
  type ArticlePreviewKind,
  ArticlePreviewIzborUrednika,
  ArticlesPromo,
  ColumnistGridPreview,
  LargeArticlePreview,
  NajcitanijeSection,
  type SchemeArticleItem,
  type SchemePreviewItem,
  SmallArticlePreview,
  SmallGridPreview,
  WithSliderPreview,
} from './article-item';
export { frontCoverScheme } from './front-cover-scheme';
export { ModuleItem, ModulePreview } from './module-item';
export {
  NormalTitlePreview,
  type SchemeTitleItem,
  TitleItem,
  type TitleItemKind,
  TitlePreviewItem,
  TitlePreviewKultura,
  TitlePreviewMozaik,
  TitlePreviewSplit,
  TitlePreviewSport,
  TitlePreviewStil,
} from './title-item';
export { typeName } from './type-name';
