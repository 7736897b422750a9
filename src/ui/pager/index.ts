export { Pager } from './pager';
export { type PagerItemInfo, type PagerProps, type PagerRef } from './types';
