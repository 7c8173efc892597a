// npm run import-books [corpus folder]
// Turns the plain-text editions (<book id>.txt) into the app's chapter and paragraph files.

import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { bookTable } from '../src/data/books/bookTable';
import { importBook, type ImportedBook } from './importer/book';
import { bookRules } from './importer/books';
import { corrections } from './importer/corrections';
import { textFileName, textFileOf } from '../src/data/books/textFiles';
import { chaptersJson, formatSummary, summarise, textFiles } from './importer/output';

const corpus = resolve(process.argv[2] ?? '../shared/corpus');
const outDir = resolve('src/data/books/generated');

const books = new Map<string, ImportedBook>();
for (const { id } of bookTable) {
  const rule = bookRules[id];
  if (!rule) throw new Error(`No import rule for ${id}`);
  try {
    books.set(id, importBook(readFileSync(join(corpus, `${id}.txt`), 'utf8'), rule, corrections[id]));
  } catch (error) {
    throw new Error(`${id}: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
}

const catalogue = { ids: bookTable.map((b) => b.id), books };
const textsDir = join(outDir, 'texts');
mkdirSync(textsDir, { recursive: true });
writeFileSync(join(outDir, 'chapters.json'), chaptersJson(catalogue));
// A book may now come in fewer files than before.
for (const name of readdirSync(textsDir)) if (textFileOf(name) !== null) rmSync(join(textsDir, name));
for (const [id, book] of books) {
  textFiles(book).forEach((file, i) => writeFileSync(join(textsDir, textFileName(id, i)), file));
}

console.log(formatSummary(summarise(catalogue)));
