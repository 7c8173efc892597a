// One edition in, one book out: chapter titles and the paragraphs of each chapter.

import type { Heading } from './chapters';
import { stripEditionMarkers } from './markers';
import { footnoteBody, inlineNotes, isSectionBreak, isTranscriberNote, sectionBreak } from './notes';
import { blockText, splitBlocks, wrapWidth, type Block } from './paragraphs';
import { chapterTitle, headingText } from './titles';
import { footnoteMark, typeset } from './typography';

export interface BookRule {
  readonly chapters: number;
  /** Exactly `chapters` headings, in reading order. */
  headings(lines: readonly string[]): Heading[];
  /** Lines that belong to the book but stand before the first heading (an author's introduction). */
  prologue?(lines: readonly string[], first: Heading): readonly string[];
  /** Lines that are neither heading nor text (part titles between chapters). */
  readonly dropLines?: RegExp;
  /** Headings of closing parts (a conclusion, an epilogue) that stay as a paragraph of the last chapter. */
  readonly partHeadings?: RegExp;
  /** The edition's own capitals are kept in titles. */
  readonly keepCapitals?: boolean;
  /** Edits of single blocks that only this edition needs: the blocks to use instead (none drops it). */
  fixBlock?(block: Block): readonly Block[];
  /** Edits of a chapter's finished paragraphs; `heading` is the chapter's heading as typeset. */
  fixChapter?(paragraphs: string[], heading: string): string[];
}

export interface ImportedBook {
  readonly titles: string[];
  readonly chapters: string[][];
}

const theEnd = /^\s*(?:THE END|FINIS)\.?\s*$/;

function paragraphsOf(lines: readonly string[], rule: BookRule, width: number): string[] {
  const out: string[] = [];
  const notes: string[] = [];
  const blocks = splitBlocks(lines).flatMap((block) => (rule.fixBlock ? rule.fixBlock(block) : [block]));
  for (const block of blocks) {
    if (block.length === 0) continue;
    if (isSectionBreak(block)) {
      if (out.length > 0 && out[out.length - 1] !== sectionBreak) out.push(sectionBreak);
      continue;
    }
    if (block.length === 1 && rule.partHeadings?.test(block[0] ?? '')) {
      out.push(headingText(block[0] ?? ''));
      continue;
    }
    const joined = blockText(block, width);
    if (isTranscriberNote(joined)) continue;
    const note = footnoteBody(joined);
    if (note !== null) {
      notes.push(typeset(note));
      continue;
    }
    const text = typeset(inlineNotes(joined));
    if (text !== '') out.push(text);
  }
  while (out[out.length - 1] === sectionBreak) out.pop();
  return [
    ...out,
    ...markedNotes(
      out,
      notes.filter((n) => n !== ''),
    ),
  ];
}

/**
 * Footnotes follow the chapter's text, each opening with the mark that stands at its place in the
 * text. A note whose place the edition does not mark (a note on the whole chapter) stands as it is.
 */
function markedNotes(paragraphs: readonly string[], notes: readonly string[]): string[] {
  const marks = paragraphs
    .filter((p) => p !== sectionBreak)
    .reduce((n, p) => n + p.split(footnoteMark).length - 1, 0);
  if (marks === 0) return [...notes];
  if (marks > 1 || notes.length !== 1) {
    throw new Error(
      `${marks} footnote marks for ${notes.length} notes in one chapter; give them distinct marks`,
    );
  }
  return notes.map((note) => `${footnoteMark} ${note}`);
}

export function importBook(text: string, rule: BookRule): ImportedBook {
  const lines = stripEditionMarkers(text).split('\n');
  const headings = rule.headings(lines);
  if (headings.length !== rule.chapters) {
    throw new Error(`Found ${headings.length} chapters, expected ${rule.chapters}`);
  }
  const width = wrapWidth(lines);
  const titles: string[] = [];
  const chapters: string[][] = [];
  headings.forEach((h, i) => {
    const next = headings[i + 1];
    let body = lines.slice(h.body, next ? next.line : lines.length);
    if (!next) {
      const end = body.findIndex((line) => theEnd.test(line));
      if (end >= 0) body = body.slice(0, end);
    }
    if (i === 0 && rule.prologue) body = [...rule.prologue(lines, h), '', ...body];
    if (rule.dropLines) body = body.map((line) => (rule.dropLines?.test(line) ? '' : line));
    const heading = headingText(h.heading, rule.keepCapitals);
    let paragraphs = paragraphsOf(body, rule, width);
    if (rule.fixChapter) paragraphs = rule.fixChapter(paragraphs, heading);
    // An empty chapter means a heading was found in the wrong place (most often the contents list).
    if (paragraphs.length === 0) throw new Error(`${chapterTitle(h.label, heading)} is empty`);
    titles.push(chapterTitle(h.label, heading));
    chapters.push(paragraphs);
  });
  return { titles, chapters };
}
