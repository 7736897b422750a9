export { encodeParameters, PIANO_TIMEOUT_MS, PianoApi, type PianoApiOptions } from './piano-api';
export { Piano } from './piano';
export {
  openLoaderOverlay,
  PianoService,
  type ScreenContext,
  type SignedInReader,
  SIGN_OUT_PAUSE_MS,
} from './piano-service';
