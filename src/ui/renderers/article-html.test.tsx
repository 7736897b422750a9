import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';
import { type TestInstance } from 'test-renderer';

import { CategoryProvider } from '@/providers/category-provider';
import { HoldersProvider } from '@/providers/holders-context';
import { HTTP, setHttpForTests } from '@/services/http';
import { expectLog } from '@/test-support/console-guard';
import { installFakeWebView, type FakeWebViews } from '@/test-support/fakes/web-view';
import { TextScaleContext } from '@/theme/text-scale';
import { AppLogger } from '@/utils/logger';

import { ArticleHTML } from './article-html';
import { BODY_OFFSET_MEASURING_SCRIPT, DEFAULT_MEASURING_SCRIPT } from './embeds/measuring-scripts';
import { replaceYoutubePlayer } from './embeds/youtube-player';
import { type YoutubePlayerProps } from './embeds/youtube-player-types';
import { bodyOf, childElements, parseFragment, textContent } from './html/dom';
import { htmlBlocks, splitHtmlBlocks } from './html/html-blocks';
import { BodyWidthContext } from './parts/body-layout';
import { PictureTextContext } from './parts/picture-text';
import { cleanSvgMarkup } from './parts/svg-markup';
import { Render } from './render';

let log: jest.SpyInstance;
let openURL: jest.SpyInstance;
let webViews: FakeWebViews;

