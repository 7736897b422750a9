export {
  PictureViewerFrame as PictureViewer,
  type PictureViewerProps,
} from './picture-viewer-frame';
