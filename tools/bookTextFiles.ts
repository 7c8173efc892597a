// A book's generated text files read from disk, for the tools, tests and benchmarks.
import { existsSync, readFileSync } from 'node:fs';
import { storedText, type StoredParagraph } from '../src/data/books/storedParagraph';
import { textFileName } from '../src/data/books/textFiles';

const TEXTS = new URL('../src/data/books/generated/texts/', import.meta.url);

/** Each of the book's text files as bytes, in reading order. */
export function readBookTextFiles(bookId: string): ArrayBuffer[] {
  const files: ArrayBuffer[] = [];
  for (let i = 0; existsSync(new URL(textFileName(bookId, i), TEXTS)); i++) {
    const bytes = readFileSync(new URL(textFileName(bookId, i), TEXTS));
    files.push(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
  }
  if (files.length === 0) throw new Error(`No text file for ${bookId}`);
  return files;
}

/** The book's chapters of paragraphs as the files store them (a text, or a text and its italics). */
export function readStoredChapters(bookId: string): StoredParagraph[][] {
  return readBookTextFiles(bookId).flatMap(
    (bytes) => JSON.parse(new TextDecoder().decode(bytes)) as StoredParagraph[][],
  );
}

/** The book's chapters of paragraph texts, from all its text files. */
export function readBookChapters(bookId: string): string[][] {
  return readStoredChapters(bookId).map((chapter) => chapter.map((p) => storedText(p) ?? ''));
}
