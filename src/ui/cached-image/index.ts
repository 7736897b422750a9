export { CachedImage, type CachedImageProps, galleryBadgeFor, type ImageFit } from './cached-image';
export { shouldFindCategoryColor, useSectionAtBuild } from './category-context';
export { LAZY_PICTURES, type PicturePriority, PicturePriorityContext } from './picture-priority';
