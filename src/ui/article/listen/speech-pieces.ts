/**
 * A text cut into the pieces the speech engine is handed one at a time: whole sentences, as many
 * as fit within the engine's limit for one utterance, never running from one passage into the
 * next (each passage ends with a pause). A sentence longer than the limit is cut between words,
 * after a comma where there is one.
 */
export interface SpeechPiece {
  readonly text: string;
  /** Where each of its sentences (or parts of a long one) begins; the first at 0. */
  readonly sentenceStarts: readonly number[];
}

// A full stop, question or exclamation mark or ellipsis, the quotes and brackets that close
// with it, and the space after it.
const CANDIDATE_END = /([.!?…]+)(["'”“’»)\]]*)(\s+)/gu;
const LOWER_CASE = /\p{Ll}/u;
const DIGIT = /\p{N}/u;
const INITIAL = /^\p{Lu}$/u;

/**
 * Words that end with a full stop inside a sentence ("dr. Horvat", "sv. Duje", "npr. Split").
 * Ordinal numbers ("1. lipnja") are told by the small letter after them.
 */
const ABBREVIATIONS = new Set([
  'dr',
  'mr',
  'prof',
  'doc',
  'sv',
  'ing',
  'dipl',
  'mag',
  'akad',
  'gosp',
  'gđa',
  'gđica',
  'npr',
  'tzv',
  'tj',
  'br',
  'st',
  'ul',
  'sl',
]);

function endsSentence(text: string, match: RegExpExecArray): boolean {
  const next = text[match.index + match[0].length];
  if (next === undefined || LOWER_CASE.test(next)) return false;
  if (match[1] !== '.') return true;
  // A date's day and month, "15. 5. 2025.".
  if (DIGIT.test(next)) return false;
  const word = /(\S+)$/u.exec(text.slice(0, match.index))?.[1]?.replace(/^[("'„“‘«[]+/u, '');
  if (word === undefined) return true;
  return !ABBREVIATIONS.has(word.toLowerCase()) && !INITIAL.test(word);
}

/** A passage's sentences, in order, each trimmed. */
export function sentencesOf(passage: string): string[] {
  const sentences: string[] = [];
  let start = 0;
  for (const match of passage.matchAll(CANDIDATE_END)) {
    if (!endsSentence(passage, match)) continue;
    const end = match.index + match[1]!.length + match[2]!.length;
    sentences.push(passage.slice(start, end).trim());
    start = match.index + match[0].length;
  }
  const rest = passage.slice(start).trim();
  if (rest !== '') sentences.push(rest);
  return sentences.filter((sentence) => sentence !== '');
}

// Where a long sentence is best cut: after a comma, semicolon or colon, or around a dash.
const CLAUSE_BREAK = /[,;:](?=\s)|\s[–—-](?=\s)/gu;

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** Where the first part of a text too long for `limit` ends. */
function cutAt(text: string, limit: number): number {
  const window = text.slice(0, limit + 1);
  // A clause break in the second half of what fits, else the last space.
  let clause = -1;
  for (const match of window.matchAll(CLAUSE_BREAK)) {
    const end = match.index + (match[0].startsWith(' ') ? 0 : 1);
    if (end <= limit && end >= limit / 2) clause = end;
  }
  if (clause > 0) return clause;
  const space = window.search(/\s\S*$/u);
  if (space > 0) return space;
  // One word longer than the limit: cut it, but never between the halves of a character.
  return isHighSurrogate(text.charCodeAt(limit - 1)) ? limit - 1 : limit;
}

/** A sentence in parts of at most `limit`, cut between words. */
function partsOf(sentence: string, limit: number): string[] {
  const parts: string[] = [];
  let rest = sentence;
  while (rest.length > limit) {
    const cut = cutAt(rest, limit);
    parts.push(rest.slice(0, cut).trimEnd());
    rest = rest.slice(cut).trimStart();
  }
  if (rest !== '') parts.push(rest);
  return parts;
}

/** The passages as pieces for an engine that takes at most `limit` characters at once. */
export function speechPieces(passages: readonly string[], limit: number): SpeechPiece[] {
  const max = Math.max(1, Math.floor(limit));
  const pieces: SpeechPiece[] = [];
  for (const passage of passages) {
    let text = '';
    let starts: number[] = [];
    for (const unit of sentencesOf(passage).flatMap((sentence) => partsOf(sentence, max))) {
      if (text !== '' && text.length + 1 + unit.length <= max) {
        starts.push(text.length + 1);
        text = `${text} ${unit}`;
        continue;
      }
      if (text !== '') pieces.push({ text, sentenceStarts: starts });
      text = unit;
      starts = [0];
    }
    if (text !== '') pieces.push({ text, sentenceStarts: starts });
  }
  return pieces;
}

/** Where the sentence that holds the character at `offset` begins in the piece. */
export function sentenceStartAt(piece: SpeechPiece, offset: number): number {
  let start = 0;
  for (const candidate of piece.sentenceStarts) {
    if (candidate <= offset) start = candidate;
  }
  return start;
}
