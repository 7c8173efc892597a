// The generated files are read by the app and reviewed in diffs: stable order, one chapter a line.

import type { ImportedBook } from './book';

export interface Catalogue {
  readonly ids: readonly string[];
  readonly books: ReadonlyMap<string, ImportedBook>;
}

export function chaptersJson(catalogue: Catalogue): string {
  const out: Record<string, { titles: string[]; paragraphs: number[] }> = {};
  for (const id of catalogue.ids) {
    const book = catalogue.books.get(id);
    if (!book) throw new Error(`Book ${id} was not imported`);
    out[id] = { titles: book.titles, paragraphs: book.chapters.map((c) => c.length) };
  }
  return JSON.stringify(out, null, 2) + '\n';
}

export function textsJson(book: ImportedBook): string {
  return '[\n' + book.chapters.map((c) => JSON.stringify(c)).join(',\n') + '\n]\n';
}

export interface Summary {
  readonly rows: readonly { id: string; chapters: number; paragraphs: number }[];
  readonly chapters: number;
  readonly paragraphs: number;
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
    shortest,
    longest,
  };
}

export function formatSummary(s: Summary): string {
  const width = Math.max(...s.rows.map((r) => r.id.length), 5);
  const row = (id: string, chapters: number | string, paragraphs: number | string): string =>
    `${id.padEnd(width)}  ${String(chapters).padStart(8)}  ${String(paragraphs).padStart(10)}`;
  const clip = (t: string): string => JSON.stringify(t.length > 60 ? t.slice(0, 57) + '…' : t);
  return [
    row('book', 'chapters', 'paragraphs'),
    ...s.rows.map((r) => row(r.id, r.chapters, r.paragraphs)),
    row('total', s.chapters, s.paragraphs),
    '',
    `shortest paragraph: ${s.shortest.length} characters, ${s.shortest.id}: ${clip(s.shortest.text)}`,
    `longest paragraph: ${s.longest.length} characters, ${s.longest.id}: ${clip(s.longest.text)}`,
  ].join('\n');
}
