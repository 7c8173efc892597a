// Front matter that stands before the first heading and is kept at the start of the first chapter:
// dedications, introductions, prefaces.

import type { BookRule } from './book';

type Prologue = NonNullable<BookRule['prologue']>;

/**
 * From the last line matching `start` before the first heading, up to a line matching `end` or
 * the heading itself.
 */
export function prologue(start: RegExp, end?: RegExp): Prologue {
  return (lines, first) => {
    let from = -1;
    for (let i = first.line - 1; i >= 0 && from < 0; i--) if (start.test(lines[i] ?? '')) from = i;
    if (from < 0) throw new Error(`Front matter ${String(start)} not found`);
    let to = from + 1;
    while (to < first.line && !(end?.test(lines[to] ?? '') ?? false)) to++;
    return lines.slice(from, to);
  };
}

/** Several pieces of front matter, in reading order. */
export function prologues(...pieces: readonly Prologue[]): Prologue {
  return (lines, first) => pieces.flatMap((piece) => [...piece(lines, first), '']);
}

/** A piece the edition spaces out over several blocks (a centred dedication, a signature) as one. */
export function closedUp(piece: Prologue): Prologue {
  return (lines, first) => piece(lines, first).filter((line) => line.trim() !== '');
}
