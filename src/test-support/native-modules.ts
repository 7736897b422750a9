import { NativeModules } from 'react-native';

/**
 * The native side of a vendor SDK, for the tests of the Android adapters: the vendor package's own
 * JavaScript runs unchanged, and only the native module it looks up is a stand-in. In jest,
 * React Native's TurboModuleRegistry finds a module in NativeModules, so a stand-in put there is
 * what the package gets when it loads.
 */

type NativeCall = (...args: never[]) => unknown;

/** Puts the stand-in where the package looks for the module `name`; returns it. */
export function installNativeModule<T extends object>(name: string, module: T): T {
  (NativeModules as Record<string, unknown>)[name] = module;
  return module;
}

/** Takes the module out again, as in a build that does not link it. */
export function removeNativeModule(name: string): void {
  delete (NativeModules as Record<string, unknown>)[name];
}

/**
 * A module whose every call answers nothing (events: a subscription that can be removed): for the
 * modules a package looks up as it loads, next to the one under test.
 */
export function silentNativeModule(): Record<string, NativeCall> {
  return new Proxy({} as Record<string, NativeCall>, {
    get(_target, key) {
      if (typeof key !== 'string' || key === 'then') return undefined;
      if (key === 'getConstants') return () => ({});
      return () => ({ remove: () => {} });
    },
  });
}

/**
 * Loads modules afresh: the adapter with its own state and without the fakes the test set-up
 * puts in every file's adapters, and the vendor package, which reads its native module once as
 * it loads. The registry is emptied first, as the adapter loads its package on first use, after
 * `load` has returned; what the test file imported at its top stays as it was.
 */
export function loadFresh<T>(load: () => T): T {
  jest.resetModules();
  return load();
}
