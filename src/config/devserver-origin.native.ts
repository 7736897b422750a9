/** The meta element through which a web export names its backend (unused on the device). */
export const BACKEND_META = 'veltrana-backend';
export const SAME_ORIGIN = 'same-origin';

export interface DevserverOrigins {
  readonly app: string;
  readonly embeds: string;
}

/** On the device the devserver is where the defaults say: a release build names its backends. */
export function devserverOrigins(): DevserverOrigins {
  return { app: 'http://127.0.0.1:8787', embeds: 'http://127.0.0.1:8788' };
}
