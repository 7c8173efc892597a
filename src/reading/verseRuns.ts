import type { Verse } from '../data/books';
import { placedFilterSpans } from '../language';

/** A piece of a paragraph as drawn: plain or in italics, and the strong-language mask or text. */
export interface VerseRun {
  readonly text: string;
  readonly italic: boolean;
  readonly marker: boolean;
}

/**
 * The paragraph's text cut where its italics and its masks begin and end. A mask stands for the
 * whole word it hides, so it is in italics when any of that word is.
 */
export function verseRuns(verse: Pick<Verse, 'text' | 'emphasis'>, filter: boolean): VerseRun[] {
  const emphasis = verse.emphasis ?? [];
  const runs: VerseRun[] = [];
  for (const span of placedFilterSpans(verse.text, filter)) {
    if (span.marker === true) {
      const italic = emphasis.some(([s, e]) => s < span.to && e > span.from);
      runs.push({ text: span.text, italic, marker: true });
      continue;
    }
    let at = span.from;
    for (const [s, e] of emphasis) {
      if (e <= at || s >= span.to) continue;
      if (s > at) runs.push({ text: verse.text.slice(at, s), italic: false, marker: false });
      const end = Math.min(e, span.to);
      runs.push({ text: verse.text.slice(Math.max(s, at), end), italic: true, marker: false });
      at = end;
    }
    if (at < span.to) runs.push({ text: verse.text.slice(at, span.to), italic: false, marker: false });
  }
  return runs;
}
