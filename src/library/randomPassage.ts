import type { Book } from '../data/books';

/** A drawn paragraph, by its place: the chapter's index in the book and the paragraph's in the chapter. */
interface DrawnPassage {
  readonly book: Book;
  readonly sectionIndex: number;
  readonly verseIndex: number;
}

/** An index in [0, n) from a source of numbers in [0, 1); a source that returns 1 still stays inside. */
const pick = (random: () => number, n: number) => Math.min(n - 1, Math.floor(random() * n));

/**
 * Draws a visible book, then one of its paragraphs, each uniformly. Null when no book is visible or
 * the drawn book has no paragraphs (the draw is not repeated with another book). Works from the
 * chapters' paragraph counts, so it needs no texts.
 */
export function drawPassage(books: readonly Book[], random: () => number): DrawnPassage | null {
  if (books.length === 0) return null;
  const book = books[pick(random, books.length)]!;
  const total = book.sections.reduce((sum, s) => sum + s.verseCount, 0);
  if (total === 0) return null;
  let at = pick(random, total);
  for (let sectionIndex = 0; sectionIndex < book.sections.length; sectionIndex++) {
    const count = book.sections[sectionIndex]!.verseCount;
    if (at < count) return { book, sectionIndex, verseIndex: at };
    at -= count;
  }
  return null;
}