beforeEach(() => {
  jest.useFakeTimers();
  webViews = installFakeWebView();
  log = jest.spyOn(AppLogger, 'log').mockImplementation(() => {});
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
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
async function showBody(html: string, textScale = 1) {
  await render(
    <HoldersProvider holders={[new CategoryProvider()]}>
      <TextScaleContext.Provider value={textScale}>
        <BodyWidthContext.Provider value={382}>
          <ArticleHTML html={html} />
        </BodyWidthContext.Provider>
      </TextScaleContext.Provider>
    </HoldersProvider>,
  );
  await drawAllSteps();
}

const GREY = '#4B4B4B';
const RED = '#ED1C24';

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

  it('shows a div of text as a grey paragraph', async () => {
    await showBody('<div>Samo tekst</div><div></div>');
    expect(flat(screen.getByText('Samo tekst'))).toMatchObject({
      fontFamily: 'OpenSansRegular',
      fontSize: 18,
      lineHeight: 18 * 1.4,
      color: '#4B4B4B',
      marginBottom: 12,
    });
  });

  // Text that the style sheet gives no style of its own takes the paragraphs' face, size and
  // grey, at any depth; the bold cut of the face for bold text, the link's own red and weight.
  it.each([
    [
      'a div holding a bold line',
      '<div><b>Linija 4 vozi i nedjeljom.</b></div>',
      'Linija 4 vozi i nedjeljom.',
      'OpenSansBold',
      GREY,
    ],
    [
      "a quote's attribution line",
      '<blockquote class="twitter-tweet"><p>Tvit</p>&mdash; KK Veltrana (@kkveltrana) <a href="https://twitter.com/x/status/1">15. svibnja 2025.</a></blockquote>',
      /^— KK Veltrana \(@kkveltrana\) /,
      'OpenSansRegular',
      GREY,
    ],
    [
      'the link of an attribution line',
      '<blockquote class="twitter-tweet"><p>Tvit</p>&mdash; KK <a href="https://twitter.com/x/status/1">15. svibnja 2025.</a></blockquote>',
      '15. svibnja 2025.',
      'OpenSansBold',
      RED,
    ],
    [
      'text outside any paragraph',
      'Uvod bez odlomka <i>i kosi</i>',
      /^Uvod bez odlomka/,
      'OpenSansRegular',
      GREY,
    ],
    [
      'a span in a wrapper div',
      '<div class="w"><span>U omotu</span> i <em>dalje</em></div>',
      /^U omotu/,
      'OpenSansRegular',
      GREY,
    ],
    ['a list item', '<ul><li>Stavka popisa</li></ul>', 'Stavka popisa', 'OpenSansRegular', GREY],
    [
      'a strong line in a quote',
      '<blockquote><strong>Naglasak</strong></blockquote>',
      'Naglasak',
      'OpenSansBold',
      GREY,
    ],
    [
      'a paragraph inside a wrapper div',
      '<div class="napomena"><p>Karte u aplikaciji.</p></div>',
      'Karte u aplikaciji.',
      'OpenSansRegular',
      GREY,
    ],
  ])('draws %s in the body face at 18 px', async (_case, html, text, face, colour) => {
    await showBody(html);
    expect(flat(screen.getByText(text))).toMatchObject({
      fontFamily: face,
      fontSize: 18,
      color: colour,
    });
  });

  it("draws text without a style of its own at the reader's text size", async () => {
    await showBody(
      'Uvod bez odlomka <i>i kosi</i><ul><li>Stavka popisa</li></ul>' +
        '<blockquote class="twitter-tweet"><p>Tvit</p>&mdash; KK Veltrana</blockquote>',
      1.3,
    );
    for (const text of [/^Uvod bez odlomka/, 'Stavka popisa', /^— KK Veltrana/, 'Tvit']) {
      expect(flat(screen.getByText(text))).toMatchObject({ fontSize: 23.4 });
    }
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
      await fireEvent.press(screen.getByText(text));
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
    await render(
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

/**
 * What a screen reader goes through, in the order of the view tree: each text as one piece,
 * each labelled picture by its label; hidden subtrees are left out.
 */
function readingOrder(): string[] {
  const read: string[] = [];
  const textOf = (node: TestInstance | string): string =>
    typeof node === 'string' ? node : node.children.map(textOf).join('');
  const visit = (node: TestInstance | string) => {
    if (typeof node === 'string') return;
    const props = node.props as Record<string, unknown>;
    if (
      props.importantForAccessibility === 'no-hide-descendants' ||
      props['aria-hidden'] === true ||
      props.accessibilityElementsHidden === true
    ) {
      return;
    }
    if (node.type === 'Text') {
      const text = textOf(node).trim();
      if (text !== '') read.push(text);
      return;
    }
    if (props.accessibilityRole === 'image' && typeof props.accessibilityLabel === 'string') {
      read.push(`[${props.accessibilityLabel}]`);
    }
    node.children.forEach(visit);
  };
  // The body is a run of blocks side by side, so the walk starts above them.
  visit(screen.container);
  return read;
}

describe('ArticleHTML for screen readers', () => {
  it('is read in the order of the body, across the steps it is drawn in', async () => {
    const long = (name: string) => `<p>${name} ${'riječ '.repeat(300)}</p>`;
    await render(
      <HoldersProvider holders={[new CategoryProvider()]}>
        <BodyWidthContext.Provider value={382}>
          <PictureTextContext.Provider value="Naslov članka">
            <ArticleHTML
              html={
                long('Prvi') +
                photo('<p>Ulaz u bolnicu</p>', 'Ivan Perić') +
                long('Drugi') +
                '<div class="okvir"><p>U okviru</p></div>' +
                '<p><img src="http://127.0.0.1/images/ab_8.jpg"></p>' +
                long('Treći') +
                '<blockquote><p>Citat</p></blockquote>' +
                long('Zadnji')
              }
            />
          </PictureTextContext.Provider>
        </BodyWidthContext.Provider>
      </HoldersProvider>,
    );
    await drawAllSteps();
    expect(readingOrder().map((text) => text.split(' ')[0])).toEqual([
      'Prvi',
      // The picture says its caption, and the caption and credit follow it.
      '[Ulaz',
      'Ulaz',
      'Ivan',
      'Drugi',
      'U',
      // A picture without a text of its own says the article's title.
      '[Naslov',
      'Treći',
      'Citat',
      'Zadnji',
    ]);
  });
});

describe('body blocks', () => {
  it('split only between block elements, a run of text and inline elements staying whole', () => {
    const long = (n: number) => `<p>Odlomak ${n} ${'riječ '.repeat(400)}</p>`;
    const html =
      'Uvod <b>podebljan</b> i <a href="x">poveznica</a>' +
      long(1) +
      long(2) +
      'sredina <i>kosa</i> i dalje' +
      long(3) +
      '<div class="d">D</div>kraj';
    const blocks = splitHtmlBlocks(html);
    const shapes = blocks.map((block) =>
      bodyOf(block.document).children.map((node) => ('name' in node ? node.name : node.type)),
    );
    expect(shapes.flat()).toEqual([
      'text',
      'b',
      'text',
      'a',
      'p',
      'p',
      'text',
      'i',
      'text',
      'p',
      'div',
      'text',
    ]);
    expect(shapes.length).toBeGreaterThan(1);
    // no boundary falls between two pieces of one run of inline content
    const inline = (name: string | undefined) => name !== 'p' && name !== 'div';
    shapes.slice(1).forEach((shape, index) => {
      expect(inline(shapes[index]?.at(-1)) && inline(shape[0])).toBe(false);
    });
  });

  it('parses the same body once, a slice at a time', () => {
    const html = Array.from({ length: 3000 }, (_, i) => `<p>Odlomak ${i}.</p>`).join('');
    const source = htmlBlocks(html);
    expect(htmlBlocks(html)).toBe(source);
    source.ensureFirst();
    expect(source.done).toBe(false);
    expect(source.blocks.length).toBeGreaterThan(0);
    source.complete();
    const texts = source.blocks.flatMap((block) =>
      bodyOf(block.document).children.map((node) => textContent(node)),
    );
    expect(texts).toHaveLength(3000);
    expect(texts.at(-1)).toBe('Odlomak 2999.');
  });
});

describe('hostile bodies', () => {
  const nest = (open: string, close: string, depth: number) =>
    `<p>Početak</p>${open.repeat(depth)}Sredina${close.repeat(depth)}<p>Kraj</p>`;

  it.each([
    ['120 nested divs', nest('<div>', '</div>', 120)],
    ['1,000 nested divs', nest('<div>', '</div>', 1000)],
    ['10,000 nested divs', nest('<div>', '</div>', 10_000)],
    ['1,000 nested spans', nest('<span>', '</span>', 1000)],
    ['10,000 nested bold elements', nest('<b>', '</b>', 10_000)],
    ['200 nested quotes', nest('<blockquote>', '</blockquote>', 200)],
    ['1,000 nested list items', nest('<ul><li>', '</li></ul>', 1000)],
    ['10,000 divs never closed', `<p>Početak</p>${'<div>'.repeat(10_000)}Sredina`],
  ])('draws %s with all of its text', async (_case, html) => {
    await showBody(html);
    expect(screen.getByText('Početak')).toBeTruthy();
    expect(screen.getByText(/Sredina/)).toBeTruthy();
    if (html.endsWith('<p>Kraj</p>')) expect(screen.getByText('Kraj')).toBeTruthy();
    expect(screen.queryByTestId('embed-error')).toBeNull();
  });

  it('keeps a block that cannot be drawn inside its error box, the rest of the body and page going on', async () => {
    jest.spyOn(Render, 'svg').mockImplementation(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    // React reports the error its boundary caught.
    expectLog('error', 'Caught error: RangeError: Maximum call stack size exceeded');
    const opening = `<p>Početak ${'riječ '.repeat(300)}</p>`;
    await render(
      <HoldersProvider holders={[new CategoryProvider()]}>
        <Text>Izvan tijela</Text>
        <ArticleHTML html={`${opening}<svg width="4" height="4"></svg><p>Kraj</p>`} />
      </HoldersProvider>,
    );
    await drawAllSteps();
    expect(screen.getByText('Došlo je do pogreške pri učitavanju sadržaja.')).toBeTruthy();
    expect(screen.getByText(/^Početak/)).toBeTruthy();
    expect(screen.getByText('Izvan tijela')).toBeTruthy();
    expect(
      logged().some((line) => /^Error: Article body not drawn: RangeError/.test(String(line))),
    ).toBe(true);
  });

  it('keeps elements 32 deep, deeper blocks as lines of text', () => {
    const MAX_BODY_DEPTH = 32;
    const html =
      '<div>'.repeat(MAX_BODY_DEPTH) +
      '<p>Jedan</p><div><p>Dva</p></div>' +
      '</div>'.repeat(MAX_BODY_DEPTH);
    let element = childElements(bodyOf(parseFragment(html)))[0];
    let depth = 1;
    for (;;) {
      const next = element && childElements(element).find((child) => child.name !== 'br');
      if (!next) break;
      element = next;
      depth += 1;
    }
    expect(depth).toBe(MAX_BODY_DEPTH);
    expect(element && textContent(element)).toBe('JedanDva');
    expect(element && childElements(element).map((child) => child.name)).toEqual(['br', 'br']);
  });

  it.each([
    ['a stray body', '<p>Prije</p><body><p>Unutra</p></body><p>Poslije</p>'],
    [
      'a whole document',
      '<html><head><title>Naslov</title></head><body><p>Unutra</p></body></html><p>Poslije</p>',
    ],
    [
      'a body inside a wrapper div',
      '<div class="okvir"><body><p>Unutra</p></body></div><p>Poslije</p>',
    ],
    ['an html element never closed', '<p>Prije</p><html><body><p>Unutra</p><p>Poslije</p>'],
  ])('draws all of a body holding %s', async (_case, html) => {
    await showBody(html);
    expect(screen.getByText('Unutra')).toBeTruthy();
    expect(screen.getByText('Poslije')).toBeTruthy();
  });

  const EMBED_ERROR = 'Došlo je do pogreške pri učitavanju sadržaja.';
  // An embed element without its address, and what stands in its place: what the element holds,
  // the error box, or nothing; nothing is loaded for it, and the body goes on after it.
  it.each<[string, string, string | null]>([
    ['an iframe without a source', '<iframe><p>Zamjena</p></iframe>', 'Zamjena'],
    ['an iframe with an empty source', '<iframe src=""><p>Zamjena</p></iframe>', 'Zamjena'],
    ['an iframe whose source is spaces', '<iframe src="   "></iframe>', EMBED_ERROR],
    [
      'a video embed whose script has no source',
      '<div class="se-embed se-embed--onnetworktv"><p>Video</p><script></script></div>',
      'Video se ne može učitati.',
    ],
    [
      'a video embed whose script has an empty source',
      '<div class="se-embed se-embed--onnetworktv"><script src=""></script></div>',
      'Video se ne može učitati.',
    ],
    [
      'a photo embed without a picture',
      '<div class="se-embed se-embed--photo"><div class="c"><div class="se__meta"></div></div></div>',
      EMBED_ERROR,
    ],
    [
      'a photo embed whose picture has no source',
      '<div class="se-embed se-embed--photo"><div class="c"><img><div class="se__meta"></div></div></div>',
      EMBED_ERROR,
    ],
    [
      'a photo embed whose picture has an empty source',
      '<div class="se-embed se-embed--photo"><div class="c"><img src=""><div class="se__meta"></div></div></div>',
      EMBED_ERROR,
    ],
    ['a chart without its id', '<div class="infogram-embed" data-title="Proračun"></div>', null],
  ])('loads nothing for %s', async (_case, embed, shown) => {
    const client = new HTTP();
    const download = jest.spyOn(client, 'getOnNetworkScriptData');
    setHttpForTests(client);
    await showBody(`<p>Prije</p>${embed}<p>Kraj</p>`);
    expect(webViews.instances.map((view) => view.source)).toEqual([]);
    expect(download).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId('cached-image-picture')).toEqual([]);
    expect(screen.getByText('Prije')).toBeTruthy();
    expect(screen.getByText('Kraj')).toBeTruthy();
    if (shown === null) expect(screen.queryByTestId('embed-error')).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  it('gives a YouTube iframe without a video the player with no video id', async () => {
    const players: YoutubePlayerProps[] = [];
    const undo = replaceYoutubePlayer((props) => {
      players.push(props);
      return null;
    });
    await showBody('<iframe src="https://www.youtube.com/embed/"></iframe><p>Kraj</p>');
    undo();
    expect(players.map((props) => props.videoId)).toEqual(['']);
    expect(webViews.instances).toHaveLength(0);
    expect(screen.getByText('Kraj')).toBeTruthy();
  });

  const SCRIPTS = [
    'javascript:alert(1)',
    ' javascript:alert(1)',
    '&#x09;javascript:alert(1)',
    'jav&#x09;ascript:alert(1)',
    'java&#10;script:alert(1)',
    '&#106;avascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'javascript:alert(1)//https://www.veltrana.hr/',
  ];
  const photoWith = (src: string) =>
    `<div class="se-embed se-embed--photo"><div class="c"><img src="${src}"><div class="se__meta"></div></div></div>`;

  it.each([
    ['a link', (src: string) => `<p><a href="${src}">poveznica</a></p>`],
    ['a picture', (src: string) => `<p><img src="${src}"></p>`],
    ['an iframe', (src: string) => `<iframe src="${src}"></iframe>`],
    ['a photo embed', photoWith],
    [
      'a video embed',
      (src: string) =>
        `<div class="se-embed se-embed--onnetworktv"><script src="${src}"></script></div>`,
    ],
    [
      'a vector picture',
      (src: string) =>
        `<svg width="10" height="10"><a href="${src}"><rect width="5" height="5"/></a><use href="${src}"/><image xlink:href="${src}" width="5" height="5"/></svg>`,
    ],
  ])('opens and loads no script address of %s, however written', async (_case, build) => {
    const fetchScript = jest.spyOn(HTTP.prototype, 'getOnNetworkScriptData');
    await showBody(SCRIPTS.map(build).join(''));
    for (const link of screen.queryAllByText('poveznica')) await fireEvent.press(link);
    await act(async () => {
      jest.runAllTimers();
    });
    const loaded = [
      ...openURL.mock.calls.map(([url]) => String(url)),
      ...screen
        .queryAllByTestId('cached-image-picture')
        .map((node) => JSON.stringify(node.props.source)),
      ...webViews.instances.map((view) => JSON.stringify(view.source)),
      ...fetchScript.mock.calls.map(([url]) => url),
      ...vectorAttributes(),
    ];
    expect(loaded.filter((text) => /script/i.test(text))).toEqual([]);
  });
});

/** Every attribute the drawn vector pictures' native views were given, as text. */
function vectorAttributes(): string[] {
  return screen.container
    .queryAll((node) => node.type.startsWith('RNSVG'))
    .map((node) => {
      const { children: _children, ...props } = node.props;
      const seen = new WeakSet<object>();
      return JSON.stringify(props, (_key, value: unknown) => {
        if (typeof value !== 'object' || value === null) return value;
        if (seen.has(value)) return undefined;
        seen.add(value);
        return value;
      });
    });
}

describe('inline vector pictures', () => {
  const firstSvg = (html: string) => {
    const svg = childElements(bodyOf(parseFragment(html)))[0];
    if (!svg) throw new Error('no picture');
    return svg;
  };

  it.each([
    [
      'scripts, foreign content and event handlers',
      '<svg width="10" height="10" onload="steal()"><script>steal()</script><foreignObject><p>x</p></foreignObject><rect width="5" height="5" onclick="x()" fill="#ed1c24"/></svg>',
      '<svg width="10" height="10"><rect width="5" height="5" fill="#ed1c24"></rect></svg>',
    ],
    [
      // A copy whose link goes would copy nothing: it goes with its link.
      'links out of the picture',
      '<svg><a href="https://x.hr"><text x="1">t</text></a><use href="data:image/svg+xml,&lt;svg/&gt;"/><use xlink:href="java&#x09;script:alert(1)"/><use href="#dio"/></svg>',
      '<svg><use href="#dio"></use></svg>',
    ],
    [
      'pictures other than web pictures',
      '<svg><image href="https://www.veltrana.hr/a.png"/><image href="data:image/png;base64,AA"/><image href="file:///etc/hosts"/></svg>',
      '<svg><image href="https://www.veltrana.hr/a.png"></image><image></image><image></image></svg>',
    ],
    [
      'paint from outside the picture',
      '<svg><rect fill="url(javascript:alert(1))" stroke="url(#g)" style="fill:red"/><set attributeName="href" to="javascript:alert(1)"/><animate/></svg>',
      '<svg><rect stroke="url(#g)"></rect></svg>',
    ],
    [
      'SVG names the parser read in lower case',
      '<svg viewBox="0 0 2 2"><linearGradient id="g" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#fff"/></linearGradient></svg>',
      '<svg viewBox="0 0 2 2"><linearGradient id="g" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#fff"></stop></linearGradient></svg>',
    ],
  ])('are drawn without %s', (_case, html, markup) => {
    expect(cleanSvgMarkup(firstSvg(html))).toBe(markup);
  });
});
