import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * Android's system back handling in jest, where React Native offers none: listeners are asked
 * newest first until one reports the back action as handled.
 */
export function installBackPress(): { press(): boolean; readonly listeners: number } {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler: Handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  return {
    press() {
      for (const handler of [...handlers].reverse()) {
        if (handler() === true) return true;
      }
      return false;
    },
    get listeners() {
      return handlers.length;
    },
  };
}
