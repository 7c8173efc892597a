import type { Book, Section } from '../data/books';
import { chapterCommentary } from '../data/studyGuides/chapterCommentary';

/** The study guide of a chapter, if the table has one. */
export function studyGuideFor(book: Book, section: Section): string | null {
  return chapterCommentary[book.id]?.[section.id] ?? null;
}

/** A guide's sentences: cut after . ! or ? and the blanks that follow, empty pieces dropped. */
export function _studyGuideSentences(text: string): string[] {
  return text.split(/(?<=[.!?])\s+/).filter((s) => s.trim() !== '');
}
