import { act, cleanup, configure } from '@testing-library/react-native';
import { setImmediate as realSetImmediate } from 'node:timers';

import { flushKeptPagesForTests } from '../src/services/offline/kept-pages';
import { installConsoleGuard } from '../src/test-support/console-guard';
import { installFakeNetworkStatus } from '../src/test-support/fakes/network-status';
import { installFakeOfflineStorage } from '../src/test-support/fakes/offline-storage';
import { installFakeSystemLook } from '../src/test-support/fakes/system-look';
import { REAL_TIME_WAIT_MS } from '../src/test-support/real-time';

// On a cold cache a file's first render transforms hundreds of modules, and a loaded machine
// stretches that and every devserver answer to seconds: the defaults (5 s a test, 1 s for
// `findBy*` and `waitFor`) fail such tests by chance. Waits for what takes real time get as long
// as the tests' own real-time waits, and a test gets twice that.
jest.setTimeout(2 * REAL_TIME_WAIT_MS);
configure({ asyncUtilTimeout: REAL_TIME_WAIT_MS });

// The test library's clean-up, but with the app's last moment inside act(): the library's own
// lets a turn of the event loop pass before it unmounts, outside act(), so a timer or an answer
// that lands just as a test ends updated the screen unwatched, now and then. Here such late work
// runs inside act(), and the unmount clears what it leaves scheduled.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));
  await cleanup();
});

// A test that writes to console.warn or console.error fails, unless it expects the line: it
// says so first with `expectLog(level, pattern)` from src/test-support/console-guard.
installConsoleGuard();

// Every page keeps its good answers for offline reading; in jest they go to memory, and the
// connection never comes back by itself. A test that looks at either installs its own fakes.
installFakeOfflineStorage();
installFakeNetworkStatus();
// The look the app asks of the system (Android's bars and night mode) goes to a fake as well.
installFakeSystemLook();

// A page's good answer is written to the offline copy a second after it came, on a real timer
// where a file runs on real time: the file's last one is written as it ends, so that no timer
// keeps its worker from exiting.
afterAll(() => flushKeptPagesForTests());
