export { CachedImage, type CachedImageProps, galleryBadgeFor, type ImageFit } from './cached-image';
export { shouldFindCategoryColor, useSectionAtBuild } from './category-context';
