// The generated files are read by the app and reviewed in diffs: stable order, one chapter a line.

import { storedParagraph, type StoredParagraph } from '../../src/data/books/storedParagraph';
import { TEXT_FILE_BYTES } from '../../src/data/books/textFiles';
import type { ImportedBook } from './book';

/** A book's paragraphs; without `emphasis`, none has italics. */
type BookTexts = Pick<ImportedBook, 'chapters'> & Partial<Pick<ImportedBook, 'emphasis'>>;

/** Each chapter's paragraphs as the text files store them. */
function stored(book: BookTexts): StoredParagraph[][] {
  return book.chapters.map((chapter, c) =>
    chapter.map((text, p) => storedParagraph(text, book.emphasis?.[c]?.[p])),
  );
}

function chaptersText(chapters: readonly (readonly StoredParagraph[])[]): string {
  return '[\n' + chapters.map((c) => JSON.stringify(c)).join(',\n') + '\n]\n';
}

interface Catalogue {
  readonly ids: readonly string[];
  readonly books: ReadonlyMap<string, ImportedBook>;
}

interface ChapterFacts {
  titles: string[];
  paragraphs: number[];
  /** Chapter id (1-based) → the title of the part of the book that chapter opens. */
  parts?: Record<string, string>;
  /** Chapter id (1-based) → the numbers (1-based) of its heading paragraphs (a preface's, an epilogue's). */
  headings?: Record<string, number[]>;
}

export function chaptersJson(catalogue: Catalogue): string {
  const out: Record<string, ChapterFacts> = {};
  for (const id of catalogue.ids) {
    const book = catalogue.books.get(id);
    if (!book) throw new Error(`Book ${id} was not imported`);
    const facts: ChapterFacts = { titles: book.titles, paragraphs: book.chapters.map((c) => c.length) };
    const parts = book.parts.flatMap((part, i) => (part === null ? [] : [[String(i + 1), part] as const]));
    if (parts.length > 0) facts.parts = Object.fromEntries(parts);
    const headings = book.headings.flatMap((at, i) =>
      at.length === 0 ? [] : [[String(i + 1), at.map((n) => n + 1)] as const],
    );
    if (headings.length > 0) facts.headings = Object.fromEntries(headings);
    out[id] = facts;
  }
  return JSON.stringify(out, null, 2) + '\n';
}

export function textsJson(book: BookTexts): string {
  return chaptersText(stored(book));
}

/**
 * A book's texts as its text files: runs of whole chapters, each file as large as it can be within
 * `limit` bytes (a chapter larger than that is a file of its own).
 */
export function textFiles(book: BookTexts, limit = TEXT_FILE_BYTES): string[] {
  const files: StoredParagraph[][][] = [];
  let run: StoredParagraph[][] = [];
  // The file's size as `textsJson` writes it: brackets and line ends, and a comma between chapters.
  let size = 0;
  for (const chapter of stored(book)) {
    const line = Buffer.byteLength(JSON.stringify(chapter), 'utf8');
    if (run.length > 0 && size + 2 + line > limit) {
      files.push(run);
      run = [];
    }
    size = run.length === 0 ? 2 + line + 3 : size + 2 + line;
    run.push(chapter);
  }
  files.push(run);
  return files.map(chaptersText);
}

interface Summary {
  readonly rows: readonly { id: string; chapters: number; paragraphs: number; italics: number }[];
  readonly chapters: number;
  readonly paragraphs: number;
  readonly italics: number;
  readonly shortest: { id: string; length: number; text: string };
  readonly longest: { id: string; length: number; text: string };
}

export function summarise(catalogue: Catalogue): Summary {
  const rows = [];
  let shortest = { id: '', length: Infinity, text: '' };
  let longest = { id: '', length: -1, text: '' };
  for (const id of catalogue.ids) {
    const book = catalogue.books.get(id);
    if (!book) continue;
    rows.push({
      id,
      chapters: book.chapters.length,
      paragraphs: book.chapters.reduce((n, c) => n + c.length, 0),
      italics: book.emphasis.flat().reduce((n, ranges) => n + ranges.length, 0),
    });
    for (const text of book.chapters.flat()) {
      const length = [...text].length;
      if (length < shortest.length) shortest = { id, length, text };
      if (length > longest.length) longest = { id, length, text };
    }
  }
  return {
    rows,
    chapters: rows.reduce((n, r) => n + r.chapters, 0),
    paragraphs: rows.reduce((n, r) => n + r.paragraphs, 0),
    italics: rows.reduce((n, r) => n + r.italics, 0),
    shortest,
    longest,
  };
}

export function formatSummary(s: Summary): string {
  const width = Math.max(...s.rows.map((r) => r.id.length), 5);
  const row = (id: string, ...counts: (number | string)[]): string =>
    [id.padEnd(width), ...counts.map((n, i) => String(n).padStart([8, 10, 7][i] ?? 8))].join('  ');
  const clip = (t: string): string => JSON.stringify(t.length > 60 ? t.slice(0, 57) + '…' : t);
  return [
    row('book', 'chapters', 'paragraphs', 'italics'),
    ...s.rows.map((r) => row(r.id, r.chapters, r.paragraphs, r.italics)),
    row('total', s.chapters, s.paragraphs, s.italics),
    '',
    `shortest paragraph: ${s.shortest.length} characters, ${s.shortest.id}: ${clip(s.shortest.text)}`,
    `longest paragraph: ${s.longest.length} characters, ${s.longest.id}: ${clip(s.longest.text)}`,
  ].join('\n');
}
