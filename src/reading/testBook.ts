import type { Book, Section, Verse } from '../data/books';

/** A small book for tests: each entry is a chapter's title and its paragraphs. */
export function makeBook(
  chapters: readonly (readonly [string, readonly string[]])[],
  title = 'Test Book',
): Book {
  const sections: Section[] = chapters.map(([chapterTitle, texts], i) => ({
    id: String(i + 1),
    title: chapterTitle,
    kind: 'chapter',
    verseCount: texts.length,
    verses: texts.map((text, n): Verse => ({ number: n + 1, kind: 'narrative', text })),
  }));
  return { id: 'test-book', title, author: 'A. Writer', number: 1, description: '', tags: [], sections };
}
