import { NativeModules, type TurboModule, TurboModuleRegistry } from 'react-native';

import { createAdapterSlot } from '../adapter-slot';
import {
  type PianoChannel,
  PianoChannelError,
  PIANO_CHANNEL_NAME,
  type PianoSignOutArguments,
  tokenOrNull,
} from './types';

export * from './types';

/** The native sign-in component, registered under the channel's name. */
interface PianoNativeModule extends TurboModule {
  signIn(): Promise<unknown>;
  signOut(args: PianoSignOutArguments): Promise<unknown>;
}

function pianoModule(): PianoNativeModule {
  const module =
    TurboModuleRegistry.get<PianoNativeModule>(PIANO_CHANNEL_NAME) ??
    (NativeModules[PIANO_CHANNEL_NAME] as PianoNativeModule | undefined);
  if (!module) {
    throw new PianoChannelError(
      'unavailable',
      `The native module "${PIANO_CHANNEL_NAME}" is not registered in this build`,
    );
  }
  return module;
}

/** A rejection of the native call, as the channel's own error type (keeping its code). */
function channelError(error: unknown): PianoChannelError {
  if (error instanceof PianoChannelError) return error;
  const code =
    typeof error === 'object' && error !== null && typeof Reflect.get(error, 'code') === 'string'
      ? (Reflect.get(error, 'code') as string)
      : 'error';
  const message = error instanceof Error ? error.message : String(error);
  return new PianoChannelError(code, message);
}

async function call<T>(work: (module: PianoNativeModule) => Promise<T>): Promise<T> {
  try {
    return await work(pianoModule());
  } catch (error) {
    throw channelError(error);
  }
}

const nativePianoChannel = {
  async signIn(): Promise<string | null> {
    return tokenOrNull(await call((module) => module.signIn()));
  },

  signOut(args: PianoSignOutArguments): Promise<unknown> {
    return call((module) => module.signOut({ userToken: args.userToken }));
  },
} satisfies PianoChannel;

const slot = createAdapterSlot<PianoChannel>(nativePianoChannel);

/** The channel "veltrana/piano" to the native sign-in component. */
export const pianoChannel: PianoChannel = slot.adapter;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replacePianoChannel = slot.replace;
