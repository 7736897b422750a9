/**
 * A caption's words without an HTML parser: tags and comments are dropped and character
 * references decoded, as a browser reads a caption's text. Captions are short runs of inline
 * markup; anything a browser would read as text (a lone "<", an unknown "&name;") stays as
 * written.
 */

// A tag: "<" and a letter (or "/" and a letter), up to the ">" outside quoted values; one left
// open at the end is dropped, as a browser drops it.
const TAG = /<\/?[A-Za-z](?:"[^"]*(?:"|$)|'[^']*(?:'|$)|[^'">])*(?:>|$)/g;
// Comments, and the declarations and processing instructions a browser reads as comments.
const COMMENT = /<!--[\s\S]*?(?:-->|$)|<[!?][^>]*(?:>|$)/g;
const REFERENCE = /&(?:#[xX]([0-9A-Fa-f]+)|#([0-9]+)|([A-Za-z][A-Za-z0-9]*));?/g;

/**
 * The named references editors write, among them the Croatian letters, quotes and dashes. The
 * first six are also read without their ";", as browsers read them.
 */
const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  nbsp: '\u00a0',
  copy: '©',
  apos: "'",
  reg: '®',
  trade: '™',
  deg: '°',
  shy: '\u00ad',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  laquo: '«',
  raquo: '»',
  lsquo: '‘',
  rsquo: '’',
  sbquo: '‚',
  ldquo: '“',
  rdquo: '”',
  bdquo: '„',
  bull: '•',
  middot: '·',
  times: '×',
  euro: '€',
  Ccaron: 'Č',
  ccaron: 'č',
  Cacute: 'Ć',
  cacute: 'ć',
  Dstrok: 'Đ',
  dstrok: 'đ',
  Scaron: 'Š',
  scaron: 'š',
  Zcaron: 'Ž',
  zcaron: 'ž',
};
const WITHOUT_SEMICOLON = new Set(['amp', 'lt', 'gt', 'quot', 'nbsp', 'copy', 'reg']);

// Numeric references 128–159 name the Windows-1252 characters, as editors pasting from word
// processors write them; browsers read them so.
const WINDOWS_1252: Readonly<Record<number, number>> = {
  0x80: 0x20ac,
  0x82: 0x201a,
  0x83: 0x0192,
  0x84: 0x201e,
  0x85: 0x2026,
  0x86: 0x2020,
  0x87: 0x2021,
  0x88: 0x02c6,
  0x89: 0x2030,
  0x8a: 0x0160,
  0x8b: 0x2039,
  0x8c: 0x0152,
  0x8e: 0x017d,
  0x91: 0x2018,
  0x92: 0x2019,
  0x93: 0x201c,
  0x94: 0x201d,
  0x95: 0x2022,
  0x96: 0x2013,
  0x97: 0x2014,
  0x98: 0x02dc,
  0x99: 0x2122,
  0x9a: 0x0161,
  0x9b: 0x203a,
  0x9c: 0x0153,
  0x9e: 0x017e,
  0x9f: 0x0178,
};

function character(code: number): string {
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd';
  return String.fromCodePoint(WINDOWS_1252[code] ?? code);
}

function decode(text: string): string {
  return text.replace(
    REFERENCE,
    (whole, hex: string | undefined, decimal: string | undefined, name: string | undefined) => {
      if (hex !== undefined) return character(parseInt(hex, 16));
      if (decimal !== undefined) return character(parseInt(decimal, 10));
      if (whole.endsWith(';') && NAMED[name!] !== undefined) return NAMED[name!]!;
      // Without its ";", the longest of the old names the text starts with, as browsers read
      // "&copy2025" as "©2025".
      const old = [...WITHOUT_SEMICOLON]
        .filter((known) => name!.startsWith(known))
        .sort((a, b) => b.length - a.length)[0];
      return old === undefined ? whole : NAMED[old]! + whole.slice(old.length + 1);
    },
  );
}

export function strippedText(html: string): string {
  return decode(html.replace(COMMENT, '').replace(TAG, ''));
}
