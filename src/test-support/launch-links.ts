import { Linking } from 'react-native';

type UrlListener = (event: { url: string }) => void;

interface LinkingModule {
  getLinkingURL(): string | null;
  addEventListener(type: 'url', listener: UrlListener): { remove(): void };
}

/**
 * The addresses the system opens the app with, as the router reads them: the launch address
 * (iOS asks expo-linking, Android asks React Native) and the ones that reach a running app.
 * The router's test library stubs these out; this puts a controllable system behind them.
 * Call it before rendering; `renderApp(null)` then starts from the launch address.
 */
export function installLaunchLinks(launchAddress: string | null) {
  const listeners: UrlListener[] = [];
  const linking = jest.requireMock<LinkingModule>('expo-linking');
  const saved = {
    getLinkingURL: linking.getLinkingURL,
    addEventListener: linking.addEventListener,
  };
  linking.getLinkingURL = () => launchAddress;
  linking.addEventListener = (_type, listener) => {
    listeners.push(listener);
    return {
      remove() {
        listeners.splice(listeners.indexOf(listener), 1);
      },
    };
  };
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(launchAddress);
  return {
    /** The system opens an address while the app runs (a notification tapped, a link). */
    open(url: string): void {
      for (const listener of [...listeners]) listener({ url });
    },
    get listening(): number {
      return listeners.length;
    },
    restore(): void {
      Object.assign(linking, saved);
    },
  };
}
