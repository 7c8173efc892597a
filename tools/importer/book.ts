// One edition in, one book out: chapter titles and the paragraphs of each chapter.

import type { Heading } from './chapters';
import type { Emphasis } from '../../src/data/books/types';
import { applyCorrections, type BookCorrections } from './corrections';
import { shiftEmphasis, typesetEmphasis } from './emphasis';
import { stripEditionMarkers } from './markers';
import { footnoteBody, inlineNotes, isSectionBreak, isTranscriberNote, sectionBreak } from './notes';
import { blockText, splitBlocks, wrapWidth, type Block } from './paragraphs';
import { chapterTitle, headingText } from './titles';
import { footnoteMark } from './typography';

export interface BookRule {
  readonly chapters: number;
  /** Exactly `chapters` headings, in reading order. */
  headings(lines: readonly string[]): Heading[];
  /**
   * Front matter kept at the start of the first chapter, before a break: a dedication, an author's
   * introduction or preface. The lines stand before the first heading.
   */
  prologue?(lines: readonly string[], first: Heading): readonly string[];
  /** Part titles between chapters ("PART ONE--The Old Buccaneer"): the number, then any title. */
  readonly parts?: RegExp;
  /** Headings of front matter and closing parts (a preface, an epilogue) kept as heading paragraphs. */
  readonly partHeadings?: RegExp;
  /** The edition's own capitals are kept in titles. */
  readonly keepCapitals?: boolean;
  /** The edition's headings made consistent (capitals, a closing stop), as typeset. */
  fixTitle?(heading: string): string;
  /** Verse set in lines too long for the measure, which the edition wrapped: a stanza's first line. */
  readonly longVerse?: RegExp;
  /** Edits of single blocks that only this edition needs: the blocks to use instead (none drops it). */
  fixBlock?(block: Block): readonly Block[];
  /** Edits of a chapter's finished paragraphs; `heading` is the chapter's heading as typeset. */
  fixChapter?(paragraphs: Paragraph[], heading: string): Paragraph[];
}

/** A paragraph on its way out; `heading` marks a preface's or an epilogue's heading. */
export interface Paragraph {
  readonly text: string;
  readonly heading?: boolean;
  /** The edition's italics, as [start, end) offsets into `text`. */
  readonly emphasis?: readonly Emphasis[];
}

function paragraph(text: string, emphasis: readonly Emphasis[]): Paragraph {
  return emphasis.length > 0 ? { text, emphasis } : { text };
}

export interface ImportedBook {
  readonly titles: string[];
  readonly chapters: string[][];
  /** For each chapter, each paragraph's italics (none for most). */
  readonly emphasis: (readonly Emphasis[])[][];
  /** For each chapter, the indices of its heading paragraphs. */
  readonly headings: number[][];
  /** For each chapter, the title of the part of the book it opens, or null. */
  readonly parts: (string | null)[];
}

const theEnd = /^\s*(?:THE END|FINIS)\.?\s*$/;

function paragraphsOf(lines: readonly string[], rule: BookRule, width: number): Paragraph[] {
  const out: Paragraph[] = [];
  const notes: Paragraph[] = [];
  // Italics that run on from one paragraph into the next (a letter set in italics).
  let italic = false;
  const last = (): string | undefined => out[out.length - 1]?.text;
  const blocks = splitBlocks(lines).flatMap((block) => (rule.fixBlock ? rule.fixBlock(block) : [block]));
  for (const block of blocks) {
    if (block.length === 0) continue;
    if (isSectionBreak(block)) {
      if (out.length > 0 && last() !== sectionBreak) out.push({ text: sectionBreak });
      continue;
    }
    if (block.length === 1 && rule.partHeadings?.test(block[0] ?? '')) {
      out.push({ text: headingText(block[0] ?? ''), heading: true });
      continue;
    }
    const joined = blockText(block, width, rule.longVerse?.test(block[0] ?? '') ?? false);
    if (isTranscriberNote(joined)) continue;
    const note = footnoteBody(joined);
    if (note !== null) {
      const { text, emphasis, runsOn } = typesetEmphasis(note);
      if (runsOn) throw new Error(`Unpaired emphasis mark in the note: ${text.slice(0, 60)}`);
      if (text !== '') notes.push(paragraph(text, emphasis));
      continue;
    }
    const { text, emphasis, runsOn } = typesetEmphasis(inlineNotes(joined), italic);
    italic = runsOn;
    if (text !== '') out.push(paragraph(text, emphasis));
  }
  if (italic) throw new Error(`Italics left open at: ${last()?.slice(0, 60) ?? ''}`);
  while (last() === sectionBreak) out.pop();
  return [
    ...out,
    ...markedNotes(
      out.map((p) => p.text),
      notes,
    ),
  ];
}

