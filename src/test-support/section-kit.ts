import { BackHandler } from 'react-native';

/** What the app hands to `BackHandler.addEventListener`. */
export type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];

/** The event a system back press hands each listener. */
export function backPressEvent(): Parameters<BackPressHandler>[0] {
  return { type: 'hardwareBackPress', timeStamp: Date.now() };
}

/**
 * Android's system back handling in jest, where React Native offers none: listeners are asked
 * newest first until one reports the back action as handled.
 */
export function installBackPress(): { press(): boolean; readonly listeners: number } {
  const handlers: BackPressHandler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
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
        if (handler(backPressEvent()) === true) return true;
      }
      return false;
    },
    get listeners() {
      return handlers.length;
    },
  };
}
