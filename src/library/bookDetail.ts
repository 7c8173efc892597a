import type { Book } from '../data/books';
import type { ReaderProgress } from '../profiles';

/** The chapter to offer to continue at: a saved place past the book's very top, in a chapter that still exists. */
export function continueSection(book: Book, progress: ReaderProgress | null): number | null {
  if (progress === null) return null;
  const { section, paragraph } = progress;
  return (section > 0 || paragraph > 0) && section < book.sections.length ? section : null;
}

/** "1 chapter", "46 chapters". */
export function chapterCountLine(count: number): string {
  return count === 1 ? '1 chapter' : count + ' chapters';
}
