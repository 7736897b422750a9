import { installNativeModule, removeNativeModule } from './native-modules';

/**
 * The native modules of @react-native-firebase as its JavaScript reaches them: the core, whose
 * constants list the apps Android configured from google-services.json, and Crashlytics.
 */

export const FIREBASE_APP_MODULE = 'NativeRNFBTurboApp';
export const CRASHLYTICS_MODULE = 'NativeRNFBTurboCrashlytics';

/** The default app as Android makes it from the project's google-services.json. */
export const DEFAULT_NATIVE_APP = {
  appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
  options: {
    apiKey: 'AIzaSyDummyKeyForTests0000000000000',
    appId: '1:123456789012:android:0123456789abcdef',
    projectId: 'veltrana-reader',
    messagingSenderId: '123456789012',
  },
};

/** The core's module; `apps` are the apps configured natively (none: no google-services.json). */
export function installFirebaseAppModule(apps: readonly object[] = [DEFAULT_NATIVE_APP]) {
  return installNativeModule(FIREBASE_APP_MODULE, {
    getConstants: () => ({ NATIVE_FIREBASE_APPS: apps }),
    initializeApp: jest.fn(async (options: object, config: object) => ({ options, config })),
    deleteApp: jest.fn(async () => {}),
    setLogLevel: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  });
}

/** Crashlytics' module, with collection off as firebase.json leaves it. */
export function installCrashlyticsModule() {
  return installNativeModule(CRASHLYTICS_MODULE, {
    getConstants: () => ({
      isCrashlyticsCollectionEnabled: false,
      isErrorGenerationOnJSCrashEnabled: true,
      isCrashlyticsJavascriptExceptionHandlerChainingEnabled: true,
    }),
    recordErrorPromise: jest.fn(async (_error: object) => {}),
    crashWithStackPromise: jest.fn(async () => {}),
    setCrashlyticsCollectionEnabled: jest.fn(async () => null),
    logPromise: jest.fn(async () => {}),
    log: jest.fn(),
  });
}

export function removeFirebaseModules(): void {
  removeNativeModule(FIREBASE_APP_MODULE);
  removeNativeModule(CRASHLYTICS_MODULE);
}
