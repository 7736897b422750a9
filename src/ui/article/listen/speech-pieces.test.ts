import { readingPassages } from '@/ui/renderers/html/reading-text';

import { sentencesOf, sentenceStartAt, speechPieces } from './speech-pieces';

const texts = (html: string, limit: number) =>
  speechPieces(readingPassages(html), limit).map((piece) => piece.text);

describe('sentences of a passage', () => {
  it.each([
    [
      'the four ends',
      'Prva. Druga! Treća? Četvrta… peta… Šesta',
      ['Prva.', 'Druga!', 'Treća?', 'Četvrta… peta…', 'Šesta'],
    ],
    [
      'an ordinal number',
      'Od 1. lipnja voze češće. Dalje.',
      ['Od 1. lipnja voze češće.', 'Dalje.'],
    ],
    ['a date', 'Bilo je 15. 5. 2025. Tada je počelo.', ['Bilo je 15. 5. 2025.', 'Tada je počelo.']],
    [
      'titles before a name',
      'Govorio je dr. Horvat. Zatim (prof. Ivić) i sv. Duje.',
      ['Govorio je dr. Horvat.', 'Zatim (prof. Ivić) i sv. Duje.'],
    ],
    ['an initial', 'Napisao ju je I. Horvat. Kraj.', ['Napisao ju je I. Horvat.', 'Kraj.']],
    [
      'a closing quote',
      'Rekao je: „Dolazim.“ Onda je otišao.',
      ['Rekao je: „Dolazim.“', 'Onda je otišao.'],
    ],
    ['an address', 'Piše na veltrana.hr od jutros.', ['Piše na veltrana.hr od jutros.']],
    ['a small letter after the mark', 'Zašto? zato što. Kraj', ['Zašto? zato što.', 'Kraj']],
  ])('%s', (_case, passage, sentences) => {
    expect(sentencesOf(passage)).toEqual(sentences);
  });
});

describe('pieces for the engine', () => {
  it.each([
    [
      'whole sentences, as many as fit',
      '<p>Prva je rečenica. Druga je. Treća rečenica je dulja.</p>',
      30,
      ['Prva je rečenica. Druga je.', 'Treća rečenica je dulja.'],
    ],
    [
      'everything, when it fits',
      '<p>Prva je rečenica. Druga je.</p>',
      4000,
      ['Prva je rečenica. Druga je.'],
    ],
    ['never across two paragraphs', '<p>Jedan.</p><p>Dva.</p>', 4000, ['Jedan.', 'Dva.']],
    [
      'a sentence end inside an inline tag',
      '<p>Ovo je <strong>prva rečenica.</strong> A ovo druga rečenica.</p>',
      30,
      ['Ovo je prva rečenica.', 'A ovo druga rečenica.'],
    ],
    [
      'a full stop alone in an inline tag',
      '<p>Ovo je prva rečenica<em>.</em> <a href="https://x.hr">A ovo</a> druga.</p>',
      30,
      ['Ovo je prva rečenica.', 'A ovo druga.'],
    ],
    [
      'a sentence end between two inline tags',
      '<p><b>Vozi i nedjeljom</b><i>! Karte</i> se kupuju u aplikaciji.</p>',
      30,
      ['Vozi i nedjeljom!', 'Karte se kupuju u aplikaciji.'],
    ],
    [
      'a long sentence without an end, between words',
      '<p>autobusi voze svakih deset minuta od šest do devet</p>',
      20,
      ['autobusi voze svakih', 'deset minuta od šest', 'do devet'],
    ],
    [
      'a long sentence after a comma where there is one',
      '<p>Linije jedan, dva i četiri voze češće.</p>',
      24,
      ['Linije jedan,', 'dva i četiri voze češće.'],
    ],
    [
      'a word longer than the limit',
      `<p>${'a'.repeat(25)}</p>`,
      10,
      ['a'.repeat(10), 'a'.repeat(10), 'a'.repeat(5)],
    ],
    ['never between the halves of a character', '<p>aaaa😀bb</p>', 5, ['aaaa', '😀bb']],
  ])('%s', (_case, html, limit, pieces) => {
    expect(texts(html, limit)).toEqual(pieces);
  });

  it('keeps every piece of a long body within the limit, cut at sentence ends, every word in order', () => {
    const sentence = (n: number) =>
      `Rečenica broj ${n} ima ${'riječi '.repeat(n % 20)}i završava ovdje${n % 3 === 0 ? '!' : '.'}`;
    const passages = Array.from({ length: 30 }, (_, p) =>
      Array.from({ length: 12 }, (_, s) => sentence(p * 12 + s)).join(' '),
    );
    for (const limit of [200, 4000]) {
      const pieces = speechPieces(passages, limit);
      expect(Math.max(...pieces.map((piece) => piece.text.length))).toBeLessThanOrEqual(limit);
      expect(pieces.map((piece) => piece.text).join(' ')).toBe(passages.join(' '));
      for (const piece of pieces) expect(piece.text).toMatch(/[.!]$/);
    }
  });

  it('knows where its sentences begin, for going on after a pause', () => {
    const [piece] = speechPieces(['Prva je. Druga je. Treća.'], 4000);
    expect(piece?.sentenceStarts).toEqual([0, 9, 19]);
    expect([0, 8, 9, 15, 30].map((offset) => sentenceStartAt(piece!, offset))).toEqual([
      0, 0, 9, 9, 19,
    ]);
  });
});
