import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ConfigService } from '@/config/config-service';
import { type OpenedNotification } from '@/platform/push';
import { devserverBackendForFile } from '@/test-support/devserver-backend';
import { installPlatformFakes, type PlatformFakes } from '@/test-support/fakes';
import { eventually } from '@/test-support/real-time';
import { homeStackDepth, renderApp, RUNNING_APP_PLACES } from '@/test-support/route-harness';
import { installBackPress } from '@/test-support/section-kit';
import { AppLogger } from '@/utils/logger';

jest.mock(
  '@/ui/articles/previews',
  () => jest.requireActual('@/test-support/preview-stubs').previewStubs,
);

devserverBackendForFile();

let fakes: PlatformFakes;

beforeEach(() => {
  fakes = installPlatformFakes();
  jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

type App = Awaited<ReturnType<typeof renderApp>>;

async function tap(notification: Partial<OpenedNotification>): Promise<void> {
  await act(async () => fakes.push.tap(notification));
}

async function articleShows(app: App, id: string): Promise<void> {
  await eventually(() => expect(screen.getByTestId('article-layout')).toBeVisible());
  expect(app.getPathname()).toBe(`/home/article/${id}`);
}

describe('a tapped notification', () => {
  it('that started the app (the service keeps it for the app) opens its article; back leads to the front page', async () => {
    await tap({ data: { articleId: '1001' } });
    const back = installBackPress();
    const app = await renderApp('/');
    await eventually(() => expect(fakes.push.listeningToTaps).toBe(true));
    await articleShows(app, '1001');
    expect(homeStackDepth(app)).toBe(2);
    await act(async () => void back.press());
    await eventually(() => expect(screen.getByTestId('front-cover-screen')).toBeVisible());
    expect(app.getPathname()).toBe('/home');
  });

  it.each(RUNNING_APP_PLACES)(
    'while the app shows %s opens its article in the home tab, and back undoes it',
    async (_case, start, walk, back, sections) => {
      const app = await renderApp(start);
      await walk(app);
      await eventually(() => expect(fakes.push.listeningToTaps).toBe(true));
      await tap({ data: { articleId: '1001' } });
      await articleShows(app, '1001');

      await fireEvent.press(screen.getByTestId('article-back'));
      await eventually(() => expect(app.getPathname()).toBe(back));
      expect(app.categories.categoryStack).toEqual(sections);
    },
  );

  it.each<[string, Partial<OpenedNotification>]>([
    ['an id in its data as a number', { data: { articleId: 1001 } }],
    [
      'the site address of the article',
      { launchUrl: `${ConfigService.siteUrl}/clanak/1001-naslov` },
    ],
    ['the app address of the article', { launchUrl: 'veltrana://home/article/1001' }],
    [
      'its data before its launch address',
      { data: { articleId: '1001' }, launchUrl: `${ConfigService.siteUrl}/clanak/2002-drugi` },
    ],
  ])('finds its article by %s', async (_case, notification) => {
    const app = await renderApp('/home');
    await eventually(() => expect(fakes.push.listeningToTaps).toBe(true));
    await tap(notification);
    await articleShows(app, '1001');
  });

  it('without an article opens its web address in the browser and leaves the app as it is', async () => {
    const app = await renderApp('/menu');
    await eventually(() => expect(fakes.push.listeningToTaps).toBe(true));
    await tap({ launchUrl: `${ConfigService.siteUrl}/osmrtnice/umrli` });
    await tap({ launchUrl: 'intent://x#Intent;scheme=market;end' });
    await tap({});
    expect(fakes.browser.opened).toEqual([`${ConfigService.siteUrl}/osmrtnice/umrli`]);
    expect(app.getPathname()).toBe('/menu');
  });
});