/** The part titles, by the index of the chapter each part opens with. */
function partsOf(lines: readonly string[], headings: readonly Heading[], pattern: RegExp | undefined) {
  const parts: (string | null)[] = headings.map(() => null);
  if (pattern === undefined) return parts;
  lines.forEach((line, at) => {
    const m = pattern.exec(line);
    if (!m) return;
    const chapter = headings.findIndex((h) => h.line > at);
    // A part line after the last chapter, or a second one before the same chapter, is no part title.
    if (chapter < 0 || parts[chapter] !== null) throw new Error(`Part title out of place: ${line}`);
    parts[chapter] = chapterTitle(
      headingText(`PART ${m[1] ?? ''}`.toUpperCase()),
      m[2] ? headingText(m[2]) : '',
    );
  });
  return parts;
}

/**
 * Footnotes follow the chapter's text, each opening with the mark that stands at its place in the
 * text. A note whose place the edition does not mark (a note on the whole chapter) stands as it is.
 */
function markedNotes(paragraphs: readonly string[], notes: readonly Paragraph[]): Paragraph[] {
  const marks = paragraphs
    .filter((p) => p !== sectionBreak)
    .reduce((n, p) => n + p.split(footnoteMark).length - 1, 0);
  if (marks === 0) return [...notes];
  if (marks > 1 || notes.length !== 1) {
    throw new Error(
      `${marks} footnote marks for ${notes.length} notes in one chapter; give them distinct marks`,
    );
  }
  return notes.map(({ text, emphasis = [] }) => {
    const marked = `${footnoteMark} ${text}`;
    return paragraph(marked, shiftEmphasis(emphasis, marked.length - text.length, marked.length));
  });
}

export function importBook(text: string, rule: BookRule, corrections: BookCorrections = {}): ImportedBook {
  const lines = stripEditionMarkers(text).split('\n');
  const headings = rule.headings(lines);
  if (headings.length !== rule.chapters) {
    throw new Error(`Found ${headings.length} chapters, expected ${rule.chapters}`);
  }
  const width = wrapWidth(lines);
  const parts = partsOf(lines, headings, rule.parts);
  const titles: string[] = [];
  const chapters: Paragraph[][] = [];
  headings.forEach((h, i) => {
    const next = headings[i + 1];
    let body = lines.slice(h.body, next ? next.line : lines.length);
    if (!next) {
      const end = body.findIndex((line) => theEnd.test(line));
      if (end >= 0) body = body.slice(0, end);
    }
    if (rule.parts) body = body.map((line) => (rule.parts?.test(line) ? '' : line));
    let heading = headingText(h.heading, rule.keepCapitals);
    if (rule.fixTitle) heading = rule.fixTitle(heading);
    let paragraphs = paragraphsOf(body, rule, width);
    if (rule.fixChapter) paragraphs = rule.fixChapter(paragraphs, heading);
    // An empty chapter means a heading was found in the wrong place (most often the contents list).
    if (paragraphs.length === 0) throw new Error(`${chapterTitle(h.label, heading)} is empty`);
    if (i === 0 && rule.prologue) {
      const front = paragraphsOf(rule.prologue(lines, h), rule, width);
      if (front.length > 0) paragraphs = [...front, { text: sectionBreak }, ...paragraphs];
    }
    titles.push(chapterTitle(h.label, heading));
    chapters.push(paragraphs);
  });
  const mended = applyCorrections({ titles, chapters }, corrections);
  return {
    titles: mended.titles,
    chapters: mended.chapters.map((c) => c.map((p) => p.text)),
    emphasis: mended.chapters.map((c) => c.map((p) => p.emphasis ?? [])),
    headings: mended.chapters.map((c) => c.flatMap((p, at) => (p.heading ? [at] : []))),
    parts,
  };
}
