import type { Book } from '../data/books';
import type { ReaderProgress } from '../profiles';

/** A place in a book: a chapter and the paragraph at the top of the screen (0 is the chapter's top). */
export interface Place {
  readonly section: number;
  readonly paragraph: number;
}

/** Where a visit opens, and, for a search hit, the words to mark there. */
export interface Opening extends Place {
  readonly highlight?: string;
}

/** The saved place, kept inside the book as it is now; null when there is none. */
export function savedPlace(book: Book, progress: ReaderProgress | null): Place | null {
  if (progress === null) return null;
  const chapter = book.sections[progress.section];
  if (chapter === undefined) return null;
  const last = Math.max(0, chapter.verseCount - 1);
  return { section: progress.section, paragraph: Math.min(progress.paragraph, last) };
}

/**
 * Where the reader opens: a chapter opens at the saved paragraph when the saved place is in it,
 * otherwise at its top; the whole book opens at the saved place, or at its top when there is none.
 */
export function openingPlace(book: Book, startSection: number | undefined, saved: Place | null): Place {
  if (startSection === undefined) return saved ?? { section: 0, paragraph: 0 };
  return saved?.section === startSection ? saved : { section: startSection, paragraph: 0 };
}

/** How far through the book a place is, 0 to 1, counted in paragraphs. */
export function bookFraction(book: Book, place: Place): number {
  let before = 0;
  let total = 0;
  book.sections.forEach((section, i) => {
    if (i < place.section) before += section.verseCount;
    total += section.verseCount;
  });
  return total === 0 ? 0 : Math.min(1, (before + place.paragraph) / total);
}

/** The chapter's short name: "Chapter VI" of "Chapter VI - The Title", or the whole title. */
export function shortChapterTitle(title: string): string {
  const cut = title.indexOf(' - ');
  return cut > 0 ? title.slice(0, cut) : title;
}
