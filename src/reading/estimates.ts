import type { Section } from '../data/books';

// The paragraph look of reader.css: 14 px text at line height 1.55, 10 px padding above and
// below, 8 px between blocks, 14 + 16 + 12 px of side space; Literata averages about 7 px a letter.
const LINE = 14 * 1.55;
const CHAR = 7;
const SIDES = 42 + 16;
const BLOCK = 20 + 8;
const HEADER = 90;

/** A guess at a paragraph's text height, in px, until it has been laid out. */
export function estimateTextHeight(text: string, screenWidth: number): number {
  const perLine = Math.max(10, Math.floor((screenWidth - SIDES) / CHAR));
  return Math.max(1, Math.ceil(text.length / perLine)) * LINE;
}

/** A guess at a whole chapter's height, in px. */
export function estimateChapterHeight(section: Section, screenWidth: number, header: boolean): number {
  let height = header ? HEADER : 8;
  for (const verse of section.verses) height += estimateTextHeight(verse.text, screenWidth) + BLOCK;
  return height;
}
