// Every edition in, the app's chapter and paragraph files out.

import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { bookTable } from '../../src/data/books/bookTable';
import { textFileName, textFileOf } from '../../src/data/books/textFiles';
import { importBook, type ImportedBook } from './book';
import { bookRules } from './books';
import { corrections } from './corrections';
import joins from './lineEndJoins.json';
import { reviewLineEndJoins, stopReviewingLineEndJoins } from './lineEndJoins';
import { chaptersJson, formatSummary, summarise, textFiles } from './output';

/**
 * Imports each book from `<corpus>/<book id>.txt` and writes chapters.json and texts/ under
 * `outDir`. Gives back the summary table. Stops, before writing, when a line-end join is not in the
 * reviewed list or a listed one is no longer made.
 */
export function importAll(corpus: string, outDir: string): string {
  const review = reviewLineEndJoins(joins);
  const books = new Map<string, ImportedBook>();
  try {
    for (const { id } of bookTable) {
      const rule = bookRules[id];
      if (!rule) throw new Error(`No import rule for ${id}`);
      try {
        books.set(id, importBook(readFileSync(join(corpus, `${id}.txt`), 'utf8'), rule, corrections[id]));
      } catch (error) {
        throw new Error(`${id}: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
      }
    }
    const missing = review.unreviewed();
    if (missing.length > 0) {
      const list = missing.map((j) => JSON.stringify(j)).join(',\n');
      throw new Error(`Line-end joins to review and list in lineEndJoins.json:\n${list}`);
    }
    const stale = review.unused();
    if (stale.length > 0) {
      throw new Error(`Listed line-end joins no edition makes: ${stale.map((j) => j.joined).join(', ')}`);
    }
  } finally {
    stopReviewingLineEndJoins();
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
  return formatSummary(summarise(catalogue));
}
