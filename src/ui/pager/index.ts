export { Pager } from './pager';
export { prefetchPagerCode } from './pager-code';
export { PictureViewer, type PictureViewerProps } from './picture-viewer';
export { type PagerItemInfo, type PagerProps, type PagerRef } from './types';
