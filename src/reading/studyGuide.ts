import type { Book, Section } from '../data/books';
import { chapterCommentary } from '../data/studyGuides';

/** Guides by book id, then by chapter id. */
export type GuideTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** The study guide of a chapter, if the table has one. */
export function studyGuideFor(
  book: Book,
  section: Section,
  table: GuideTable = chapterCommentary,
): string | null {
  return table[book.id]?.[section.id] ?? null;
}
