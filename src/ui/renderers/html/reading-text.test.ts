import { readingPassages } from './reading-text';

// A body as the newsroom's editor writes one, with every kind of thing that is not read.
const PHOTO =
  '<div class="se-embed se-embed--photo"><div class="se-embed__container">' +
  '<img src="https://www.veltrana.hr/o_1.jpg" alt="Autobus na kolodvoru">' +
  '<div class="se__meta"><div class="se__caption"><p>Novi autobusi na kolodvoru</p></div>' +
  '<div class="se__source">Foto: Ivo Horvat</div></div></div></div>';
const VIDEO =
  '<div class="se-embed se-embed--onnetworktv"><script async src="https://video.example/p.js"></script></div>';
const CHART = '<div class="infogram-embed" data-id="a1" data-title="Putnici po linijama"></div>';
const TWEET =
  '<blockquote class="twitter-tweet"><p lang="hr">Ovo morate vidjeti!</p>&mdash; KK Veltrana ' +
  '(@kkveltrana) <a href="https://twitter.com/kkveltrana/status/1">15. svibnja 2025.</a></blockquote>';
const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><text x="1" y="5">Ulaganja</text></svg>';

describe('what of a body is read aloud', () => {
  it('reads the text in order, and leaves out pictures, captions, credits, embeds and ads', () => {
    const body = [
      '<p><strong>Gradski prijevoz od 1. lipnja uvodi novi vozni red.</strong> Linije voze češće.</p>',
      PHOTO,
      '<div class="embed-wrapper"><div class="article-embed">' +
        '<iframe src="https://www.youtube.com/embed/abc" width="100%"></iframe></div></div>',
      '<div>Linija 4 vozi i nedjeljom.</div>',
      VIDEO,
      CHART,
      SVG,
      TWEET,
      '<div class="ad-slot"><p>Oglas: kupite karte!</p></div>',
      '<ins class="adsbygoogle" data-ad-slot="1">Reklama</ins>',
      '<blockquote><p>Želimo da autobus bude brži od automobila.</p></blockquote>',
      '<p>Cijeli vozni red je na stajalištima.</p>',
    ].join('');
    expect(readingPassages(body)).toEqual([
      'Gradski prijevoz od 1. lipnja uvodi novi vozni red. Linije voze češće.',
      'Linija 4 vozi i nedjeljom.',
      'Želimo da autobus bude brži od automobila.',
      'Cijeli vozni red je na stajalištima.',
    ]);
  });

  it.each([
    [
      'inline tags inside a paragraph, spaces collapsed',
      '<p>Ovo  je <b>prva</b>\n<em>rečenica</em>.</p>',
      ['Ovo je prva rečenica.'],
    ],
    [
      'entities, a soft hyphen and no-break spaces',
      '<p>&bdquo;Luka&ldquo;&nbsp;i pro&shy;met</p>',
      ['„Luka“ i promet'],
    ],
    ['a break ends a passage', '<p>Prvi red<br>Drugi red</p>', ['Prvi red', 'Drugi red']],
    [
      'headings and list items',
      '<h2>Novo</h2><ul><li>Jedan</li><li>Dva</li></ul>',
      ['Novo', 'Jedan', 'Dva'],
    ],
    [
      'a table, a row at a time, its cells apart',
      '<table><tr><th>Linija</th><th>Razmak</th></tr><tr><td>1</td><td>10 min.</td><td>da</td></tr></table>',
      ['Linija, Razmak', '1, 10 min. da'],
    ],
    [
      'a figure without its caption',
      '<figure><img src="https://x.hr/a.jpg"><figcaption>Foto: Ana</figcaption></figure><p>Dalje</p>',
      ['Dalje'],
    ],
    [
      'an iframe without a source, with inner text',
      '<iframe>Vaš preglednik ne prikazuje okvire</iframe>',
      [],
    ],
    [
      'a social post of another service',
      '<blockquote class="instagram-media"><p>Objava</p></blockquote>',
      [],
    ],
    [
      'a quote with a class of its own',
      '<blockquote class="citat"><p>Tako je.</p></blockquote>',
      ['Tako je.'],
    ],
    [
      'ads by class and by id, but not words that only start alike',
      '<div id="div-gpt-ad-123"><p>Oglas</p></div><div class="banner_top">Reklama</div>' +
        '<p class="adresa">Ulica 1</p>',
      ['Ulica 1'],
    ],
    ['scripts and styles', '<p>Tekst<script>var a = 1;</script><style>p{}</style></p>', ['Tekst']],
    ['punctuation alone', '<p>—</p><p> • </p>', []],
    ['no body', '', []],
  ])('%s', (_case, html, passages) => {
    expect(readingPassages(html)).toEqual(passages);
  });
});
