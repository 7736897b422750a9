export { PagerFrame as Pager } from './pager-frame';
