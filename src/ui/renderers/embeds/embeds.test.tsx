import { act, render, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { HTTP, setHttpForTests } from '@/services/http';
import { type Devserver, startDevserver } from '@/test-support/devserver';
import { type FakeWebViews, installFakeWebView } from '@/test-support/fakes/web-view';
import { nodeTransport } from '@/test-support/node-transport';
import { AppLogger } from '@/utils/logger';

import { BodyWidthContext } from '../parts/body-layout';
import { IframeRenderer } from './iframe-renderer';
import { BODY_OFFSET_MEASURING_SCRIPT, DEFAULT_MEASURING_SCRIPT } from './measuring-scripts';
import { _html, _OnNetworkWebView, OnNetworkRenderer } from './on-network-renderer';
import {
  ExcelRenderer,
  FacebookRenderer,
  InfogramRenderer,
  InstagramRenderer,
  RiddleRenderer,
  TwitterRenderer,
} from './service-renderers';
import { replaceYoutubePlayer } from './youtube-player';
import { type YoutubePlayerProps } from './youtube-player-types';
import { YoutubeRenderer } from './youtube-renderer';

let webViews: FakeWebViews;
let openURL: jest.SpyInstance;

beforeEach(() => {
  webViews = installFakeWebView();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

function style(testID: string): Record<string, unknown> {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
}

const boxHeight = () => style('iframe-embed').height;

describe('IframeRenderer', () => {
  const url = 'https://example.com/embed/post';

  it('starts 300 high behind the loader and keeps the page inside while it loads', async () => {
    await render(<IframeRenderer url={url} />);
    expect(boxHeight()).toBe(300);
    expect(screen.getByTestId('loader')).toBeTruthy();
    const view = webViews.last;
    expect(view.source).toEqual({ uri: url });
    // a redirect during the first load stays inside the view
    expect(view.requestNavigation('https://example.com/embed/post?redirected=1')).toBe(true);
    expect(openURL).not.toHaveBeenCalled();

    await act(async () => view.finish(url));
    expect(view.scripts).toEqual([DEFAULT_MEASURING_SCRIPT]);
    expect(screen.queryByTestId('loader')).toBeNull();

    // once loaded, the page never leaves by itself, nor opens anything outside
    expect(view.requestNavigation('https://example.com/elsewhere')).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    // a link the reader taps opens outside the app, in a frame too, and the embed stays
    expect(view.requestNavigation('https://example.com/story', true, true)).toBe(false);
    expect(view.requestNavigation('https://example.com/inner', false, true)).toBe(false);
    expect(openURL.mock.calls).toEqual([
      ['https://example.com/story'],
      ['https://example.com/inner'],
    ]);
    // frames inside the embed still load by themselves
    expect(view.requestNavigation('https://ads.example.com/frame', false)).toBe(true);
  });

  it('takes each reported height and ignores a report that is no positive number', async () => {
    await render(<IframeRenderer url={url} />);
    const view = webViews.last;
    await act(async () => view.post('PageHeight', '640'));
    expect(boxHeight()).toBe(640);
    for (const bad of ['abc', '-5', '0', 'NaN', 'Infinity', '']) {
      await act(async () => view.post('PageHeight', bad));
    }
    expect(boxHeight()).toBe(640);
    await act(async () => view.post('PageHeight', '1200'));
    expect(boxHeight()).toBe(1200);
  });

  it('loads nothing from a source that is no web page', async () => {
    await render(<IframeRenderer url="javascript:alert(document.cookie)" />);
    expect(webViews.instances).toHaveLength(0);
    expect(screen.getByText('Došlo je do pogreške pri učitavanju sadržaja.')).toBeTruthy();
  });
});

describe('service renderers', () => {
  const src = 'https://embed.example.com/x';
  it.each<[string, ComponentType<{ url: string }>, string, number, number]>([
    // renderer, script, box for a report of 800, bottom padding
    ['Instagram', InstagramRenderer, BODY_OFFSET_MEASURING_SCRIPT, 800, 10],
    ['Facebook', FacebookRenderer, BODY_OFFSET_MEASURING_SCRIPT, 800, 10],
    ['Excel', ExcelRenderer, BODY_OFFSET_MEASURING_SCRIPT, 800, 0],
    ['Riddle', RiddleRenderer, DEFAULT_MEASURING_SCRIPT, 825, 0],
    ['Twitter', TwitterRenderer, DEFAULT_MEASURING_SCRIPT, 810, 10],
    [
      'plain iframe',
      ({ url }: { url: string }) => <IframeRenderer url={url} />,
      DEFAULT_MEASURING_SCRIPT,
      800,
      0,
    ],
  ])('%s', async (_name, Renderer, script, height, paddingBottom) => {
    await render(<Renderer url={src} />);
    const view = webViews.last;
    expect(view.source).toEqual({ uri: src });
    await act(async () => view.finish(src));
    expect(view.scripts).toEqual([script]);
    await act(async () => view.post('PageHeight', '800'));
    expect(boxHeight()).toBe(height);
    expect(style('iframe-embed-frame').paddingBottom).toBe(paddingBottom);
  });

  it('builds the chart page from the data id and title alone', async () => {
    await render(<InfogramRenderer dataId="a1b2-c3" dataTitle={'Proračun "2025" <grad>'} />);
    const view = webViews.last;
    expect('html' in view.source).toBe(true);
    const html = 'html' in view.source ? view.source.html : '';
    expect(html).toContain(
      '<div class="infogram-embed" data-id="a1b2-c3" data-type="interactive" data-title="Proračun &quot;2025&quot; &lt;grad&gt;"></div>',
    );
    expect(html).toContain('"infogram-async"');
    expect(html).toContain('/embed/infogram/embed-loader-min.js');
    expect(html).toContain('window[d].process && window[d].process()');
    await act(async () => view.post('PageHeight', '380'));
    expect(boxHeight()).toBe(405);
  });
});

describe('video network', () => {
  let server: Devserver;
  beforeAll(async () => {
    server = await startDevserver();
    setHttpForTests(
      new HTTP({ backendUrl: `${server.url}/api/mobile`, transport: nodeTransport() }),
    );
  }, 60_000);
  afterAll(async () => {
    setHttpForTests(null);
    await server?.stop();
  });

  it('page: the viewport meta, the fetched script as it came, then the height report', () => {
    const html = _html('var a = "</script>"; drawPlayer();');
    expect(html).toContain(
      '<meta name="viewport" content="width=device-width, user-scalable=no, initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0">',
    );
    const player = html.indexOf('drawPlayer();');
    const report = html.indexOf('PageHeight');
    expect(player).toBeGreaterThan(html.indexOf('</html>'));
    expect(report).toBeGreaterThan(player);
    // the script cannot end its element early
    expect(html).toContain('var a = "<\\/script>"');
  });

  it('grows from 240 to the reported height plus 12, with the loader until progress 100', async () => {
    await render(<_OnNetworkWebView script="drawPlayer();" />);
    const view = webViews.last;
    expect(style('on-network-embed').height).toBe(240);
    expect(view.props.allowsMediaWithoutGesture).toBe(true);
    expect(view.requestNavigation('https://player.example.com/next')).toBe(true);
    await act(async () => view.progress(60));
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => view.progress(100));
    expect(screen.queryByTestId('loader')).toBeNull();
    await act(async () => view.post('PageHeight', '203'));
    expect(style('on-network-embed').height).toBe(215);
    await act(async () => view.post('PageHeight', 'abc'));
    expect(style('on-network-embed').height).toBe(215);
  });

  it("fetches the player script and hosts it in the player's page", async () => {
    const url = `${server.url}/embed/onnetwork/player.js?mid=MV-1&title=Riva`;
    await render(<OnNetworkRenderer url={url} />);
    expect(screen.getByTestId('on-network-loading')).toBeTruthy();
    await waitFor(() => expect(webViews.instances).toHaveLength(1));
    const source = webViews.last.source;
    expect('html' in source && source.html).toContain(
      'var config = {"mediaId":"MV-1","title":"Riva"};',
    );
  });

  it('shows the video error box when the script cannot be fetched', async () => {
    await render(<OnNetworkRenderer url={`${server.url}/embed/onnetwork/missing.js`} />);
    expect(await screen.findByText('Video se ne može učitati.')).toBeTruthy();
    expect(webViews.instances).toHaveLength(0);
  });

  it('fetches nothing from an address that is no web address', async () => {
    await server.clearRequests();
    await render(<OnNetworkRenderer url="file:///sdcard/player.js" />);
    expect(screen.getByText('Video se ne može učitati.')).toBeTruthy();
    expect(await server.requests('/')).toEqual([]);
  });
});

describe('YoutubeRenderer', () => {
  const players: YoutubePlayerProps[] = [];
  beforeEach(() => {
    players.length = 0;
    replaceYoutubePlayer((props) => {
      players.push(props);
      return null;
    });
  });

  it.each([
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['https://youtu.be/aBcDeFgHiJk', 'aBcDeFgHiJk'],
    ['https://www.youtube.com/embed/', ''],
  ])('%s plays %j at 16:9 across the column', async (url, videoId) => {
    await render(
      <BodyWidthContext.Provider value={320}>
        <YoutubeRenderer url={url} />
      </BodyWidthContext.Provider>,
    );
    expect(players.at(-1)).toEqual({ videoId, width: 320, height: 180 });
    expect(style('youtube-embed').paddingVertical).toBe(8);
  });
});
