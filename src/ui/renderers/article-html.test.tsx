import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { CategoryProvider } from '@/providers/category-provider';
import { HoldersProvider } from '@/providers/holders-context';
import { HTTP, setHttpForTests } from '@/services/http';
import { installFakeWebView, type FakeWebViews } from '@/test-support/fakes/web-view';
import { AppLogger } from '@/utils/logger';

import { ArticleHTML } from './article-html';
import { BODY_OFFSET_MEASURING_SCRIPT, DEFAULT_MEASURING_SCRIPT } from './embeds/measuring-scripts';
import { replaceYoutubePlayer } from './embeds/youtube-player';
import { type YoutubePlayerProps } from './embeds/youtube-player-types';
import { htmlBlocks, splitHtmlBlocks } from './html/html-blocks';
import { BodyWidthContext } from './parts/body-layout';
import { cleanSvgMarkup } from './parts/svg-picture';
import { bodyOf, childElements, parseFragment } from './html/dom';

let log: jest.SpyInstance;
let openURL: jest.SpyInstance;
let webViews: FakeWebViews;

beforeEach(() => {
  jest.useFakeTimers();
  webViews = installFakeWebView();
  log = jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets every later step of a long body be drawn. */
async function drawAllSteps() {
  for (let step = 0; step < 40; step++) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
}

/** Renders a body and lets every later step of it be drawn. */
async function showBody(html: string) {
  render(
    <HoldersProvider holders={[new CategoryProvider()]}>
      <BodyWidthContext.Provider value={382}>
        <ArticleHTML html={html} />
      </BodyWidthContext.Provider>
    </HoldersProvider>,
  );
  await drawAllSteps();
}

const logged = () => log.mock.calls.map(([line]) => line as string);
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

const photo = (caption: string | null, source: string | null, picture = 5) =>
  '<div class="se-embed se-embed--photo"><div class="se-embed__container">' +
  `<img src="http://127.0.0.1/images/ab_${picture}.jpg">` +
  `<div class="se__meta">${caption === null ? '' : `<div class="se__caption">${caption}</div>`}` +
  `${source === null ? '' : `<div class="se__source">${source}</div>`}</div></div></div>`;

describe('ArticleHTML', () => {
  it('writes one log line per handled element, with its class or source', async () => {
    await showBody(
      '<p>Uvod</p>' +
        '<blockquote class="twitter-tweet"><p>Tvit</p></blockquote>' +
        '<div class="okvir"><div>Tekst</div></div>' +
        '<iframe src="https://example.com/embed/page.html"></iframe>' +
        '<blockquote><p>Citat</p></blockquote>',
    );
    expect(logged()).toEqual([
      'Blockquote: twitter-tweet',
      'Div: okvir',
      'Div: ',
      'Iframe: https://example.com/embed/page.html',
      'Blockquote: ',
    ]);
    expect(screen.getByText('Tvit')).toBeTruthy();
    expect(screen.getByText('Citat')).toBeTruthy();
  });

  it('shows a div of text as a grey paragraph and a div with markup through a nested renderer', async () => {
    await showBody('<div>Samo tekst</div><div><b>Podebljano</b></div><div></div>');
    expect(flat(screen.getByText('Samo tekst'))).toMatchObject({
      fontFamily: 'OpenSansRegular',
      fontSize: 18,
      lineHeight: 18 * 1.4,
      color: '#4B4B4B',
      marginBottom: 12,
    });
    // a fresh document: bold, in none of the div paragraph's grey
    const bold = flat(screen.getByText('Podebljano'));
    expect(bold.fontWeight).toBe('bold');
    expect(bold.color).not.toBe('#4B4B4B');
  });

  it('puts the error box in place of a malformed photo embed and renders the rest', async () => {
    await showBody(
      '<p>Prije</p><div class="se-embed se-embed--photo"><div class="c"></div></div><p>Poslije</p>',
    );
    expect(screen.getByText('Došlo je do pogreške pri učitavanju sadržaja.')).toBeTruthy();
    expect(flat(screen.getByTestId('embed-error'))).toMatchObject({
      height: 200,
      borderWidth: 0.5,
      borderColor: '#24374D',
      borderRadius: 4,
    });
    expect(screen.getByText('Prije')).toBeTruthy();
    expect(screen.getByText('Poslije')).toBeTruthy();
  });

  it('draws paragraphs in grey Open Sans and links in bold red without an underline', async () => {
    await showBody('<p>Odlomak <a href="https://www.veltrana.hr/x">poveznica</a></p>');
    expect(flat(screen.getByText(/^Odlomak/))).toMatchObject({
      fontFamily: 'OpenSansRegular',
      fontSize: 18,
      lineHeight: 18 * 1.1,
      color: '#4B4B4B',
    });
    expect(flat(screen.getByText('poveznica'))).toMatchObject({
      fontFamily: 'OpenSansBold',
      fontSize: 18,
      color: '#ED1C24',
      textDecorationLine: 'none',
    });
  });

  it('shows a photo with its caption and credit, without empty ones', async () => {
    await showBody(
      photo('<p>Riva u zoru</p>', 'Ivan Perić') +
        photo('   ', 'Ana P.', 6) +
        photo('<p>Luka</p>', null, 7),
    );
    const photos = screen.getAllByTestId('photo-embed');
    expect(photos).toHaveLength(3);
    const [full, spaces, noSource] = photos.map((view) => within(view));
    expect(full?.getByText('Riva u zoru')).toBeTruthy();
    expect(flat(full!.getByText('Ivan Perić'))).toMatchObject({
      fontFamily: 'OpenSansRegular',
      fontSize: 16,
      color: '#4B4B4B',
    });
    // a caption of spaces is no caption: no nested renderer at all
    expect(spaces?.queryAllByTestId('html')).toEqual([]);
    expect(spaces?.getByText('Ana P.')).toBeTruthy();
    expect(noSource?.getByText('Luka')).toBeTruthy();
    expect(noSource?.queryByTestId('photo-embed-credit')).toBeNull();
  });

  it('finds embeds inside wrapper divs at any depth', async () => {
    await showBody(
      '<div class="embed-wrapper"><div class="article-embed">' +
        photo('<p>Duboko</p>', 'Arhiv') +
        '</div></div><div class="w"><iframe src="https://www.instagram.com/p/Cx1/embed"></iframe></div>',
    );
    expect(screen.getByTestId('photo-embed')).toBeTruthy();
    expect(webViews.last.source).toEqual({ uri: 'https://www.instagram.com/p/Cx1/embed' });
  });

  it('opens web, mail and phone links outside the app and ignores any other', async () => {
    await showBody(
      '<p><a href="https://www.veltrana.hr/bolnica">web</a> <a href="mailto:redakcija@veltrana.hr">mail</a> ' +
        '<a href="javascript:alert(1)">skripta</a> <a href="/clanak/1010">relativna</a> <a>prazna</a> ' +
        '<a href="javascript:open(\'https://www.veltrana.hr\')">prikrivena</a></p>',
    );
    for (const text of ['web', 'mail', 'skripta', 'relativna', 'prazna', 'prikrivena']) {
      fireEvent.press(screen.getByText(text));
    }
    await act(async () => {
      jest.runAllTimers();
    });
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      'https://www.veltrana.hr/bolnica',
      'mailto:redakcija@veltrana.hr',
      'http://127.0.0.1:8787/clanak/1010',
    ]);
  });

  it('draws a long body in steps, the opening first', async () => {
    const paragraphs = Array.from(
      { length: 60 },
      (_, i) => `<p>Odlomak ${i} ${'riječ '.repeat(80)}</p>`,
    );
    render(
      <HoldersProvider holders={[new CategoryProvider()]}>
        <ArticleHTML html={paragraphs.join('')} />
      </HoldersProvider>,
    );
    expect(screen.getByText(/^Odlomak 0 /)).toBeTruthy();
    expect(screen.queryByText(/^Odlomak 59 /)).toBeNull();
    await drawAllSteps();
    expect(screen.getByText(/^Odlomak 59 /)).toBeTruthy();
  });
});

