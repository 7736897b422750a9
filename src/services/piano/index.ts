export { encodeParameters, PIANO_TIMEOUT_MS, PianoApi, type PianoApiOptions } from './piano-api';
export { Piano } from './piano';
export {
  openLoaderOverlay,
  PianoService,
  type ScreenContext,
  SIGN_OUT_PAUSE_MS,
} from './piano-service';
