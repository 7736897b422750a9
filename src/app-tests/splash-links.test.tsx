import { act, screen } from 'expo-router/testing-library';

import { SPLASH_PAUSE_MS } from '@/screens/splash/splash-sequence';
import { devserverBackendForFile } from '@/test-support/devserver-backend';
import { installPlatformFakes, type PlatformFakes } from '@/test-support/fakes';
import { installLaunchLinks } from '@/test-support/launch-links';
import { eventually } from '@/test-support/real-time';
import { homeStackDepth, renderApp } from '@/test-support/route-harness';
import { installBackPress } from '@/test-support/section-kit';
import { AppLogger } from '@/utils/logger';

jest.mock(
  '@/ui/articles/previews',
  () => jest.requireActual('@/test-support/preview-stubs').previewStubs,
);

devserverBackendForFile();

let fakes: PlatformFakes;
let links: ReturnType<typeof installLaunchLinks>;

beforeEach(() => {
  fakes = installPlatformFakes();
  jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
  links = installLaunchLinks(null);
});

afterEach(() => {
  links.restore();
  jest.restoreAllMocks();
});

type App = Awaited<ReturnType<typeof renderApp>>;

/** Moves the app's clock on by `ms`, with its answers from the devserver let in meanwhile. */
async function later(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** The pages of the root stack, bottom first. */
function rootRoutes(app: App): string[] {
  return app.getRouterState()?.routes[0]?.state?.routes.map((route) => route.name) ?? [];
}

const ARRIVALS = {
  link: () => links.open('veltrana://home/article/1001'),
  notification: () => fakes.push.tap({ data: { articleId: '1001' } }),
};

// A normal launch shows the splash for its pause; a link or a notification may open a page in
// that time, or after it.
describe.each(Object.keys(ARRIVALS) as (keyof typeof ARRIVALS)[])(
  'a %s that opens an article',
  (arrival) => {
    it.each([
      ['as the splash first shows', 0],
      ['during the pause', SPLASH_PAUSE_MS / 2],
      ['after the pause', SPLASH_PAUSE_MS + 500],
    ])(
      '%s keeps its article; back leads to the front page, then out of the app',
      async (_when, at) => {
        const back = installBackPress();
        const app = await renderApp('/');
        expect(screen.getByTestId('splash-screen')).toBeTruthy();
        await later(at);
        if (at > SPLASH_PAUSE_MS) expect(app.getPathname()).toBe('/home');
        await act(async () => ARRIVALS[arrival]());

        await eventually(() => expect(screen.getByTestId('article-layout')).toBeVisible());
        expect(app.getPathname()).toBe('/home/article/1001');
        // The splash's pause ends without moving the reader.
        await later(2 * SPLASH_PAUSE_MS);
        expect(app.getPathname()).toBe('/home/article/1001');
        expect(screen.getByTestId('article-layout')).toBeVisible();
        // No splash is left to come back to.
        expect(rootRoutes(app)).toEqual(['(tabs)']);
        expect(homeStackDepth(app)).toBe(2);

        // The outside services started once, on the splash.
        expect(fakes.ads.initializeCount).toBe(1);
        expect(fakes.push.ops).toEqual(['initialize', 'canRequestPermission', 'requestPermission']);
        expect(fakes.consent.ops).toEqual(['setupUI']);

        await act(async () => void back.press());
        await eventually(() => expect(screen.getByTestId('front-cover-screen')).toBeVisible());
        expect(app.getPathname()).toBe('/home');
        // From the front page the system back is the app's no longer: Android leaves the app.
        let handled = true;
        await act(async () => void (handled = back.press()));
        expect(handled).toBe(false);
        expect(app.getPathname()).toBe('/home');
        expect(screen.queryByTestId('splash-screen')).toBeNull();
      },
    );
  },
);

it('a normal launch without a link: the splash gives way to the front page, and back leaves the app', async () => {
  const back = installBackPress();
  const app = await renderApp('/');
  await later(SPLASH_PAUSE_MS);
  await eventually(() => expect(screen.getByTestId('front-cover-screen')).toBeVisible());
  expect(rootRoutes(app)).toEqual(['(tabs)']);
  expect(back.press()).toBe(false);
});
