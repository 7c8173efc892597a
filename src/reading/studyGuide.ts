import type { Book, Section } from '../data/books';

/**
 * Study guides by book id, then chapter id: a paragraph of plain-language commentary each.
 * None of the built-in books has one yet, so the screen shows none of the guide's entry points.
 */
export const chapterCommentary: Readonly<Record<string, Readonly<Record<string, string>>>> = {};

export function studyGuideFor(book: Book, section: Section): string | null {
  return chapterCommentary[book.id]?.[section.id] ?? null;
}

/** A guide's sentences: cut after . ! or ? and the blanks that follow, empty pieces dropped. */
export function _studyGuideSentences(text: string): string[] {
  return text.split(/(?<=[.!?])\s+/).filter((s) => s.trim() !== '');
}
