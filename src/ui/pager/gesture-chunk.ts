// In the browser, everything that needs the gesture and animation libraries comes in this one
// download, fetched when the first pager or the picture viewer is shown.
export { PagerFrame } from './pager-frame';
export { PictureViewerFrame } from './picture-viewer-frame';