describe('embeds in the body', () => {
  afterEach(() => setHttpForTests(null));

  it.each([
    // source, id attribute, measuring script, box for a report of 800, bottom padding
    ['https://www.riddle.com/embed/a/123', '', 'default', 825, 0],
    ['https://platform.twitter.com/embed/Tweet.html?id=1', '', 'default', 810, 10],
    ['https://www.instagram.com/p/Cx1/embed', '', 'body offset', 800, 10],
    ['https://www.facebook.com/plugins/post.html?href=x', '', 'body offset', 800, 10],
    ['https://docs.example.com/sheet', 'iframe--top1500', 'body offset', 800, 0],
    ['https://docs.example.com/sheet', '', 'default', 800, 0],
  ])(
    'an iframe of %s (id %j) is measured by its renderer',
    async (src, id, script, height, padding) => {
      await showBody(`<p>Uvod</p><iframe src="${src}"${id === '' ? '' : ` id="${id}"`}></iframe>`);
      const view = webViews.last;
      expect(view.source).toEqual({ uri: src });
      await act(async () => view.finish(src));
      expect(view.scripts).toEqual([
        script === 'default' ? DEFAULT_MEASURING_SCRIPT : BODY_OFFSET_MEASURING_SCRIPT,
      ]);
      await act(async () => view.post('PageHeight', '800'));
      expect(flat(screen.getByTestId('iframe-embed')).height).toBe(height);
      expect(flat(screen.getByTestId('iframe-embed-frame')).paddingBottom).toBe(padding);
    },
  );

  it('plays a YouTube iframe in the video player, not in a web view', async () => {
    const players: YoutubePlayerProps[] = [];
    const undo = replaceYoutubePlayer((props) => {
      players.push(props);
      return null;
    });
    await showBody('<iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ"></iframe>');
    undo();
    expect(players.at(-1)?.videoId).toBe('dQw4w9WgXcQ');
    expect(webViews.instances).toHaveLength(0);
  });

  it("plays the video network's script named by the first child with a source", async () => {
    const client = new HTTP();
    const download = jest
      .spyOn(client, 'getOnNetworkScriptData')
      .mockResolvedValue('drawPlayer();');
    setHttpForTests(client);
    await showBody(
      '<div class="se-embed se-embed--onnetworktv"><p>Video</p>' +
        '<script src="https://video.example.com/player.js?mid=1"></script>' +
        '<script src="https://video.example.com/other.js"></script></div>',
    );
    expect(download.mock.calls).toEqual([['https://video.example.com/player.js?mid=1']]);
    const source = webViews.last.source;
    expect('html' in source && source.html).toContain('drawPlayer();');
  });

  it('draws a chart from its id and title, and nothing when one of them is missing', async () => {
    await showBody(
      '<div class="infogram-embed" data-id="bez-naslova"></div>' +
        '<div class="infogram-embed" data-title="Bez oznake"></div>' +
        '<div class="infogram-embed" data-id="proracun" data-title="Proračun"></div>',
    );
    const pages = webViews.instances.map((view) => ('html' in view.source ? view.source.html : ''));
    expect(pages).toEqual([expect.stringContaining('data-id="proracun"')]);
  });
});

