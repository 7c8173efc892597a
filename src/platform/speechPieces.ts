/** One utterance's worth of a longer text, and where it sits in that text (UTF-16 code units). */
export interface SpeechPiece {
  readonly start: number;
  readonly text: string;
}

/**
 * Longest piece handed to the browser at once. Chrome cuts an utterance off after about 15 s
 * without an error; at the app's slowed rate a voice says roughly 12 characters a second.
 */
const MAX_PIECE = 160;

// A sentence ends at . ! ? or … with any closing quotes or brackets after it.
const sentenceEndRe = /[.!?…]+["'”’)\]]*(?=\s|$)/g;
const space = /\s/;

/**
 * Cuts a text into pieces to speak one after another: each line (paragraph) on its own; a long
 * line at its sentences, short sentences joined back up to `max`; a long sentence at a blank.
 * Blank lines are left out. Every piece is exactly `text.slice(start, start + piece.text.length)`.
 */
export function splitForSpeech(text: string, max = MAX_PIECE): SpeechPiece[] {
  const pieces: SpeechPiece[] = [];
  let lineStart = 0;
  for (const line of text.split('\n')) {
    splitLine(text, lineStart, lineStart + line.length, max, pieces);
    lineStart += line.length + 1;
  }
  return pieces;
}

function splitLine(text: string, from: number, to: number, max: number, out: SpeechPiece[]): void {
  const [start, end] = trimmed(text, from, to);
  if (start >= end) return;
  if (end - start <= max) {
    out.push({ start, text: text.slice(start, end) });
    return;
  }
  let pieceStart = start;
  let pieceEnd = start;
  for (const [sentenceStart, sentenceEnd] of sentences(text, start, end)) {
    if (sentenceEnd - pieceStart <= max) {
      pieceEnd = sentenceEnd;
      continue;
    }
    if (pieceEnd > pieceStart) out.push({ start: pieceStart, text: text.slice(pieceStart, pieceEnd) });
    pieceStart = sentenceStart;
    pieceEnd = sentenceEnd;
    while (pieceEnd - pieceStart > max) {
      const cut = cutPoint(text, pieceStart, max);
      const [s, e] = trimmed(text, pieceStart, cut);
      if (e > s) out.push({ start: s, text: text.slice(s, e) });
      pieceStart = trimmed(text, cut, pieceEnd)[0];
    }
  }
  if (pieceEnd > pieceStart) out.push({ start: pieceStart, text: text.slice(pieceStart, pieceEnd) });
}

/** The sentences of text[from, to) as trimmed [start, end) ranges, in order. */
function* sentences(text: string, from: number, to: number): Generator<[number, number]> {
  const line = text.slice(from, to);
  let at = 0;
  for (const match of line.matchAll(sentenceEndRe)) {
    const end = match.index + match[0].length;
    const [s, e] = trimmed(text, from + at, from + end);
    if (e > s) yield [s, e];
    at = end;
  }
  const [s, e] = trimmed(text, from + at, to);
  if (e > s) yield [s, e];
}

/** Where to end a piece that starts at `start` and may not exceed `max`: after a blank if any. */
function cutPoint(text: string, start: number, max: number): number {
  const limit = start + max;
  for (let i = limit; i > start + max / 3; i--) {
    if (space.test(text[i] ?? '')) return i;
  }
  // One long run without blanks: cut it, but never between the halves of a surrogate pair.
  const code = text.charCodeAt(limit - 1);
  return code >= 0xd800 && code <= 0xdbff ? limit - 1 : limit;
}

function trimmed(text: string, from: number, to: number): [number, number] {
  let start = from;
  let end = to;
  while (start < end && space.test(text[start] ?? '')) start++;
  while (end > start && space.test(text[end - 1] ?? '')) end--;
  return [start, end];
}
