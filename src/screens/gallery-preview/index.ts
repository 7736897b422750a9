export { GalleryPreviewScreen, type GalleryPreviewScreenProps } from './gallery-preview-screen';
