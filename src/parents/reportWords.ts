import type { Book } from '../data/books';
import type { LookedUpWord } from '../profiles';

/** The report's words: each word with its sentence, or, when no book text may show, only where. */
export type WordRow =
  | {
      readonly kind: 'word';
      readonly id: string;
      readonly word: string;
      readonly sentence: string;
      readonly where: string;
    }
  | { readonly kind: 'place'; readonly id: string; readonly where: string; readonly count: number };

/** "Dracula · Chapter IV", from the catalogue; a book no longer shipped is named as such. */
function whereOf(word: LookedUpWord, books: ReadonlyMap<string, Book>): string {
  const book = books.get(word.bookId);
  if (book === undefined) return 'A book no longer in the library';
  const chapter = book.sections[word.chapter]?.title ?? `Chapter ${word.chapter + 1}`;
  return `${book.title} · ${chapter}`;
}

/**
 * The rows for a reader's words (newest first, as the store gives them). While the reader may not
 * read (past the allowance, outside the hours) the rows hold titles and chapters only: how many
 * words were looked up in each, newest place first, and no word or sentence from the book.
 */
export function wordRows(
  words: readonly LookedUpWord[],
  textShown: boolean,
  books: ReadonlyMap<string, Book>,
): WordRow[] {
  if (textShown) {
    return words.map((w) => ({
      kind: 'word',
      id: w.id,
      word: w.word,
      sentence: w.sentence,
      where: whereOf(w, books),
    }));
  }
  const places = new Map<string, { id: string; where: string; count: number }>();
  for (const w of words) {
    const where = whereOf(w, books);
    const place = places.get(where) ?? { id: w.id, where, count: 0 };
    place.count++;
    places.set(where, place);
  }
  return [...places.values()].map((p) => ({ kind: 'place', ...p }));
}
