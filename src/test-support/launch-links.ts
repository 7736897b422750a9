import { Linking } from 'react-native';

import { redirectSystemPath } from '@/navigation/system-path';

type UrlListener = (event: { url: string }) => void;

interface LinkingModule {
  getLinkingURL(): string | null;
  addEventListener(type: 'url', listener: UrlListener): { remove(): void };
}

/** The system a test has installed: its launch address and the router's listeners. */
interface InstalledSystem {
  readonly launchAddress: string | null;
  readonly listeners: UrlListener[];
}

const linking = jest.requireMock<LinkingModule>('expo-linking');
const stubs = { getLinkingURL: linking.getLinkingURL, addEventListener: linking.addEventListener };
let installed: InstalledSystem | null = null;

// The router copies the module's functions the first time it reads them, which may be in a test
// before this file's own: the functions put here stay, and ask whichever system is installed.
linking.getLinkingURL = () => (installed ? installed.launchAddress : stubs.getLinkingURL());
linking.addEventListener = (type, listener) => {
  const system = installed;
  if (!system) return stubs.addEventListener(type, listener);
  system.listeners.push(listener);
  return {
    remove() {
      const index = system.listeners.indexOf(listener);
      if (index >= 0) system.listeners.splice(index, 1);
    },
  };
};

/**
 * The addresses the system opens the app with, as the router reads them: the launch address
 * (iOS asks expo-linking, Android asks React Native) and the ones that reach a running app.
 * The router's test library stubs these out; this puts a controllable system behind them.
 * Call it before rendering; `renderApp(null)` then starts from the launch address.
 */
export function installLaunchLinks(launchAddress: string | null) {
  // Every address passes the app's own rewrite first (src/app/+native-intent.tsx), as the
  // router hands it there on a device; the test library leaves that file out.
  const launch =
    launchAddress === null ? null : redirectSystemPath({ path: launchAddress, initial: true });
  const system: InstalledSystem = { launchAddress: launch, listeners: [] };
  installed = system;
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(launch);
  return {
    /** The system opens an address while the app runs (a notification tapped, a link). */
    open(url: string): void {
      const rewritten = redirectSystemPath({ path: url, initial: false });
      if (rewritten === null) return;
      for (const listener of [...system.listeners]) listener({ url: rewritten });
    },
    get listening(): number {
      return system.listeners.length;
    },
    restore(): void {
      if (installed === system) installed = null;
    },
  };
}
