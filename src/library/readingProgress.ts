import type { Book } from '../data/books';
import type { Reader } from '../profiles';
import { bookFraction, savedPlace, shortChapterTitle, type Place } from '../reading';

/** How far a reader is through one book. */
export interface BookProgress {
  readonly book: Book;
  readonly place: Place;
  /** 0 to 1, in paragraphs. */
  readonly fraction: number;
  readonly finished: boolean;
}

export function progressOf(book: Book, reader: Reader | null): BookProgress | null {
  const progress = reader?.progress.get(book.id) ?? null;
  const place = savedPlace(book, progress);
  if (progress === null || place === null) return null;
  return { book, place, fraction: bookFraction(book, place), finished: progress.finished };
}

/** The books the reader is part-way through, most recent first; only books they may see. */
export function continueReading(books: readonly Book[], reader: Reader | null): BookProgress[] {
  if (reader === null) return [];
  const byId = new Map(books.map((book) => [book.id, book]));
  const found: BookProgress[] = [];
  for (const id of reader.progress.keys()) {
    const book = byId.get(id);
    const progress = book === undefined ? null : progressOf(book, reader);
    if (progress !== null && !progress.finished) found.push(progress);
  }
  return found;
}

/** "Chapter VI · 41%". */
export function continueLine(progress: BookProgress): string {
  const chapter = progress.book.sections[progress.place.section]!;
  return `${shortChapterTitle(chapter.title)} · ${Math.floor(progress.fraction * 100)}%`;
}
