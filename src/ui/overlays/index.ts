export {
  ERROR_OVERLAY_MESSAGE,
  hideOverlay,
  OverlayController,
  type OverlayEntry,
  overlays,
  showErrorOverlay,
  showLoaderOverlay,
  showSuccesfulActionOverlay,
} from '@/utils/overlay-controller';
export { OverlayHost } from './overlay-host';
