export { GalleryPreviewScreen, type GalleryPreviewScreenProps } from './gallery-preview-screen';
export { LostGallery } from './lost-gallery';
