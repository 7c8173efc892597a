import type { Book } from '../data/books';
import type { ReaderProgress } from '../profiles';

/** The chapter to offer to continue at: only a saved place past the first chapter that still exists. */
export function continueSection(book: Book, progress: ReaderProgress | null): number | null {
  if (progress === null) return null;
  const section = progress.section;
  return section > 0 && section < book.sections.length ? section : null;
}

/** "1 chapter", "46 chapters". */
export function chapterCountLine(count: number): string {
  return count === 1 ? '1 chapter' : count + ' chapters';
}
