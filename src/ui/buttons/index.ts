export { BookmarkButton, isSaved, toggleSaved } from './bookmark-button';
export { Button } from './button';
export { alphaBlend, ColorFilledButton } from './color-filled-button';
export { ShareButton, shareUrl } from './share-button';
