export {
  ERROR_OVERLAY_MESSAGE,
  hideOverlay,
  NO_CONNECTION_MESSAGE,
  OverlayController,
  type OverlayEntry,
  overlays,
  showErrorOverlay,
  showLoaderOverlay,
  showNoConnectionOverlay,
  showSuccesfulActionOverlay,
} from '@/utils/overlay-controller';
export { OverlayHost } from './overlay-host';
