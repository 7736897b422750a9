import { type Node } from '@native-html/render';

import { bodyOf, isElement } from './dom';
import { HtmlBlocksSource, splitHtmlBlocks } from './html-blocks';

/** A node tree as markup, to compare two parses of the same text. */
function markup(node: Node): string {
  if (node.type === 'text' && 'data' in node) return String(node.data);
  if (node.type === 'comment' && 'data' in node) return `<!--${String(node.data)}-->`;
  const children = 'children' in node ? (node.children as Node[]).map(markup).join('') : '';
  if (!isElement(node)) return children;
  const attributes = Object.entries(node.attribs)
    .map(([name, value]) => ` ${name}="${value}"`)
    .join('');
  return `<${node.name}${attributes}>${children}</${node.name}>`;
}

/**
 * Parses the text `chars` characters at a time, and writes each block down the moment it comes
 * out: a block is drawn as soon as it is there, so it must be whole by then.
 */
function blocksInSlices(html: string, chars: number): string[] {
  const source = new HtmlBlocksSource(html);
  const seen: string[] = [];
  while (!source.done) {
    source.advance(chars);
    for (const block of source.blocks.slice(seen.length)) {
      seen.push(markup(bodyOf(block.document)));
    }
  }
  return seen;
}

// Every kind of place a slice can end in: inside a word, a reference, a tag's name, an
// attribute's value, a comment, a character of two halves (an emoji), between a block's text
// and its end, inside an embed's source and in a run of text and inline elements.
const BODY =
  '<p>Novi most u Dubravi otvoren je &scaron;est mjeseci prije roka, a gradona&#269;elnik ' +
  'ka\u017ee da je &quot;ovo tek po\u010detak&quot; 🌉 za cijeli kraj.</p>' +
  '<!-- uredni\u010dka bilje\u0161ka: provjeriti -->' +
  '<h2 class="podnaslov">Promet &amp; parkiranje</h2>' +
  'Tekst bez odlomka, <b>podebljan</b> i <a href="https://www.veltrana.hr/clanak/1010?a=1&amp;b=2">' +
  'poveznica</a> na kraju.' +
  '<div class="se-embed se-embed--photo"><div class="c"><img src="https://www.veltrana.hr/o_5.jpg">' +
  '<div class="se__meta"><div class="se__caption">Most u zoru</div></div></div></div>' +
  '<iframe src="https://www.instagram.com/p/Cx1/embed"></iframe>' +
  '<ul><li>Jedan</li><li>Dva &ndash; tri</li></ul><p>Kraj.</p>';

describe('a body parsed a slice at a time', () => {
  const whole = splitHtmlBlocks(BODY)
    .map((block) => markup(bodyOf(block.document)))
    .join('');

  it.each([1, 2, 3, 5, 7, 11, 13, 64, 16 * 1024])(
    'in slices of %i characters is the body parsed whole, each block whole when it comes',
    (chars) => {
      expect(blocksInSlices(BODY, chars).join('')).toBe(whole);
    },
  );

  it('reads the body as a browser would, whatever the slices', () => {
    expect(whole).toContain('otvoren je šest mjeseci');
    expect(whole).toContain('gradonačelnik');
    expect(whole).toContain('"ovo tek početak" 🌉');
    expect(whole).toContain('href="https://www.veltrana.hr/clanak/1010?a=1&b=2"');
    expect(whole).toContain('Dva – tri');
  });

  it('splits a long body at a slice boundary without cutting a paragraph that spans it', () => {
    // Paragraphs of about 1 KB, so that slice boundaries of 16 KB fall inside them.
    const paragraphs = Array.from(
      { length: 40 },
      (_, i) => `<p>Odlomak ${i}: ${'riječ '.repeat(170)}kraj ${i}.</p>`,
    );
    const long = paragraphs.join('');
    const texts = blocksInSlices(long, 16 * 1024).join('');
    for (let i = 0; i < paragraphs.length; i++) {
      expect(texts).toContain(`<p>Odlomak ${i}: ${'riječ '.repeat(170)}kraj ${i}.</p>`);
    }
  });
});
