export { ArticleProcessor, type ArticleProcessorProps } from './article-processor';
export {
  CategoryModuleProcessor,
  type CategoryModuleProcessorProps,
} from './category-module-processor';
export {
  FrontCoverModuleFactory,
  type FrontCoverModuleFactoryProps,
  moduleOfEntry,
} from './front-cover-module-factory';
export {
  FrontCoverModuleProcessor,
  type FrontCoverModuleProcessorProps,
  moduleSchemeFiltered,
} from './front-cover-module-processor';
// The scheme-less list itself is not exported here: section pages reach it through
// `CategoryModuleProcessor`, which the browser build loads with the first section page.
export {
  type SchemelessModuleProcessorProps,
  type SchemelessRow,
} from './schemeless-module-processor';
export {
  _getArticleSublist,
  type OnIndexChange,
  type PlannedSlot,
  planArticleSlots,
  type PreviewView,
  resolveArticleSlot,
  resolvePreviewSlot,
  type Slot,
} from './slot-plan';
export { MODULE_AD_MARGIN, SlotView } from './slot-view';
export { SvgTitlePreview, type SvgTitlePreviewProps } from './svg-title-preview';
export {
  TitleFactory,
  type TitleFactoryProps,
  TitlePreviewFactory,
  type TitlePreviewFactoryProps,
} from './title-factory';
export {
  resolveTitle,
  resolveTitlePreview,
  type SvgTitlePicture,
  svgTitlePicture,
  type TitleView,
} from './title-plan';
export { TitlePreview, type TitlePreviewProps, titleUnderlineColor } from './title-preview';
