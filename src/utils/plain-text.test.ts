import { JSDOM } from 'jsdom';

import { plainText } from './plain-text';
import { parsedText } from './plain-text-parser';
import { strippedText } from './plain-text-stripper';

// Each case is read by both ways of reading a caption: the browser's parser (the web build) and
// the tag stripper (Android), which must agree with it.
const CASES: readonly (readonly [string, string, string])[] = [
  ['plain text', 'Pogled na luku', 'Pogled na luku'],
  ['a paragraph', '<p>Pogled na luku</p>', 'Pogled na luku'],
  ['nested tags', '<p>Foto: <strong><em>Ivan</em> Horvat</strong></p>', 'Foto: Ivan Horvat'],
  ['upper-case tags', '<P>Most <B>preko</B> Drave</P>', 'Most preko Drave'],
  ['a quoted ">" inside a tag', '<a href="/x?a>b" title=\'>\'>Luka</a>', 'Luka'],
  ['a comment', 'Luka <!-- urednik: provjeri --> Split', 'Luka Split'],
  ['a comment left open', 'Luka <!-- bez kraja', 'Luka'],
  ['a tag left open at the end', 'Luka <span class="x', 'Luka'],
  ['a lone "<"', 'manje < više', 'manje < više'],
  ['"<" before a digit', 'a <3 b', 'a <3 b'],
  ['an unknown entity', 'AT&T &nepoznato; kraj', 'AT&T &nepoznato; kraj'],
  ['the basic entities', '&lt;b&gt; &amp; &quot;x&quot; &apos;y&apos;', '<b> & "x" \'y\''],
  ['entities without ";"', '&copy2025 &amp kraj', '©2025 & kraj'],
  [
    'Croatian letters by name',
    '&Ccaron;&ccaron;&Cacute;&cacute;&Dstrok;&dstrok;&Scaron;&scaron;&Zcaron;&zcaron;',
    'ČčĆćĐđŠšŽž',
  ],
  ['typographic entities', '&bdquo;Luka&ldquo; &ndash; &hellip;', '„Luka“ – …'],
  ['decimal and hex references', '&#268;akovec &#x17E;ena &#x1F600;', 'Čakovec žena 😀'],
  ['Windows-1252 references', '&#150; &#132;x&#147;', '– „x“'],
  ['references no character has', '&#0; &#xD800; &#x110000;', '\ufffd \ufffd \ufffd'],
  ['a reference that names nothing', '&#x; &#;', '&#x; &#;'],
  [
    'spaces and breaks on one line',
    '  <p>Luka</p>\n\n<p>  Split&nbsp;i  Zadar </p> ',
    'Luka Split i Zadar',
  ],
  ['markup only', '<p><br></p>', ''],
];

// The web build reads captions with the page's own parser; jsdom's follows the same standard.
beforeAll(() => {
  globalThis.DOMParser = new JSDOM('').window.DOMParser;
});

describe.each([
  ['the browser parser', parsedText],
  ['the tag stripper', strippedText],
])('a caption read by %s', (_, read) => {
  it.each(CASES)('%s', (__, html, words) => {
    expect(read(html).replace(/\s+/g, ' ').trim()).toBe(words);
  });
});

describe('plainText', () => {
  it.each([null, undefined, '', '   '])('is empty text for %p', (html) => {
    expect(plainText(html)).toBe('');
  });
});