describe('body blocks', () => {
  it('keeps runs of text and inline elements together and every block element apart', () => {
    const blocks = splitHtmlBlocks(
      'Uvod <b>podebljan</b> i <a href="x">poveznica</a><p>Prvi</p>\n  <p>Drugi</p><div class="d">D</div>kraj',
    );
    const shapes = blocks.map((block) =>
      bodyOf(block.document).children.map((node) => ('name' in node ? node.name : node.type)),
    );
    expect(shapes).toEqual([['text', 'b', 'text', 'a'], ['p'], ['p'], ['div'], ['text']]);
  });

  it('parses the same body once', () => {
    const html = '<p>Jednom</p><p>Samo</p>';
    expect(htmlBlocks(html)).toBe(htmlBlocks(html));
  });
});

describe('inline vector pictures', () => {
  it('are drawn without scripts, foreign content or event handlers', () => {
    const svg = childElements(
      bodyOf(
        parseFragment(
          '<svg width="10" height="10" onload="steal()"><script>steal()</script>' +
            '<foreignObject><p>x</p></foreignObject><rect width="5" height="5" onclick="x()" fill="#ed1c24"/></svg>',
        ),
      ),
    )[0];
    expect(svg && cleanSvgMarkup(svg)).toBe(
      '<svg width="10" height="10"><rect width="5" height="5" fill="#ed1c24"></rect></svg>',
    );
  });
});
