import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { CategoryProvider } from '@/providers/category-provider';
import { HoldersProvider } from '@/providers/holders-context';
import { installFakeWebView, type FakeWebViews } from '@/test-support/fakes/web-view';
import { AppLogger } from '@/utils/logger';

import { ArticleHTML } from './article-html';
import { htmlBlocks, splitHtmlBlocks } from './html/html-blocks';
import { BodyWidthContext } from './parts/body-layout';
import { PictureTextContext } from './parts/picture-text';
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
    expect(screen.getByText('Prije')).toBeTruthy();
    expect(screen.getByText('Poslije')).toBeTruthy();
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
    expect(full?.getByText('Ivan Perić')).toBeTruthy();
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
        '<a href="javascript:alert(1)">skripta</a> <a href="/clanak/1010">relativna</a> <a>prazna</a></p>',
    );
    for (const text of ['web', 'mail', 'skripta', 'relativna', 'prazna']) {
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

/**
 * What a screen reader goes through, in the order of the view tree: each text as one piece,
 * each labelled picture by its label; hidden subtrees are left out.
 */
function readingOrder(): string[] {
  const read: string[] = [];
  const textOf = (node: ReactTestInstance | string): string =>
    typeof node === 'string' ? node : node.children.map(textOf).join('');
  const visit = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') return;
    const props = node.props as Record<string, unknown>;
    if (
      props.importantForAccessibility === 'no-hide-descendants' ||
      props['aria-hidden'] === true ||
      props.accessibilityElementsHidden === true
    ) {
      return;
    }
    const host = typeof node.type === 'string';
    if (host && (node.type as string) === 'Text') {
      const text = textOf(node).trim();
      if (text !== '') read.push(text);
      return;
    }
    if (
      host &&
      props.accessibilityRole === 'image' &&
      typeof props.accessibilityLabel === 'string'
    ) {
      read.push(`[${props.accessibilityLabel}]`);
    }
    node.children.forEach(visit);
  };
  // The body is a run of blocks side by side, so the walk starts above them.
  visit(screen.UNSAFE_root);
  return read;
}

describe('ArticleHTML for screen readers', () => {
  it('is read in the order of the body, across the steps it is drawn in', async () => {
    const long = (name: string) => `<p>${name} ${'riječ '.repeat(300)}</p>`;
    render(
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
