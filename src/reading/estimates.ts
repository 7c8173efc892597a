import type { Section } from '../data/books';

/** The paragraphs' type: font size in px and line height (a multiple of it). */
export interface TypeSize {
  readonly fontPx: number;
  readonly lineHeight: number;
}

// The paragraph look of reader.css: 10 px padding above and below, 8 px between blocks,
// 14 + 16 + 12 px of side space; Literata averages about half its size a letter.
const SIDES = 42 + 16;
const BLOCK = 20 + 8;
const HEADER = 90;
/** The text column's widest measure, in ems of the reading type (reader.css). */
const MEASURE_EM = 34;

/** The reading type as the page has it now. */
export function currentTypeSize(root: HTMLElement = document.documentElement): TypeSize {
  const style = getComputedStyle(root);
  const rootPx = parseFloat(style.fontSize) || 16;
  const size = style.getPropertyValue('--pw-reading-size').trim();
  const rem = size.endsWith('rem') ? parseFloat(size) : NaN;
  const line = parseFloat(style.getPropertyValue('--pw-reading-line'));
  return {
    fontPx: rootPx * (Number.isFinite(rem) ? rem : 1),
    lineHeight: Number.isFinite(line) ? line : 1.6,
  };
}

/** A guess at a paragraph's text height, in px, until it has been laid out. */
export function estimateTextHeight(text: string, screenWidth: number, type: TypeSize): number {
  const measure = Math.min(screenWidth, type.fontPx * MEASURE_EM + SIDES);
  const perLine = Math.max(10, Math.floor((measure - SIDES) / (type.fontPx * 0.5)));
  let lines = 0;
  for (const line of text.split('\n')) lines += Math.max(1, Math.ceil(line.length / perLine));
  return lines * type.fontPx * type.lineHeight;
}

/** A guess at the height of a chapter's paragraphs from `from` on, with the space between them. */
export function estimateVersesHeight(
  verses: readonly { text: string }[],
  from: number,
  screenWidth: number,
  type: TypeSize,
): number {
  let height = 0;
  for (let i = from; i < verses.length; i++)
    height += estimateTextHeight(verses[i]!.text, screenWidth, type) + BLOCK;
  return height;
}

/** A guess at a whole chapter's height, in px. */
export function estimateChapterHeight(
  section: Section,
  screenWidth: number,
  header: boolean,
  type: TypeSize,
): number {
  return (header ? HEADER : 8) + estimateVersesHeight(section.verses, 0, screenWidth, type);
}
